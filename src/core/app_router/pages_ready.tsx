import React, { type ReactNode, useSyncExternalStore } from 'react';

import { type LazyPage, lazyPage } from './lazy_page';

function Ready({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

let gate: LazyPage<{ children?: ReactNode }> | undefined;
/** True once the services are in; the views outside the router are told through `listeners`. */
let servicesIn = false;
const listeners = new Set<() => void>();

/**
 * Makes every page but the splash's pair, and the shells around pages, wait for `ready` (on the web
 * build: the services registered once their script is in). `ready` is called by `startPagesReady`
 * (once the splash is drawn) or by the first page that needs it, whichever comes first; a failure
 * shows the page's error view, whose retry calls `ready` again.
 */
export function waitBeforePages(ready: () => Promise<void>): void {
  servicesIn = false;
  gate = lazyPage(
    () =>
      ready().then(() => {
        servicesIn = true;
        for (const listener of [...listeners]) listener();
        return { Ready };
      }),
    'Ready',
  );
}

/** Starts loading what the pages wait for (a failure is left for the first page to show). */
export function startPagesReady(): void {
  gate?.preload().catch(() => undefined);
}

/** Forgets the wait (tests only). */
export function resetPagesReadyForTests(): void {
  gate = undefined;
  servicesIn = false;
  listeners.clear();
}

/**
 * `children` once the pages may be built; until then it suspends (inside a page boundary: the
 * loading view, or the error view with a retry). The same element tree before and after.
 */
export function PagesReady({ children }: { children?: ReactNode }): React.JSX.Element {
  const Gate = gate;
  return Gate ? <Gate>{children}</Gate> : <>{children}</>;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True once the pages may be built; for views outside the router, which never suspend on it nor start it. */
export function usePagesReady(): boolean {
  return useSyncExternalStore(subscribe, () => gate === undefined || servicesIn);
}

/** Settles once the pages' services are in; at once when nothing is waited for. */
export function servicesReady(): Promise<void> {
  if (gate === undefined || servicesIn) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = subscribe(() => {
      stop();
      resolve();
    });
  });
}

/** True when the pages wait for `waitBeforePages`'s services (the web build's start). */
export function isWaitingBeforePages(): boolean {
  return gate !== undefined;
}
