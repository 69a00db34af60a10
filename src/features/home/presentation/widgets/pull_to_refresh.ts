import { useEffect, useMemo, useRef } from 'react';
import { Platform, type ViewProps } from 'react-native';

/** How far a pull from the top must go before it refreshes. */
export const pullDistance = 80;

export type PullToRefreshHandlers = Pick<ViewProps, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel'>;

/**
 * A pull down from the top of the list runs `onRefresh`. Devices have the platform's refresh
 * control; the web build has none, so there a drag of the pointer that starts while the list is at
 * its top (`isAtTop`) and goes down at least `pullDistance` does the same. Handlers for the view
 * around the list (none on devices).
 */
export function usePullToRefresh(onRefresh: () => void, isAtTop: () => boolean): PullToRefreshHandlers {
  const start = useRef<number | undefined>(undefined);
  const latest = useRef({ onRefresh, isAtTop });
  useEffect(() => {
    latest.current = { onRefresh, isAtTop };
  });
  return useMemo((): PullToRefreshHandlers => {
    if (Platform.OS !== 'web') return {};
    return {
      onPointerDown: (event) => {
        start.current = latest.current.isAtTop() ? event.nativeEvent.clientY : undefined;
      },
      onPointerUp: (event) => {
        const from = start.current;
        start.current = undefined;
        if (from !== undefined && latest.current.isAtTop() && event.nativeEvent.clientY - from >= pullDistance) latest.current.onRefresh();
      },
      onPointerCancel: () => {
        start.current = undefined;
      },
    };
  }, []);
}
