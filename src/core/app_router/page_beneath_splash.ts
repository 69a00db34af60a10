import { useSyncExternalStore } from 'react';

/**
 * Whether the page the splash leads to is mounted beneath it, not shown yet: the router builds that
 * page during the splash's pause (its scripts, its state holders, its opening loads) and shows it
 * when the pause ends. What a page would put before the shopper while it is held (a snack bar, a
 * sheet, a navigation, a page view) waits for `whenShown`.
 */
let held = false;
let waiting: (() => void)[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The router mounts the page beneath the splash. */
export function holdPageBeneathSplash(): void {
  if (held) return;
  held = true;
  changed();
}

/**
 * The held page is shown (`shown`: what waited runs now) or taken down (what waited is dropped with
 * the page it belonged to).
 */
export function releasePageBeneathSplash(shown: boolean): void {
  if (!held) return;
  held = false;
  const run = waiting;
  waiting = [];
  changed();
  if (shown) for (const next of run) next();
}

/** True while a page is mounted beneath the splash. */
export function isPageHeldBeneathSplash(): boolean {
  return held;
}

/** Runs `run` now, or once the held page is shown (never, when it is taken down). */
export function whenShown(run: () => void): void {
  if (held) waiting.push(run);
  else run();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while a page is mounted beneath the splash; a view re-renders when it is shown or taken down. */
export function useHeldBeneathSplash(): boolean {
  return useSyncExternalStore(subscribe, isPageHeldBeneathSplash);
}
