import { Equatable } from '@core/equatable/equatable';

import type { AddToCartParamsItem } from './add_to_cart_params_item';
import type { CartSession } from './cart_session';

/** An add of one line, or of several at once; a buy-now starts from an emptied cart. */
export class AddToCartParams extends Equatable {
  constructor(
    readonly cartItems: readonly AddToCartParamsItem[],
    readonly isMultiItems: boolean = false,
    readonly isBuyNow: boolean = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.cartItems, this.isMultiItems, this.isBuyNow];
  }

  toMap(session: CartSession): Record<string, unknown> {
    if (this.isMultiItems) return { cartItems: this.cartItems.map((item) => item.toMap()) };
    return { cartItem: { quote_id: session.cartId ?? null, ...this.cartItems[0]?.toMap() } };
  }
}
