/*
 * Lets the domain ask for a SKU's pickup sources without depending on the data layer.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { CartItemPickupStoresEntity } from '../entities/cart_item_pickup_stores_entity';

export abstract class CartItemStoresPickupRepository {
  abstract getCartItemStoresPickup(sku: string): FutureResult<CartItemPickupStoresEntity>;
}
