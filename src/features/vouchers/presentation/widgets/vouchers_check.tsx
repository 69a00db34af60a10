import React, { Suspense } from 'react';

import { browserCheckFlag } from '@core/browser_checks/check_flags';

const Body = React.lazy(() => import('./vouchers_check_body').then((module) => ({ default: module.CouponAndGiftCardChecks })));

/**
 * "?vouchers_check=1" opens the coupon sheets from over the page, "?gift_card_check=1" runs a
 * gift-card check there; their views load (in one script) only then.
 */
export function VouchersCheck(): React.JSX.Element | null {
  const vouchers = browserCheckFlag('vouchers_check') === '1';
  const giftCard = browserCheckFlag('gift_card_check') === '1';
  if (!vouchers && !giftCard) return null;
  return (
    <Suspense fallback={null}>
      <Body vouchers={vouchers} giftCard={giftCard} />
    </Suspense>
  );
}
