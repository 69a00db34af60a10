/*
 * Fetches the pickup sources of a SKU through the repository and keeps those with enough stock.
 * The repository sees the SKU alone; the quantity is applied here to the returned list.
 */
import { Equatable } from '@core/equatable/equatable';
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { CartItemPickupStoresEntity } from '../entities/cart_item_pickup_stores_entity';
import type { CartItemStoresPickupRepository } from '../repositories/cart_item_stores_pickup_repository';

export class GetCartItemStoresPickupParams extends Equatable {
  constructor(
    readonly sku: string,
    readonly qty: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.sku, this.qty];
  }

  toMap(): Record<string, unknown> {
    return { sku: this.sku, qty: this.qty };
  }
}

/** The pickup sources of a SKU that hold at least the requested quantity. */
export class GetCartItemStoresPickupUseCase extends WithParamsFutureUsecase<GetCartItemStoresPickupParams, CartItemPickupStoresEntity> {
  constructor(private readonly repository: CartItemStoresPickupRepository) {
    super();
  }

  async call(params: GetCartItemStoresPickupParams): FutureResult<CartItemPickupStoresEntity> {
    const result = await this.repository.getCartItemStoresPickup(params.sku);
    // The callback runs on success only, so a failure passes through untouched. For a quantity of
    // 2, sources holding 1, 2 and 5 leave the last two. The inStock flag is not looked at in this
    // step.
    return result.map((stores) => stores.copyWith({ sources: stores.sources.filter((source) => source.quantity >= params.qty) }));
  }
}
