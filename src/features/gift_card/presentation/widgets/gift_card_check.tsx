import React, { Suspense } from 'react';

import { browserCheckFlag } from '@core/browser_checks/check_flags';

const Body = React.lazy(() => import('./gift_card_check_body').then((module) => ({ default: module.GiftCardCheckBody })));

/** "?gift_card_check=1" runs a gift-card check from over the page; its views load only then. */
export function GiftCardCheck(): React.JSX.Element | null {
  if (browserCheckFlag('gift_card_check') !== '1') return null;
  return (
    <Suspense fallback={null}>
      <Body />
    </Suspense>
  );
}
