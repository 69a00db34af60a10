import { useEffect } from 'react';
import { Platform } from 'react-native';

import { rootNavigatorContext } from '@core/app_router/app_build_context';

/** True in a web build made for the browser tests. */
export function browserChecksEnabled(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && process.env.EXPO_PUBLIC_BROWSER_CHECKS === '1';
}

// The query of the address the app was opened at, kept before the splash replaces the address.
let launchQuery: string | undefined;

/** Keeps the query of the address the app was opened at: called at the very start, before the splash replaces it. */
export function keepLaunchQuery(): void {
  launchQuery ??= browserChecksEnabled() ? window.location.search : '';
}

/** The value of the query flag `name` of the address the app was opened at. */
export function browserCheckFlag(name: string): string | null {
  if (!browserChecksEnabled()) return null;
  keepLaunchQuery();
  return new URLSearchParams(launchQuery).get(name);
}

/** Runs `action` once the root navigator is mounted (polled every 100 ms, for at most 30 s). */
export function useWhenRootMounted(active: boolean, action: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      if (rootNavigatorContext()?.mounted === true) {
        clearInterval(timer);
        action();
      } else if (tries > 300) {
        clearInterval(timer);
      }
    }, 100);
    return () => clearInterval(timer);
    // The action runs once, with the flag the app was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
}
