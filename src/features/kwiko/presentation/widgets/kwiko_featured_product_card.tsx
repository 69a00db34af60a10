import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { useReduceMotion } from '@core/helpers/reduce_motion';
import { isArabic } from '@core/theme/current_language';

import type { KwikoHeroProductsEntity } from '../../domain/entities/kwiko_structure_entity';
import { KwikoStructureBloc } from '../bloc/kwiko_structure_bloc';
import { KwikoProductCard, KwikoProductCardShimmer, KwikoProductCardSize } from './kwiko_product_card';
import { KwikoColors } from './kwiko_styles';

/** The page after `index` by `step`, wrapping round past either end. */
export function wrappedPage(index: number, step: number, count: number): number {
  return (((index + step) % count) + count) % count;
}

/** A drag of this many points turns the page. */
const swipeDistance = 40;
/** The new page slides in from the side the drag came from. */
const slideMs = 300;
const slideDistance = 80;

export function KwikoFeaturedHeroProductsShimmer() {
  return (
    <View testID="kwiko-hero-shimmer" style={styles.shimmer}>
      <KwikoProductCardShimmer size={KwikoProductCardSize.large} showSaving={false} />
    </View>
  );
}

/**
 * One product per page, wrapping round, without automatic paging; dots for more than one product. A
 * new page slides in from the side of the drag (at once under the reduce-motion setting).
 */
export function LoadedFeaturedHeroProducts({ products }: { products: readonly ProductCardEntity[] }) {
  // The page on show and the side its drag came from (+1 from the end side, -1 from the start side).
  const [turned, setTurned] = useState({ index: 0, from: 0 });
  const index = turned.index;
  const count = products.length;
  const reduceMotion = useReduceMotion();
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion || turned.from === 0) return;
    slide.setValue(turned.from);
    const sliding = Animated.timing(slide, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    sliding.start();
    return () => sliding.stop();
  }, [reduceMotion, slide, turned]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) < swipeDistance) return;
          // A drag towards the start edge shows the next product; the start edge is the right one in Arabic.
          const towardsStart = isArabic() ? gesture.dx > 0 : gesture.dx < 0;
          const from = gesture.dx < 0 ? 1 : -1;
          setTurned((current) => ({ index: wrappedPage(current.index, towardsStart ? 1 : -1, count), from }));
        },
      }),
    [count],
  );
  const product = products[Math.min(index, count - 1)];
  return (
    <View testID="kwiko-hero-carousel" style={styles.carousel} {...responder.panHandlers}>
      <Animated.View
        style={[
          styles.page,
          {
            opacity: slide.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.4, 1, 0.4] }),
            transform: [{ translateX: slide.interpolate({ inputRange: [-1, 1], outputRange: [-slideDistance, slideDistance] }) }],
          },
        ]}
      >
        <KwikoProductCard key={`${product.sku}-${index}`} product={product} size={KwikoProductCardSize.large} showSaving={false} />
      </Animated.View>
      {count > 1 ? (
        <View testID="kwiko-hero-dots" style={styles.dots} pointerEvents="none">
          {products.map((item, dot) => (
            <View
              key={`${item.sku}-${dot}`}
              testID={dot === index ? 'kwiko-hero-dot-current' : 'kwiko-hero-dot'}
              style={[styles.dot, { backgroundColor: dot === index ? KwikoColors.navy : KwikoColors.grey }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The hero section: placeholders while loading or after a failure, nothing without products. */
export function KwikoFeaturedProductCard({ section }: { section: KwikoHeroProductsEntity }) {
  const hasEntry = useBlocSelector(KwikoStructureBloc, (state) => state.skusProducts.has(section.position));
  const entry = useBlocSelector(KwikoStructureBloc, (state) => state.skusProducts.get(section.position));
  if (!hasEntry) return null;
  if (entry === undefined || entry.isErr()) return <KwikoFeaturedHeroProductsShimmer />;
  if (entry.value.length === 0) return null;
  return <LoadedFeaturedHeroProducts products={entry.value} />;
}

const styles = StyleSheet.create({
  shimmer: { height: 280, paddingHorizontal: 16 },
  carousel: { height: 296 },
  page: { paddingHorizontal: 16, paddingBottom: 30, flex: 1 },
  dots: { position: 'absolute', bottom: 10, start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
