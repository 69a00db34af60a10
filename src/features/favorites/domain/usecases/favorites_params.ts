import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';

/** A product to put in the wishlist. */
export class AddToFavoritesParams extends Equatable {
  constructor(readonly product: ProductCardEntity) {
    super();
  }

  get props(): unknown[] {
    return [this.product];
  }

  /** The add request's body. */
  toMap(): { buyRequest: number; sku: string } {
    return { buyRequest: 1, sku: this.product.sku };
  }
}

/** A wishlist line to take out: its item id ("NA" when unknown) for a customer, its SKU for a guest. */
export class RemoveFromFavoritesParams extends Equatable {
  constructor(
    readonly itemId: string,
    readonly sku: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.itemId, this.sku];
  }
}
