import type { AppAddress } from './app_navigation';

let next: AppAddress | undefined;

/**
 * A restart through the splash that should end on `address` rather than on the start page the splash
 * picks itself (the language switch of the home page comes back to home). Taken once.
 */
export function setPageAfterSplash(address: AppAddress | undefined): void {
  next = address;
}

/** The page asked for the end of this splash, if any; forgotten once read. */
export function takePageAfterSplash(): AppAddress | undefined {
  const taken = next;
  next = undefined;
  return taken;
}

/** The page asked for the end of this splash, if any, left for `takePageAfterSplash`. */
export function peekPageAfterSplash(): AppAddress | undefined {
  return next;
}
