import React, { Suspense } from 'react';

import { browserCheckFlag } from '@core/browser_checks/check_flags';

const Body = React.lazy(() => import('./vouchers_check_body').then((module) => ({ default: module.VouchersCheckBody })));

/** "?vouchers_check=1" opens the coupon sheets from over the page; their views load (in one script) only then. */
export function VouchersCheck(): React.JSX.Element | null {
  if (browserCheckFlag('vouchers_check') !== '1') return null;
  return (
    <Suspense fallback={null}>
      <Body />
    </Suspense>
  );
}
