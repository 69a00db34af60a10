import React, { type ReactNode } from 'react';

/**
 * Wraps the checkout shell's navigator and reacts to the checkout state's interface actions.
 * Until the checkout feature lands it passes its child through.
 */
export function CheckoutListener({ child }: { child: ReactNode }): React.JSX.Element {
  return <>{child}</>;
}
