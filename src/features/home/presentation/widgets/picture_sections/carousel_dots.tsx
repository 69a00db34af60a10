import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface CarouselDotsProps {
  count: number;
  current: number;
  /** Height of every dot; corners are half of it. */
  dotHeight: number;
  dotWidth: number;
  currentWidth: number;
  color: string;
  /** The other dots' colour (absent: the same colour). */
  otherColor?: string;
  /** How long a dot takes to grow or shrink (ms); absent: at once. */
  animateMs?: number;
  testID: string;
}

function Dot({ active, props }: { active: boolean; props: CarouselDotsProps }) {
  const { dotHeight, dotWidth, currentWidth, color, otherColor = color, animateMs, testID } = props;
  const target = active ? currentWidth : dotWidth;
  const [width] = useState(() => new Animated.Value(target));
  useEffect(() => {
    if (animateMs === undefined) {
      width.setValue(target);
      return undefined;
    }
    const move = Animated.timing(width, { toValue: target, duration: animateMs, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [target, animateMs, width]);
  return (
    <Animated.View
      testID={active ? `${testID}-current` : testID}
      style={[styles.dot, { width, height: dotHeight, borderRadius: dotHeight / 2, backgroundColor: active ? color : otherColor }]}
    />
  );
}

/** The page indicator of a carousel: one dot per item, the current one wider. */
export function CarouselDots(props: CarouselDotsProps) {
  const { count, current } = props;
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} props={props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 2 },
});
