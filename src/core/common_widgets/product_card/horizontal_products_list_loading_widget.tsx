import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../app_constants/app_constants';
import { AppSpacing } from '../../theme/tokens';
import { AppShimmer } from '../shimmer/app_shimmer';
import { ContainerShimmer } from '../shimmer/container_shimmer';

const size = AppConstants.bigProductItemSize;

/** The shimmering row shown while a product row loads: three card-sized grey boxes. */
export function HorizontalProductListLoadingWidget() {
  return (
    <View style={styles.row} testID="horizontal-products-loading">
      <AppShimmer>
        <View style={styles.boxes}>
          {[0, 1, 2].map((i) => (
            <ContainerShimmer key={i} width={size.width} height={size.height} />
          ))}
        </View>
      </AppShimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  // A lower row (small cards, a given height) clips the placeholder to its own height.
  row: { height: size.height, maxHeight: '100%', overflow: 'hidden' },
  boxes: { flexDirection: 'row', gap: AppSpacing.sm, height: size.height },
});
