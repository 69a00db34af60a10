/*
 * Sends several line updates to the repository in one call; the shipping method is not set here
 * but by each item's toMap, which picks global shipping for global products.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { UpdateMultipleCartItemsParams } from '../params/update_multiple_cart_items_params';
import type { CartRepository } from '../repositories/cart_repository';

export class UpdateShippingMethodToStandardForMultipleCartItemsUC extends WithParamsFutureUsecase<UpdateMultipleCartItemsParams, void> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(params: UpdateMultipleCartItemsParams): FutureResult<void> {
    return this.repository.updateMultipleCartItems(params);
  }
}
