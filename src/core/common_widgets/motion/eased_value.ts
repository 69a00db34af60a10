import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReduceMotion } from '../../helpers/reduce_motion';

/**
 * An animated value that moves to `target` in `durationMs` (ease in and out) whenever the target
 * changes; at once under the platform's reduce-motion setting. For looks that change between
 * states (colours, sizes), so not on the platform's own driver.
 */
export function useEasedValue(target: number, durationMs: number): Animated.Value {
  const reduceMotion = useReduceMotion();
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    if (reduceMotion) {
      value.setValue(target);
      return;
    }
    const moving = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    moving.start();
    return () => moving.stop();
  }, [durationMs, reduceMotion, target, value]);
  return value;
}
