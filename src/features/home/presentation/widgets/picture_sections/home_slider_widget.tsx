import React, { useEffect, useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Image } from 'expo-image';

import { AppImages } from '@core/app_constants/app_images';
import { imageSource } from '@core/app_constants/asset_sources';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';

import type { HomeSlidersEntity, SliderItemEntity } from '../../../domain/entities/home_banner_sections';
import { CarouselDots } from './carousel_dots';
import { HomeCarousel } from './home_carousel';
import { HomeSectionColors } from './home_section_colors';
import {
  defaultPictureRatio,
  homeImage,
  isPictureAddress,
  openTarget,
  pictureLabel,
  pictureRatio,
  sectionInterval,
} from './section_support';
import { SliderHeight } from './slider_height';

/** Side inset of the carousel, corner radius of a slide, and the moves of the slider (ms). */
const SliderLayout = { inset: 12, corner: 16, pageMs: 800, dotsBottom: 10 } as const;

/** The shared video player; its library is loaded only once a slide is a video. */
function VideoSlidePlayer({ url }: { url: string }) {
  type PlayerModule = typeof import('@core/common_widgets/custom_video_player');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { CustomVideoPlayer } = require('@core/common_widgets/custom_video_player') as PlayerModule;
  return <CustomVideoPlayer url={url} autoPlay />;
}

/** True for an address of an animated ".gif" picture (case and any query aside). */
export function isGifAddress(address: string): boolean {
  return address.split('?', 1)[0].toLowerCase().endsWith('.gif');
}

/**
 * The proportions of each slide, all asked at once: 16/9 for a video; for a picture those of its own
 * picture (16/9 for no address, a picture of no height or one that cannot be read).
 */
export function slideRatios(slides: readonly SliderItemEntity[]): Promise<number[]> {
  return Promise.all(
    slides.map((slide) => (slide.isVideo ? Promise.resolve(defaultPictureRatio) : pictureRatio(homeImage(slide.imageAr, slide.imageEn)))),
  );
}

function GifPicture({ address, width, height }: { address: string; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  const placeholder = (
    <RNImage testID="network-image-placeholder" source={imageSource(AppImages.placeholder)} style={{ width, height }} resizeMode="cover" />
  );
  if (!isPictureAddress(address)) return placeholder;
  return (
    <View style={{ width, height }}>
      <Image
        testID="slider-gif"
        source={{ uri: address }}
        // Drawn inside a control that names it.
        accessibilityLabel=""
        style={{ width, height }}
        contentFit="cover"
        autoplay
        cachePolicy="disk"
        onLoad={() => setLoaded(true)}
      />
      {!loaded ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AppShimmer>{placeholder}</AppShimmer>
        </View>
      ) : null}
    </View>
  );
}

/** One slide: the shared video player, a looping animated picture or the network picture; pictures open their target. */
function HomeBigBannerItem({ slide, width, height, label }: { slide: SliderItemEntity; width: number; height: number; label: string }) {
  if (slide.isVideo) {
    return (
      <View testID="slider-video" style={[styles.slide, { width, height }]}>
        <VideoSlidePlayer url={slide.video} />
      </View>
    );
  }
  const address = homeImage(slide.imageAr, slide.imageEn);
  return (
    <Pressable
      testID="slider-slide"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openTarget(slide.navigationType, { id: slide.id, url: slide.url })}
      style={[styles.slide, { width, height }]}
    >
      {isGifAddress(address) ? (
        <GifPicture address={address} width={width} height={height} />
      ) : (
        <CustomNetworkImage url={address} width={width} height={height} fit="cover" />
      )}
    </Pressable>
  );
}

function HomeSliderCarousel({ section, ratios }: { section: HomeSlidersEntity; ratios: readonly number[] | undefined }) {
  const slides = section.items;
  const { width: screenWidth } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Until the sizes arrive every slide counts as 16/9.
  const height = SliderHeight.of(screenWidth, ratios?.[current] ?? defaultPictureRatio);
  const animatedHeight = SliderHeight.useAnimated(height);
  const slideWidth = screenWidth - 2 * SliderLayout.inset;
  const onVideo = slides[current]?.isVideo ?? false;
  const several = slides.length >= 2;
  return (
    <View testID="home-slider" style={styles.inset}>
      <HomeCarousel
        testID="home-slider-carousel"
        count={slides.length}
        width={slideWidth}
        height={animatedHeight}
        autoPlay={section.autoplay && several && !onVideo}
        interval={sectionInterval(section.duration)}
        transitionMs={SliderLayout.pageMs}
        swipeEnabled={several}
        onPageChanged={setCurrent}
        renderItem={(index) => (
          <HomeBigBannerItem slide={slides[index]} width={slideWidth} height={height} label={pictureLabel(index, slides.length)} />
        )}
      />
      {several ? (
        <View style={styles.dots} pointerEvents="none">
          <CarouselDots
            testID="home-slider-dot"
            count={slides.length}
            current={current}
            dotHeight={8}
            dotWidth={8}
            currentWidth={20}
            color={HomeSectionColors.sliderDot}
            otherColor={HomeSectionColors.sliderDotOther}
            animateMs={300}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The "main-slider" section: a carousel of pictures and videos as high as its current slide's
 * proportions ask, with dots and auto-play. Every slide's size is asked for at once, once per list of
 * slides; a new list starts again at its first slide.
 */
export function HomeSliderWidget({ entity: section }: { entity: HomeSlidersEntity }) {
  const slides = section.items;
  const listKey = slides.map((slide) => `${slide.imageAr}|${slide.imageEn}|${slide.video}|${slide.isVideo}`).join('\n');
  const [ratios, setRatios] = useState<{ key: string; values: number[] } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    if (slides.length === 0) return undefined;
    void slideRatios(slides).then((values) => {
      if (live) setRatios({ key: listKey, values });
    });
    return () => {
      live = false;
    };
    // Asked again only for a new list of slides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey]);

  if (slides.length === 0) return null;
  return <HomeSliderCarousel key={listKey} section={section} ratios={ratios?.key === listKey ? ratios.values : undefined} />;
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: SliderLayout.inset },
  slide: { borderRadius: SliderLayout.corner, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: SliderLayout.dotsBottom, start: 0, end: 0 },
});
