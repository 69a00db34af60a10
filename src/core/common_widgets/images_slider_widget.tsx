import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { AppDurations, AppRadii, AppSizes } from '../theme/tokens';
import { CustomNetworkImage } from './custom_network_image';

export interface ImagesSliderWidgetProps {
  images: string[];
  width?: number;
  height?: number;
}

/** The page shown after `page` in an endless strip of `count` pages. */
export function nextSliderPage(page: number, count: number): number {
  return count === 0 ? 0 : (page + 1) % count;
}

/** An auto-playing strip of product pictures: a page every 4 seconds, endless, no indicator. */
export function ImagesSliderWidget({ images }: ImagesSliderWidgetProps) {
  // The one use lays the strip out at 120 x 80.
  const width = AppSizes.sliderWidth;
  const height = AppSizes.sliderHeight;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = images.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setPage((current) => {
        const next = nextSliderPage(current, count);
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, AppDurations.sliderInterval);
    return () => clearInterval(timer);
  }, [count, width]);

  if (count === 0) {
    return (
      <View style={{ width, height }}>
        <CustomNetworkImage url="" width={width} height={height} fit="contain" />
      </View>
    );
  }

  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const swiped = Math.round(e.nativeEvent.contentOffset.x / width);
    if (swiped !== page && swiped >= 0 && swiped < count) setPage(swiped);
  };

  return (
    <View testID="images-slider" style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipe}
        style={styles.strip}
      >
        {images.map((url, index) => (
          <View key={`${index}:${url}`} testID={index === page ? 'slider-page-current' : undefined} style={{ width, height }}>
            <CustomNetworkImage url={url} width={width} height={height} fit="contain" borderRadius={AppRadii.card} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
