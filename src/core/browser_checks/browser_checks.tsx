import React, { type ReactNode } from 'react';

import { browserCheckFlag, browserChecksEnabled } from './check_flags';
import { PushCheck } from './push_check';

/*
 * Hooks for the browser tests: for what no shopper can tap (a push message arriving, the list of
 * routes) and for views that no page of the app shows yet (the mini cart, until the shell raises
 * it). They exist only in a web build made with EXPO_PUBLIC_BROWSER_CHECKS=1 (the demo build of
 * scripts/web_build.mjs); a deployment's own `expo export` leaves them inert. Each one answers to a
 * query flag of the address the app is opened at, and does nothing without it. Remove a check once
 * a real page reaches what it shows.
 */

/**
 * A check that comes in a script of its own (`children`, a lazy view): mounted, and so its script
 * fetched, only when the address the app was opened at names its flag.
 */
export function NamedCheck({ flag, children }: { flag: string; children: ReactNode }): React.JSX.Element | null {
  if (browserCheckFlag(flag) === null) return null;
  return <React.Suspense fallback={null}>{children}</React.Suspense>;
}

/**
 * Every check, mounted once above the router; `children` are the root's own checks (the route list)
 * and the features', handed in by the root view.
 */
export function BrowserChecks({ children }: { children?: ReactNode }): React.JSX.Element | null {
  if (!browserChecksEnabled()) return null;
  return (
    <>
      <PushCheck />
      {children}
    </>
  );
}
