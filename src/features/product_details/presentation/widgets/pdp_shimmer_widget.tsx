/*
 * Stands in for the product page with a column of grey blocks, separated by equal gaps. It keeps
 * no state and takes no props; the window's width is its one changing input, and it sets the
 * height of the first block.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { AppPalette, AppSpacing } from '@core/theme';

/** The product page while nothing is loaded: grey blocks where the image, title, bars and body go. */
export function PDPShimmerWidget(): React.JSX.Element {
  // Read through the hook, so a rotation or resize draws the blocks again. The image block is made
  // as high as the column is wide inside its padding: a window of 390 with a padding of 16 would
  // give 390 - 32 = 358.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="pdp-shimmer">
      <AppShimmer>
        <View style={styles.column}>
          <ContainerShimmer height={width - 2 * AppSpacing.lg} />
          <View style={styles.gap} />
          <ContainerShimmer height={28} />
          <View style={styles.gap} />
          <View style={styles.row}>
            <View style={styles.half}>
              <ContainerShimmer height={20} />
            </View>
            <View style={styles.half}>
              <ContainerShimmer height={20} />
            </View>
          </View>
          <View style={styles.gap} />
          <ContainerShimmer height={20} />
          <View style={styles.gap} />
          <ContainerShimmer height={20} />
          <View style={styles.gap} />
          <View style={styles.fill}>
            <ContainerShimmer height={240} />
          </View>
        </View>
      </AppShimmer>
    </View>
  );
}

/**
 * The column's padding and the width taken off the image block's height are the same spacing;
 * change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: AppSpacing.lg, backgroundColor: AppPalette.transparent },
  gap: { height: AppSpacing.md },
  row: { flexDirection: 'row', gap: AppSpacing.md },
  half: { flex: 1 },
  fill: { flexGrow: 1 },
});
