/*
 * Fetches the live stock of the cart's lines from the repository as it comes; completing it with
 * the lines' own stock is left to mergeCartItemsStockWithLiveStockInfo.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { CartItemsListLiveStockInfoEntity } from '../entities/cart_items_list_live_stock_info_entity';
import type { CartRepository } from '../repositories/cart_repository';

export class GetCartItemsLiveStockInfoUC extends NoParamsFutureUsecase<CartItemsListLiveStockInfoEntity> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(): FutureResult<CartItemsListLiveStockInfoEntity> {
    return this.repository.getCartItemsLiveStockInfo();
  }
}
