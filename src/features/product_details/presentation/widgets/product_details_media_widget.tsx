import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { CustomVideoPlayer } from '@core/common_widgets/custom_video_player';
import { ProductStaticLabelsWidget } from '@core/common_widgets/product_card/product_static_labels_widget';
import { useSwipeEnd } from '@core/common_widgets/swipe_end';
import { whenIdle } from '@core/helpers/idle_time';
import { productImageAddress } from '@core/helpers/product_image';
import { AppPalette, AppRadii, AppSpacing } from '@core/theme';
import { isArabic } from '@core/theme/current_language';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsBloc, UpdateSelectedImageEvent } from '../bloc/product_details_bloc';
import { uniqueHeroTag } from './hero_tag';
import { PreviewImagesWidget } from './preview_images_widget';
import { ProductDetailsButtonsColumn } from './product_details_buttons_column';

export enum MediaType {
  image = 'image',
  video = 'video',
}

/** One page of the gallery: its kind, its address and its place in the gallery. */
export interface MediaItem {
  readonly type: MediaType;
  readonly url: string;
  readonly position: number;
}

/** At most this many dots are drawn under the gallery. */
export const maxMediaDots = 10;

/** Images and videos taken in turn, image first, until the shorter list runs out. */
export function buildMedia(images: readonly string[], videos: readonly string[]): MediaItem[] {
  const media: MediaItem[] = [];
  const count = Math.max(images.length, videos.length);
  for (let i = 0; i < count; i++) {
    if (i < images.length) media.push({ type: MediaType.image, url: images[i], position: media.length });
    if (i < videos.length) media.push({ type: MediaType.video, url: videos[i], position: media.length });
  }
  return media;
}

/** The index of an image among the product's images (not its place in the gallery). */
export function imageIndexOf(media: readonly MediaItem[], position: number): number {
  return media.slice(0, position).filter((item) => item.type === MediaType.image).length;
}

function openPreview(index: number, images: readonly string[]) {
  void showAppBottomSheet(() => <PreviewImagesWidget images={images} index={index} />);
}

export interface ProductDetailsMediaWidgetProps {
  product: ProductDetailsEntity;
  heroTag: string;
}

/**
 * The square top of the product page: the badges, the swipeable gallery of images and videos with
 * its dots, and the favourite, compare and share buttons. The page shown is the state's
 * `selectedMediaIndex`.
 */
export function ProductDetailsMediaWidget({ product, heroTag }: ProductDetailsMediaWidgetProps): React.JSX.Element {
  const bloc = useBloc(ProductDetailsBloc);
  const index = useBlocSelector(bloc, (state) => state.selectedMediaIndex);
  // Until the square is laid out, the window's width: the page spans it, so the gallery draws in
  // the page's first frame and its layout changes nothing.
  const windowWidth = useWindowDimensions().width;
  const [laidOut, setWidth] = useState(0);
  const width = laidOut > 0 ? laidOut : windowWidth;
  const images = useMemo(() => product.images.map(productImageAddress), [product.images]);
  const media = buildMedia(images, product.videoLinks);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const select = useCallback((position: number) => bloc.add(new UpdateSelectedImageEvent(position)), [bloc]);

  return (
    <View style={styles.square} onLayout={onLayout} testID="pdp-media">
      <View style={styles.column}>
        <ProductStaticLabelsWidget product={product} />
        <View style={styles.fill}>
          {width > 0 ? (
            <MediaCarousel
              media={media}
              images={images}
              width={width}
              index={index}
              heroTag={heroTag}
              onSwiped={(position) => {
                if (position !== index) select(position);
              }}
            />
          ) : null}
        </View>
      </View>
      <MediaDots count={media.length} index={index} onTap={select} />
      <View style={styles.actions}>
        <ProductDetailsButtonsColumn product={product} />
      </View>
    </View>
  );
}

interface MediaCarouselProps {
  media: readonly MediaItem[];
  images: readonly string[];
  width: number;
  /** The page in force (the state's index). */
  index: number;
  heroTag: string;
  /** A swipe of the shopper came to rest on the page at this gallery position. */
  onSwiped: (position: number) => void;
}

/**
 * The gallery pages in one paged strip, wrapping from the last page to the first. The strip always
 * scrolls left to right (scroll offsets of a right-to-left strip differ between platforms); in Arabic
 * its pages stand in reverse, so it reads from the right and a swipe to the right shows the next page.
 */
