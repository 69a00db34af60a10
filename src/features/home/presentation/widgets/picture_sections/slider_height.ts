import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How the main slider's height follows its current slide. */
export const SliderHeight = {
  /** The screen width over the slide's proportions, less 24 (never below 0). */
  of(screenWidth: number, ratio: number): number {
    const usable = Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9;
    return Math.max(0, screenWidth / usable - 24);
  },

  /** An animated height that moves to `height` over 250 ms, easing in and out, whenever it changes. */
  useAnimated(height: number): Animated.Value {
    const [value] = useState(() => new Animated.Value(height));
    useEffect(() => {
      const move = Animated.timing(value, { toValue: height, duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
      move.start();
      return () => move.stop();
    }, [height, value]);
    return value;
  },
};
