import type { ProfileEntity } from '@core/common_models/profile/profile_entity';

import type { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import type { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

/** What the checkout decision reads of the cart handed in. */
export interface CartForCheckout {
  readonly loaded: boolean;
  /** Every item is picked up in store (also for a cart without items). */
  readonly isAllItemsPickup: boolean;
}

/**
 * How the addresses holder reads the profile and cart holders handed in with the checkout event (the
 * app wires readers that fall back on the root view's holders). The defaults give no profile (a
 * customer is sent to the addresses page) and no loaded cart (the store-pickup road is never taken).
 */
export interface CheckoutDecisionReaders {
  profileOf(profileBloc: ProfileBloc | undefined): ProfileEntity | undefined;
  cartOf(cartBloc: CartBloc | undefined): CartForCheckout;
}

export const defaultCheckoutDecisionReaders: CheckoutDecisionReaders = {
  profileOf: () => undefined,
  cartOf: () => ({ loaded: false, isAllItemsPickup: false }),
};