function MediaCarousel({ media, images, width, index, heroTag, onSwiped }: MediaCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const rtl = isArabic();
  const count = media.length;
  const swipeable = count >= 2;
  // The copy of the first page after the last one makes the wrap-round.
  const pages: { item: MediaItem; copy: boolean }[] = media.map((item) => ({ item, copy: false }));
  if (swipeable) pages.push({ item: media[0], copy: true });
  const shown = rtl ? [...pages].reverse() : pages;
  const last = pages.length - 1;
  const offsetOf = useCallback((page: number) => (rtl ? last - page : page) * width, [rtl, last, width]);
  // The page in force draws at once; the others (a picture each) once the browser is idle or the
  // shopper touches or scrolls the strip, their places kept meanwhile so the strip's offsets stand.
  const [allPages, setAllPages] = useState(false);
  const drawAllPages = useCallback(() => setAllPages(true), []);
  useEffect(() => {
    if (allPages) return undefined;
    let live = true;
    whenIdle(() => {
      if (live) startTransition(drawAllPages);
    });
    return () => {
      live = false;
    };
  }, [allPages, drawAllPages]);
  const inForce = Math.min(index, count - 1);

  // Follows the state's index (after a dot tap, a new choice of options, or at the start).
  const [tagOf] = useState(() => new Map<number, string>());
  const ready = useRef(false);
  useEffect(() => {
    const view = scroller.current;
    if (view === null) return undefined;
    const animated = ready.current;
    ready.current = true;
    const frame = requestAnimationFrame(() => scroller.current?.scrollTo({ x: offsetOf(Math.min(index, count - 1)), animated }));
    return () => cancelAnimationFrame(frame);
  }, [index, count, offsetOf]);

  const swipeEnd = useSwipeEnd((offset) => {
    const visual = Math.round(offset / width);
    const page = rtl ? last - visual : visual;
    if (page < 0 || page > last) return;
    if (swipeable && page === last) {
      // On the copy of the first page: back to the real one, unseen.
      scroller.current?.scrollTo({ x: offsetOf(0), animated: false });
      onSwiped(0);
      return;
    }
    onSwiped(page);
  });

  if (count === 0) return <View style={{ width, height: width }} testID="pdp-media-empty" />;

  const tag = (position: number) => {
    if (position === 0) return heroTag;
    let value = tagOf.get(position);
    if (value === undefined) {
      value = uniqueHeroTag();
      tagOf.set(position, value);
    }
    return value;
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      scrollEnabled={swipeable}
      showsHorizontalScrollIndicator={false}
      {...swipeEnd}
      onTouchStart={drawAllPages}
      onScroll={(event) => {
        drawAllPages();
        swipeEnd.onScroll(event);
      }}
      style={styles.strip}
      testID="pdp-media-carousel"
    >
      {shown.map(({ item, copy }) => (
        <View
          key={`${copy ? 'copy' : 'page'}:${item.position}`}
          style={{ width, height: width }}
          testID={copy ? 'pdp-media-copy' : `pdp-media-page-${item.position}`}
          accessibilityElementsHidden={copy}
        >
          {!allPages && (copy || item.position !== inForce) ? null : item.type === MediaType.video ? (
            <View testID={`pdp-media-video-${item.position}`} style={styles.fill}>
              <CustomVideoPlayer url={item.url} />
            </View>
          ) : (
            <Pressable
              testID={`pdp-media-image-${item.position}`}
              onPress={() => openPreview(imageIndexOf(media, item.position), images)}
              style={styles.fill}
              nativeID={copy ? undefined : tag(item.position)}
            >
              <CustomNetworkImage url={item.url} width={width} height={width} fit="contain" />
            </Pressable>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The page dots: none for fewer than two pages, else at most ten, the page in force drawn wide. They
 * are a picture of where the gallery stands, taken out of the accessibility tree (too small to be a
 * control there; the gallery itself is swiped); a tap on one still moves the gallery.
 */
export function MediaDots({ count, index, onTap }: { count: number; index: number; onTap: (position: number) => void }) {
  if (count < 2) return null;
  const dots = Math.min(count, maxMediaDots);
  return (
    <View style={styles.dots} testID="pdp-media-dots" aria-hidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: dots }, (_, position) => {
        const active = position === index;
        return (
          <Pressable
            key={position}
            onPress={() => onTap(position)}
            testID={active ? 'pdp-media-dot-active' : 'pdp-media-dot'}
            focusable={false}
            style={styles.dotHit}
          >
            <View style={[styles.dot, active ? styles.dotActive : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: AppPalette.white },
  column: { flex: 1 },
  fill: { flex: 1 },
  strip: { flexGrow: 0, direction: 'ltr' },
  actions: { position: 'absolute', top: AppSpacing.sm, end: AppSpacing.sm },
  dots: { position: 'absolute', bottom: AppSpacing.sm, start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
  dotHit: { paddingHorizontal: AppSpacing.xxs, paddingVertical: AppSpacing.sm },
  dot: { width: 8, height: 8, borderRadius: AppRadii.round, backgroundColor: AppPalette.divider },
  dotActive: { width: 20, backgroundColor: AppPalette.primary },
});
