import type { PaymentConfirmation } from '../web/init_payment_webview_params';
import type { CreditCardParams } from './credit_card_params';
import type { CreditSettingsModel, SavedCardSettingsModel } from './credit_settings_model';

/** Where a card page's outcome goes, and how it learns whether the order was paid. */
export interface CardPageOutcome {
  readonly onSuccess: () => void;
  readonly onFailure: () => void;
  /** The order is kept unpaid for now. */
  readonly onPending: () => void;
  /** Reads the order: paid, not paid, or not known yet. */
  readonly confirmPayment: () => Promise<PaymentConfirmation>;
}

/** The new-card page's arguments. */
export interface CreditCardWebViewArgs extends CardPageOutcome {
  readonly settings: CreditSettingsModel;
  readonly credit: CreditCardParams;
}

/** The saved-card page's arguments. */
export interface SavedCardWebviewArgs extends CardPageOutcome {
  readonly data: SavedCardSettingsModel;
}
