/*
 * Carries a cart line's new quantity and builds the update body, taking the cart id from the
 * session passed to toMap instead of storing it.
 */
import { Equatable } from '@core/equatable/equatable';

import type { CartSession } from './cart_session';

/** A new quantity, and optionally new line attributes (the shipping method), for one cart line. */
export class UpdateCartParams extends Equatable {
  constructor(
    readonly itemId: string,
    readonly qty: number,
    readonly extensionAttributes?: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.itemId, this.qty, this.extensionAttributes];
  }

  toMap(session: CartSession): Record<string, unknown> {
    const cartItem: Record<string, unknown> = { item_id: this.itemId, qty: this.qty, quote_id: session.cartId ?? '' };
    // An undefined or empty map leaves the key out, so {} sends just item_id, qty and quote_id.
    if (this.extensionAttributes !== undefined && Object.keys(this.extensionAttributes).length > 0) {
      cartItem.extension_attributes = this.extensionAttributes;
    }
    return { cartItem };
  }
}
