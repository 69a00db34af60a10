/*
 * Draws the placeholder blocks shown while the home sections load, all inside one shimmer, and
 * stretches the outline to at least the window's height.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

function Block({ style }: { style: object }) {
  return <View style={[styles.block, style]} />;
}

/** The home page while its sections load: the slider, a row of three cards and the rest of the page. */
export function HomeLoadingShimmer() {
  // The last block fills what the slider (375) and the card row (147) leave, with a floor of 200:
  // a window 844 high gives 322, one 667 high gives 145 and so 200. Both figures repeat the
  // heights in the styles below and must change with them.
  const { height } = useWindowDimensions();
  return (
    <View testID="home-loading-shimmer" style={{ minHeight: height }}>
      <AppShimmer>
        <View style={styles.column}>
          <Block style={styles.slider} />
          <View style={styles.row}>
            <Block style={styles.wide} />
            <Block style={styles.wide} />
            <Block style={styles.narrow} />
          </View>
          <Block style={[styles.rest, { height: Math.max(height - 375 - 147, 200) }]} />
        </View>
      </AppShimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: AppSpacing.sm, padding: AppSpacing.sm },
  block: { backgroundColor: AppPalette.shimmerBox, borderRadius: AppRadii.card },
  slider: { width: '100%', height: 375 },
  row: { flexDirection: 'row', gap: AppSpacing.sm, height: 147 },
  wide: { flex: 2, height: 147 },
  narrow: { flex: 1, height: 147 },
  rest: { width: '100%' },
});
