import React from 'react';

import { CustomDialog } from '@core/common_widgets/alerts_widgets/custom_dialog';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { translate } from '@core/localization/translations';
import { AppSpacing } from '@core/theme/tokens';

/** A failure's message under "error", with one "cancel" button that closes the dialog. */
export function ErrorDialog({ message }: { message: string }) {
  return <CustomDialog title={translate('error')} message={message} showCancel horizontalInset={48} />;
}

/** Asks before leaving a payment: "close" closes the dialog with true, "cancel" without a result. */
export function ClosePaymentDialog() {
  const entry = useOverlayEntry();
  return (
    <CustomDialog
      title={translate('close')}
      message={translate('close_payment_message')}
      confirmLabel={translate('close')}
      isDanger
      showCancel
      horizontalInset={AppSpacing.lg}
      onConfirm={() => entry?.close(true)}
    />
  );
}
