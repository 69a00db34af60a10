import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppPalette, AppSizes } from '../theme/tokens';

/** A thin indeterminate progress bar across the full width. */
export function LinearProgressBar({ testID = 'linear-progress' }: { testID?: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const start = phase.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View testID={testID} style={styles.track}>
      <Animated.View style={[styles.bar, { start }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: AppSizes.progressBarHeight, overflow: 'hidden', backgroundColor: AppPalette.fieldBorder },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: AppPalette.primary },
});
