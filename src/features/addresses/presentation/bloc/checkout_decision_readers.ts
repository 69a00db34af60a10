import type { CartEntity } from '@core/common_models/cart/cart_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';

/** What the checkout decision reads of the cart. */
export interface CartForCheckout {
  readonly loaded: boolean;
  /** Every item is picked up in store (also for a cart without items). */
  readonly isAllItemsPickup: boolean;
}

/** The decision's view of a cart: not loaded without a cart value. */
export function cartForCheckoutOf(cart: CartEntity | undefined): CartForCheckout {
  return cart ? { loaded: true, isAllItemsPickup: cart.isAllItemsPickup } : { loaded: false, isAllItemsPickup: false };
}

/**
 * The profile and cart a checkout decision is made on, from the values handed in with the checkout
 * event. The defaults take them as they are (no profile: a customer is sent to the addresses page; no
 * cart: the store-pickup road is not taken); the application wires readers that fall back to its own
 * holders when the event carries none.
 */
export interface CheckoutDecisionReaders {
  profileOf(handed: ProfileEntity | undefined): ProfileEntity | undefined;
  cartOf(handed: CartForCheckout | undefined): CartForCheckout;
}

export const defaultCheckoutDecisionReaders: CheckoutDecisionReaders = {
  profileOf: (handed) => handed,
  cartOf: (handed) => handed ?? cartForCheckoutOf(undefined),
};
