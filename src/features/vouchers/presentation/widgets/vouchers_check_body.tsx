import React from 'react';

import { GiftCardCheckBody } from '@features/gift_card/presentation/widgets/gift_card_check_body';

/** The gift-card check asked for by the address the app was opened at. */
export function GiftCardChecks(): React.JSX.Element {
  return <GiftCardCheckBody />;
}
