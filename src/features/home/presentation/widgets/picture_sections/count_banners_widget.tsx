/*
 * Shows a section's banners in a carousel that takes one of two shapes, chosen by the section's
 * isSlider flag. One has a fixed height and shrinks the banners beside the current one; the other
 * sits on a coloured band and takes its height from the first picture. Both give HomeCarousel a
 * renderItem that builds the same banner item, so taps and labels work alike in either. Auto-play
 * needs both the section's flag and at least two banners.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';

import type { CountBannersEntity, FiveBannerItemEntity } from '../../../domain/entities/home_banner_sections';
import { HomeCarousel } from './home_carousel';
import { HomeSectionColors } from './home_section_colors';
import { homeImage, openTargetOfUrl, pictureLabel, sectionInterval, usePictureRatio } from './section_support';

/**
 * The two shares are fractions of the window width, while enlarge is how much a neighbour loses:
 * at 0.15 it is drawn at 0.85 of its size.
 */
const CountLayout = {
  sliderHeight: 132,
  sliderShare: 0.85,
  enlarge: 0.15,
  eightShare: 0.57,
  bandInset: 16,
  itemGap: 4,
  corner: 8,
  pageMs: 800,
} as const;

/** A banner's tap: the link kind from its address, with its id and address. */
export function openCountBanner(item: FiveBannerItemEntity): void {
  openTargetOfUrl(item.url, item.id);
}

/**
 * The gap is taken from inside the width on both sides, so the item still fills the step the
 * carousel moves by: 228 wide with a gap of 4 leaves a picture of 220.
 */
function CountBannerItem({
  item,
  width,
  height,
  label,
  gap = 0,
}: {
  item: FiveBannerItemEntity;
  width: number;
  height: number;
  label: string;
  gap?: number;
}) {
  return (
    <Pressable
      testID="count-banner"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openCountBanner(item)}
      style={{ width, height, paddingHorizontal: gap }}
    >
      <CustomNetworkImage
        url={homeImage(item.imageAr, item.imageEn)}
        width={width - 2 * gap}
        height={height}
        fit="cover"
        borderRadius={CountLayout.corner}
      />
    </Pressable>
  );
}

function BannersSliderWidget({ section }: { section: CountBannersEntity }) {
  const { width } = useWindowDimensions();
  const items = section.items;
  return (
    <View testID="home-banners-slider">
      <HomeCarousel
        testID="home-banners-slider-carousel"
        count={items.length}
        width={width}
        height={CountLayout.sliderHeight}
        itemFraction={CountLayout.sliderShare}
        enlargeFactor={CountLayout.enlarge}
        autoPlay={section.autoplay && items.length >= 2}
        interval={sectionInterval(section.duration)}
        transitionMs={CountLayout.pageMs}
        renderItem={(index, itemWidth) => (
          <CountBannerItem
            item={items[index]}
            width={itemWidth}
            height={CountLayout.sliderHeight}
            label={pictureLabel(index, items.length)}
          />
        )}
      />
    </View>
  );
}

function EightBannersWidget({ section }: { section: CountBannersEntity }) {
  const { width } = useWindowDimensions();
  const items = section.items;
  const first = items[0];
  const firstAddress = first === undefined ? undefined : homeImage(first.imageAr, first.imageEn);
  // The hook has to run on every render, so a missing first item is passed on as undefined instead
  // of returning earlier. With a window 400 wide and a ratio of 2, items are 228 wide and 114
  // high.
  const ratio = usePictureRatio(firstAddress);
  // Without a ratio there is no height to divide out, so the whole band stays away, padding
  // included.
  if (ratio === undefined) return null;
  // Every item keeps the first picture's proportions.
  const height = (width * CountLayout.eightShare) / ratio;
  return (
    <View testID="home-eight-banners" style={styles.band}>
      <HomeCarousel
        testID="home-eight-banners-carousel"
        count={items.length}
        width={width}
        height={height}
        itemFraction={CountLayout.eightShare}
        autoPlay={section.autoplay && items.length >= 2}
        interval={sectionInterval(section.duration)}
        transitionMs={CountLayout.pageMs}
        renderItem={(index, itemWidth) => (
          <CountBannerItem
            item={items[index]}
            width={itemWidth}
            height={height}
            gap={CountLayout.itemGap}
            label={pictureLabel(index, items.length)}
          />
        )}
      />
    </View>
  );
}

/** The "banners-slider" and "eight-banners" sections. */
export function CountBannersWidget({ entity: section }: { entity: CountBannersEntity }) {
  // Stopping here keeps the carousels and their hooks from mounting for an empty list.
  if (section.items.length === 0) return null;
  return section.isSlider ? <BannersSliderWidget section={section} /> : <EightBannersWidget section={section} />;
}

const styles = StyleSheet.create({
  band: { paddingVertical: CountLayout.bandInset, backgroundColor: HomeSectionColors.eightBannersBand },
});
