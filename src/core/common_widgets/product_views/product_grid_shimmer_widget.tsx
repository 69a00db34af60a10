import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../app_constants/app_constants';
import { AppRadii, AppSpacing } from '../../theme/tokens';
import { AppShimmer } from '../shimmer/app_shimmer';
import { ShimmerBox } from './shimmer_box';

export interface ProductGridShimmerWidgetProps {
  /** Cell height; the small product card's by default. */
  height?: number;
  count: number;
}

/** The loading placeholder of a product grid: two columns of shimmering cells, as tall as its content. */
export function ProductGridShimmerWidget({ height = AppConstants.smallProductItemSize.height, count }: ProductGridShimmerWidgetProps) {
  return (
    <View testID="product-grid-shimmer" style={styles.grid}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.cell, { height }]}>
          <AppShimmer>
            <ShimmerBox width="100%" height={height} radius={AppRadii.card} />
          </AppShimmer>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.sm, paddingHorizontal: AppSpacing.lg },
  cell: { width: `${50 - 2}%`, flexGrow: 1, borderRadius: AppRadii.card, overflow: 'hidden' },
});
