import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the platform asks for less motion (the system's reduce-motion setting; on the web the
 * "prefers-reduced-motion" media query). Starts as false and follows changes of the setting; a
 * motion that it stops shows its end state at once.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduce(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => setReduce(value));
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}
