/*
 * Draws a track and slides a bar across it in an endless loop, for work of unknown length. One
 * animated phase from 0 to 1 drives the movement, scaled by the track width measured at layout.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { isArabic } from '../theme/current_language';
import { AppPalette, AppSizes } from '../theme/tokens';

/** A thin indeterminate progress bar across the full width. */
export function LinearProgressBar({ testID = 'linear-progress' }: { testID?: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  // The bar sits at the start edge; in right-to-left it starts at the right and sweeps leftwards.
  const sign = isArabic() ? -1 : 1;
  // The bar is 40% of the track, so it starts and ends just outside and the track clips it. At
  // width 300 it moves from -120 to 300, or from 120 to -300 in right-to-left.
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * width * sign, width * sign] });
  return (
    <View testID={testID} style={styles.track} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: AppSizes.progressBarHeight, overflow: 'hidden', backgroundColor: AppPalette.fieldBorder },
  bar: { position: 'absolute', top: 0, bottom: 0, start: 0, width: '40%', backgroundColor: AppPalette.primary },
});
