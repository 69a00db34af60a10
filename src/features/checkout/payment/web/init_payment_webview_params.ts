import { Equatable } from '@core/equatable/equatable';

/** What a provider's page ended in once the order was read: paid, not paid, or not known yet. */
export type PaymentConfirmation = 'paid' | 'failed' | 'pending';

export interface InitPaymentWebViewFields {
  /** The provider's payment page. */
  readonly url: string;
  readonly onSuccess: () => void;
  /** The payment failed or was left; `reason` is the text shown for a cancel. */
  readonly onFailure: (options?: { reason?: string }) => void;
  /** The order is kept unpaid for now. */
  readonly onPending: () => void;
  /**
   * The provider's configured return address; a page reports a payment only when it is sent there.
   * Empty: the provider's usual success addresses stand in for it.
   */
  readonly returnAddress: string;
  /** Reads the order to learn whether the return address really ends a paid order. */
  readonly confirmPayment: () => Promise<PaymentConfirmation>;
}

/** The argument of the payment pages: the provider's page and where its outcome goes. */
export class InitPaymentWebViewParams extends Equatable implements InitPaymentWebViewFields {
  readonly url: string;
  readonly onSuccess: () => void;
  readonly onFailure: (options?: { reason?: string }) => void;
  readonly onPending: () => void;
  readonly returnAddress: string;
  readonly confirmPayment: () => Promise<PaymentConfirmation>;

  constructor(fields: InitPaymentWebViewFields) {
    super();
    this.url = fields.url;
    this.onSuccess = fields.onSuccess;
    this.onFailure = fields.onFailure;
    this.onPending = fields.onPending;
    this.returnAddress = fields.returnAddress;
    this.confirmPayment = fields.confirmPayment;
  }

  get props(): unknown[] {
    return [this.url, this.onSuccess, this.onFailure, this.onPending, this.returnAddress, this.confirmPayment];
  }
}
