import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';

/** Stands for "available in any quantity" until the live stock is read. */
export const optimisticStockQuantity = 9999;

/** The live stock of one cart line: quantity per stock source code. */
export class CartItemLiveStockInfoEntity extends Equatable {
  constructor(
    readonly itemId: string,
    readonly sku: string,
    readonly sources: Readonly<Record<string, number>>,
  ) {
    super();
  }

  copyWith(sources: Readonly<Record<string, number>>): CartItemLiveStockInfoEntity {
    return new CartItemLiveStockInfoEntity(this.itemId, this.sku, sources);
  }

  get props(): unknown[] {
    return [this.itemId, this.sku, this.sources];
  }
}

/** The live stock of the cart's lines. */
export class CartItemsListLiveStockInfoEntity extends Equatable {
  constructor(readonly items: readonly CartItemLiveStockInfoEntity[]) {
    super();
  }

  /**
   * Stock assumed before the live read: for each line, in cart order, every source of its own stock
   * and then every source of the delivery location (fast, standard, global) at 9999.
   */
  static fromOptimisticUpdate(
    products: readonly ProductCardEntity[],
    sourcesForDeliveryLocation?: SourcesForDeliveryLocationEntity,
  ): CartItemsListLiveStockInfoEntity {
    const locationSources = sourcesForDeliveryLocation
      ? [
          ...sourcesForDeliveryLocation.fastShipping,
          ...sourcesForDeliveryLocation.standardShipping,
          ...sourcesForDeliveryLocation.globalShipping,
        ]
      : [];
    return new CartItemsListLiveStockInfoEntity(
      products.map((product) => {
        const sources: Record<string, number> = {};
        for (const code of [...Object.keys(product.ruvoStock), ...locationSources]) sources[code] = optimisticStockQuantity;
        return new CartItemLiveStockInfoEntity(product.itemId, product.sku, sources);
      }),
    );
  }

  get props(): unknown[] {
    return [this.items];
  }
}
