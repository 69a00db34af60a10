import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';

/** One line of a several-lines update: back to standard delivery (global for a global product). */
export class UpdateMultipleCartItemsItem extends Equatable {
  constructor(
    readonly product: ProductCardEntity,
    readonly qty: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.product, this.qty];
  }

  toMap(): Record<string, unknown> {
    return {
      item_id: this.product.itemId,
      qty: this.qty,
      extension_attributes: { shipping_method: this.product.isGlobalProduct ? 'global_shipping' : 'standard_shipping' },
    };
  }
}
