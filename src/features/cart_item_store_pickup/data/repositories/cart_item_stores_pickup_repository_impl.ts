/*
 * Hands the remote data source's result on as the domain contract's type, with success and failure
 * both unchanged.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { CartItemPickupStoresEntity } from '../../domain/entities/cart_item_pickup_stores_entity';
import { CartItemStoresPickupRepository } from '../../domain/repositories/cart_item_stores_pickup_repository';
import type { CartItemStorePickupRemoteDataSource } from '../datasources/cart_item_store_pickup_remote_data_source';

export class CartItemStoresPickupRepositoryImpl extends CartItemStoresPickupRepository {
  constructor(private readonly remote: CartItemStorePickupRemoteDataSource) {
    super();
  }

  /**
   * No conversion is needed because CartItemPickupStoresModel extends the entity; nothing is
   * cached, so every call reaches the data source.
   */
  getCartItemStoresPickup(sku: string): FutureResult<CartItemPickupStoresEntity> {
    return this.remote.getCartItemStoresPickup(sku);
  }
}
