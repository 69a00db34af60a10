import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '@core/helpers/reduce_motion';

const nativeDriver = Platform.OS !== 'web';

/**
 * A child turned to `degrees`, turning there in `durationMs` when the angle changes; at once under
 * the platform's reduce-motion setting.
 */
export function Turn({ degrees, durationMs, children }: { degrees: number; durationMs: number; children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const [angle] = useState(() => new Animated.Value(degrees));
  useEffect(() => {
    if (reduceMotion) {
      angle.setValue(degrees);
      return;
    }
    const turning = Animated.timing(angle, {
      toValue: degrees,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    turning.start();
    return () => turning.stop();
  }, [angle, degrees, durationMs, reduceMotion]);
  const rotate = angle.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

/**
 * Content that unfolds from nothing to its height while `open`, and folds back, in `durationMs`
 * (ease in and out); at once under the reduce-motion setting. Folded, nothing is drawn.
 */
export function Unfold({
  open,
  durationMs,
  children,
  testID,
}: {
  open: boolean;
  durationMs: number;
  children: ReactNode;
  testID?: string;
}) {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);
  // Still drawn while folding away; `shownFor` follows `open` during the draw that changes it.
  const [folding, setFolding] = useState(false);
  const [shownFor, setShownFor] = useState(open);
  if (shownFor !== open) {
    setShownFor(open);
    setFolding(!open && !reduceMotion);
  }

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(open ? 1 : 0);
      return;
    }
    // The height is laid out, so the view's own driver moves it.
    const moving = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    moving.start(({ finished }) => {
      if (finished && !open) setFolding(false);
    });
    return () => moving.stop();
  }, [durationMs, open, progress, reduceMotion]);

  if (!open && !folding) return null;
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  // Until its content is measured the box takes the content's own height (no motion to show yet).
  const height = contentHeight === 0 ? undefined : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View style={[styles.clip, { height }]}>
      <View testID={testID} onLayout={onLayout} style={contentHeight === 0 ? undefined : styles.measured}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its own height inside the moving box.
  measured: { position: 'absolute', top: 0, start: 0, end: 0 },
});
