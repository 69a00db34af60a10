import React, { type ComponentProps, Suspense } from 'react';

import type { CompareFloatingButton as Button } from '@features/compare_products/presentation/widgets/compare_floating_button';

// The web build fetches the comparison button's script when the tab shell first draws, not with start-up.
const Lazy = React.lazy(() =>
  import('@features/compare_products/presentation/widgets/compare_floating_button').then((module) => ({
    default: module.CompareFloatingButton,
  })),
);

/** The comparison button of the floating area, drawn by the comparison feature. */
export function CompareFloatingButton(props: ComponentProps<typeof Button>) {
  return (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}
