import { useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, type ViewProps } from 'react-native';

/** How far a pull from the top must go before it refreshes. */
export const pullDistance = 80;

export interface PullToRefresh {
  /** Pointer handlers for the view around the list (web build only). */
  readonly handlers: Pick<ViewProps, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel'>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A pull down from the top of the list runs `onRefresh`. Devices have the platform's refresh
 * control; the web build has none, so there a drag of the pointer from the top does the same.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const offset = useRef(0);
  const start = useRef<number | undefined>(undefined);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  return useMemo(() => {
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    };
    if (Platform.OS !== 'web') return { handlers: {}, onScroll };
    return {
      onScroll,
      handlers: {
        onPointerDown: (event) => {
          start.current = offset.current <= 0 ? event.nativeEvent.clientY : undefined;
        },
        onPointerUp: (event) => {
          const from = start.current;
          start.current = undefined;
          if (from !== undefined && offset.current <= 0 && event.nativeEvent.clientY - from >= pullDistance) refresh.current();
        },
        onPointerCancel: () => {
          start.current = undefined;
        },
      },
    };
  }, []);
}
