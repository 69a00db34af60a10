/** The checkout step that waits for the cart's stock check, carried through it unchanged. */
export enum CheckoutOperation {
  /** The check after each successful shipping step. */
  initiate = 'initiate',
  /** The pay button of the selected payment method. */
  placeOrderWithNormalPaymentMethod = 'placeOrderWithNormalPaymentMethod',
  /** The check the Apple Pay button waits for before it opens the platform's payment sheet. */
  placeOrderWithApplePay = 'placeOrderWithApplePay',
}
