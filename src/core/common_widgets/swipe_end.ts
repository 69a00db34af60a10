import { useEffect, useRef } from 'react';

import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Quiet time after the last scroll event before a swipe counts as ended (ms). */
const settleDelay = 150;
/** How often a scroll view reports scrolling while it moves (ms). */
const scrollThrottle = 50;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The handlers that tell a paged horizontal scroll view's owner where a swipe came to rest: at the
 * end of its momentum on a device, and, since the web build reports no such end, once its scroll
 * events have stopped. `onRest` gets the horizontal offset.
 */
export function useSwipeEnd(onRest: (offsetX: number) => void): {
  onMomentumScrollEnd: (e: ScrollEvent) => void;
  onScroll: (e: ScrollEvent) => void;
  scrollEventThrottle: number;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onMomentumScrollEnd: (e) => {
      clearTimeout(timer.current);
      onRest(e.nativeEvent.contentOffset.x);
    },
    onScroll: (e) => {
      const offset = e.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onRest(offset), settleDelay);
    },
    scrollEventThrottle: scrollThrottle,
  };
}
