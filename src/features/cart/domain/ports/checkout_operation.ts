/** The checkout step that waits for the cart's stock check, carried through it unchanged. */
export enum CheckoutOperation {
  /** Placing the order with the normal payment method. */
  placeOrder = 'placeOrder',
  /** Placing the order through the platform's payment sheet. */
  platformPaymentSheet = 'platformPaymentSheet',
}
