import { Linking } from 'react-native';

import { isWebAddress } from '../helpers/web_address';
import { logger } from '../logger/logger';

/**
 * What every web view of the app checks an address with: which addresses load, the user agent,
 * and the sandbox of a frame in the web build. Kept apart from the views, so that each view's
 * script takes only these few lines with it.
 */

export const webviewUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Only http and https addresses are loaded; anything else is refused, never handed to the system. */
export function isAllowedWebAddress(address: string): boolean {
  return isWebAddress(address);
}

/**
 * Navigations inside a page: http, https, and the blank document an HTML text is shown in. A
 * "data:" document is never one: HTML of the shop's content could otherwise move the view to a
 * page of its own making.
 */
export function isAllowedNavigation(address: string): boolean {
  return isHtmlDocument(address) || isAllowedWebAddress(address);
}

/** What the device web view does with a navigation: load it inside, open it outside in the browser, or refuse it. */
export type NavigationDecision = 'load' | 'outside' | 'refuse';

/** Opens an address in the system's browser; a failure is logged. */
export function openOutside(address: string): void {
  Linking.openURL(address).catch((error: unknown) => logger.warn('A link of the page could not be opened', String(error)));
}

/** Carries out a web view's decision on a navigation: true when it loads inside. */
export function followNavigationDecision(decision: NavigationDecision, address: string): boolean {
  if (decision === 'outside') openOutside(address);
  return decision === 'load';
}

/** The blank document an HTML text is shown in: "about:blank" on a device, "about:srcdoc" in a frame of the web build. */
export function isHtmlDocument(address: string): boolean {
  return address === 'about:blank' || address === 'about:srcdoc';
}

function sameOrigin(address: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(address).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** Scripts and forms; the frame's own origin only for an address of another site than the app's. */
export function sandboxFor(address: string): string {
  return sameOrigin(address) ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
