import React, { Suspense } from 'react';

import { browserCheckFlag } from '@core/browser_checks/check_flags';

const Body = React.lazy(() => import('./vouchers_check_body').then((module) => ({ default: module.GiftCardChecks })));

/** "?gift_card_check=1" runs a gift-card check over the page; its view loads only then. */
export function VouchersCheck(): React.JSX.Element | null {
  if (browserCheckFlag('gift_card_check') !== '1') return null;
  return (
    <Suspense fallback={null}>
      <Body />
    </Suspense>
  );
}
