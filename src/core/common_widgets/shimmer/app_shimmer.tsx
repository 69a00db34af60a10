import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppDurations, AppPalette } from '../../theme/tokens';

/** Draws its child under a shimmer that sweeps from the base grey to the highlight grey. */
export function AppShimmer({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: AppDurations.shimmerPeriod,
        easing: Easing.linear,
        // The web build has no native animation module (it warns and runs the animation in script).
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const opacity = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.7, 0] });
  return (
    <View testID="app-shimmer" style={styles.frame}>
      <View style={styles.base}>{child ?? children}</View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.highlight, { opacity }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  base: { backgroundColor: AppPalette.shimmerBase },
  highlight: { backgroundColor: AppPalette.shimmerHighlight },
});
