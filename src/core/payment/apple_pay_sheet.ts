/** The Apple Pay request parameters of a deployment, and the provider they are for. */
export interface ApplePayConfiguration {
  readonly provider: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** One line of the payment sheet. */
export interface ApplePayPaymentItem {
  readonly label: string;
  /** Decimal text with at least one digit after the point. */
  readonly amount: string;
  readonly type: 'total';
  readonly status: 'final_price';
}

/**
 * The platform's Apple Pay payment sheet. `showPaymentSheet` resolves with the sheet's result
 * ("token": the payment token as JSON text, "paymentMethod"."network") and rejects when the shopper
 * cancels or the sheet cannot be shown.
 */
export abstract class ApplePaySheet {
  abstract loadConfiguration(assetPath: string): Promise<ApplePayConfiguration>;
  abstract showPaymentSheet(configuration: ApplePayConfiguration, items: readonly ApplePayPaymentItem[]): Promise<Record<string, unknown>>;
}

/** The bundled configuration asset. */
export const applePayConfigAsset = 'apple_pay/configs.json';

/** The amount as the sheet's decimal text: the shortest exact form, with at least one digit after the point. */
export function applePayAmountText(amount: number): string {
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
