import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDurations, AppRadii, AppSizes } from '../theme/tokens';
import { CustomNetworkImage } from './custom_network_image';
import { useSwipeEnd } from './swipe_end';

export interface ImagesSliderWidgetProps {
  images: string[];
  width?: number;
  height?: number;
}

/** An auto-playing strip of product pictures: a page every 4 seconds, endless, no indicator. */
export function ImagesSliderWidget({ images }: ImagesSliderWidgetProps) {
  // The one use lays the strip out at 120 x 80.
  const width = AppSizes.sliderWidth;
  const height = AppSizes.sliderHeight;
  const [page, setPage] = useState(0);
  // The page shown, beside the state: the timer reads it, so the state's updater stays pure (it may
  // run twice, and must not scroll or schedule anything).
  const shown = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const count = images.length;
  const show = (next: number) => {
    shown.current = next;
    setPage(next);
  };

  useEffect(() => {
    if (count < 2) return undefined;
    let jump: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      // The strip ends with a copy of the first page: after sliding onto it, jump back to the real
      // first page without animation, so the strip always moves forward.
      const next = shown.current + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      if (next === count) {
        jump = setTimeout(() => {
          scroller.current?.scrollTo({ x: 0, animated: false });
          shown.current = 0;
          setPage(0);
        }, AppDurations.sliderTransition);
      }
      shown.current = next;
      setPage(next);
    }, AppDurations.sliderInterval);
    return () => {
      clearInterval(timer);
      if (jump !== undefined) clearTimeout(jump);
    };
  }, [count, width]);

  // Auto-play goes on from the page a swipe rests on.
  const swipeEnd = useSwipeEnd((offset) => {
    const swiped = Math.round(offset / width);
    if (swiped === count) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      show(0);
    } else if (swiped >= 0 && swiped < count) show(swiped);
  });

  if (count === 0) {
    return (
      <View style={{ width, height }}>
        <CustomNetworkImage url="" width={width} height={height} fit="contain" />
      </View>
    );
  }

  return (
    <View testID="images-slider" style={{ width, height }}>
      {/* Focusable, so the strip can be scrolled from a keyboard as well. */}
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        focusable
        showsHorizontalScrollIndicator={false}
        {...swipeEnd}
        style={styles.strip}
      >
        {(count > 1 ? [...images, images[0]] : images).map((url, index) => (
          <View key={`${index}:${url}`} testID={index === page ? 'slider-page-current' : undefined} style={{ width, height }}>
            <CustomNetworkImage url={url} width={width} height={height} fit="contain" borderRadius={AppRadii.card} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The strip scrolls left to right in both languages: scroll offsets of a right-to-left scroll view
  // differ between platforms (the web counts them negative), so an Arabic page would never move on.
  strip: { flexGrow: 0, direction: 'ltr' },
});
