import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from '@core/common_widgets/product_views/shimmer_box';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { AppStyles } from '@core/theme/app_styles';
import { AppRadii, AppSpacing } from '@core/theme/tokens';

import { BrandsHorizontalListShimmer } from '@features/brands/presentation/widgets/brands_horizontal_list';

import { categoriesAppBar } from './categories_app_bar';

/** One department tile while loading: an image block, two text bars and a small corner block. */
function CategoryItemShimmer() {
  // The corner block is positioned absolutely, so it lies over the frame without moving the three
  // centred boxes. Those take 56 + 8 + 8 = 72 of the frame's height of 112, leaving 40 for the two
  // gaps and the border.
  return (
    <View style={styles.tile}>
      <View style={[styles.tileFrame, AppStyles.borderAll()]}>
        <ShimmerBox width="70%" height={56} radius={AppRadii.card} />
        <ShimmerBox width="80%" height={8} radius={AppRadii.round} />
        <ShimmerBox width="50%" height={8} radius={AppRadii.round} />
      </View>
      <View style={styles.corner}>
        <ShimmerBox width={18} height={18} radius={AppRadii.round} />
      </View>
    </View>
  );
}

/** The departments tab while the tree loads, in the shape of the loaded page. */
export function LoadedParentCategoriesShimmer() {
  // The index will do as a key because the nine tiles are identical and never change order or
  // number.
  return (
    <View testID="categories-shimmer" style={styles.page}>
      {categoriesAppBar()}
      <AppShimmer>
        <View style={styles.body}>
          <ShimmerBox width="100%" height={120} />
          <View style={styles.padded}>
            <ShimmerBox width={140} height={18} radius={AppRadii.card} />
          </View>
          <View style={styles.grid}>
            {Array.from({ length: 9 }, (_, index) => (
              <CategoryItemShimmer key={index} />
            ))}
          </View>
          <View style={styles.padded}>
            <ShimmerBox width={160} height={18} radius={AppRadii.card} />
            <BrandsHorizontalListShimmer />
            <ShimmerBox width="100%" height={80} radius={AppRadii.card} />
          </View>
        </View>
      </AppShimmer>
    </View>
  );
}

/**
 * Three tiles of 33.333% fill a row, so the nine make three full rows; three times that width is
 * 99.999%, just under the limit at which the third tile would wrap. The placeholder does not
 * scroll, and `overflow: 'hidden'` cuts off what a short screen cannot hold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { gap: AppSpacing.md, paddingBottom: AppSpacing.lg },
  padded: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: AppSpacing.md },
  tile: { width: '33.333%', padding: AppSpacing.xs },
  tileFrame: { height: 112, borderRadius: AppRadii.card, alignItems: 'center', justifyContent: 'center', gap: AppSpacing.sm },
  corner: { position: 'absolute', top: AppSpacing.sm, start: AppSpacing.sm },
});
