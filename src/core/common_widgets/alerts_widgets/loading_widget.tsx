/*
 * Draws a still logo with an animated ring over it. One animated value runs from 0 to 1 in a loop,
 * and the ring's scale, opacity and rotation are all interpolated from it, so they stay in step.
 * The loop starts on mount and stops on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { imageSource } from '../../app_constants/asset_sources';
import { AlertColors } from './alert_styles';

const loadingLogo = imageSource('assets/images/loading_logo.png');

export interface LoadingWidgetProps {
  size?: number;
  testID?: string;
}

/** The animated loading mark: the logo with a ring that swells and fades once every 2 s. */
export function LoadingWidget({ size = 30, testID = 'loading-widget' }: LoadingWidgetProps) {
  const [t] = useState(() => new Animated.Value(0));

  // `t` is created once per mount, so a rerender does not restart the loop.
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [t]);

  // p = sin(pi * t), sampled: the ring scales by 1 + 0.5p, fades to 0.8(1 - p) and turns t turns.
  const samples = [0, 0.25, 0.5, 0.75, 1];
  // Gives about 0, 0.71, 1, 0.71, 0. At t = 0.25 the ring is scaled by 1.35 with opacity 0.23; at
  // 0.5 it is largest, 1.5, and fully faded.
  const p = samples.map((value) => Math.sin(Math.PI * value));
  const scale = t.interpolate({ inputRange: samples, outputRange: p.map((v) => 1 + 0.5 * v) });
  const opacity = t.interpolate({ inputRange: samples, outputRange: p.map((v) => 0.8 * (1 - v)) });
  const rotate = t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // The box is 1.5 times `size` to match the ring's largest scale: 45 for the default 30.
  return (
    <View testID={testID} style={[styles.box, { width: 1.5 * size, height: 1.5 * size }]}>
      <Image source={loadingLogo} style={{ width: size, height: size }} resizeMode="contain" />
      <Animated.View
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, { opacity, transform: [{ scale }, { rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 4, borderColor: AlertColors.loadingRing },
});
