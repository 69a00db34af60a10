/*
 * Joins several line updates into one body, adding the cart id and guest flag of the session given
 * at call time to the items' own maps.
 */
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';

import type { CartSession } from './cart_session';
import type { UpdateMultipleCartItemsItem } from './update_multiple_cart_items_item';

/** Several lines updated in one call; "isMask" is the guest flag as the text "1" or "0". */
export class UpdateMultipleCartItemsParams extends Equatable {
  /**
   * products defaults to the items' products in item order; it is listed in props but not sent in
   * the body.
   */
  constructor(
    readonly items: readonly UpdateMultipleCartItemsItem[],
    readonly products: readonly ProductCardEntity[] = items.map((item) => item.product),
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.items, this.products];
  }

  toMap(session: CartSession): Record<string, unknown> {
    return {
      quoteId: session.cartId ?? '',
      isMask: session.isGuest ? '1' : '0',
      items: this.items.map((item) => item.toMap()),
    };
  }
}
