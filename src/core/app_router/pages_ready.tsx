import React, { type ReactNode, useEffect, useState } from 'react';

import { type LazyPage, lazyPage } from './lazy_page';

function Ready({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

let gate: LazyPage<{ children?: ReactNode }> | undefined;

/**
 * Makes every page but the splash's pair, and the shells around pages, wait for `ready` (on the web
 * build: the services registered once their script is in, fetched while the splash runs). Starts it
 * at once; a failure shows the page's error view, whose retry calls `ready` again.
 */
export function waitBeforePages(ready: () => Promise<void>): void {
  gate = lazyPage(() => ready().then(() => ({ Ready })), 'Ready');
  gate.preload().catch(() => undefined);
}

/** Forgets the wait (tests only). */
export function resetPagesReadyForTests(): void {
  gate = undefined;
}

/**
 * `children` once the pages may be built; until then it suspends (inside a page boundary: the
 * loading view, or the error view with a retry). The same element tree before and after.
 */
export function PagesReady({ children }: { children?: ReactNode }): React.JSX.Element {
  const Gate = gate;
  return Gate ? <Gate>{children}</Gate> : <>{children}</>;
}

/** True once the pages may be built; for views outside the router, which never suspend on it. */
export function usePagesReady(): boolean {
  const [ready, setReady] = useState(() => gate?.isLoaded ?? true);
  useEffect(() => {
    if (ready || !gate) return;
    let active = true;
    const wait = (): void => {
      gate?.preload().then(
        () => active && setReady(true),
        // Tried again when a page's retry loads it; checked again shortly.
        () => active && setTimeout(wait, 5000),
      );
    };
    wait();
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}

/** True when the pages wait for `waitBeforePages`'s services (the web build's start). */
export function isWaitingBeforePages(): boolean {
  return gate !== undefined;
}
