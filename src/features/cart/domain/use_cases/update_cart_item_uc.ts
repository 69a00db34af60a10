/*
 * Sends one line's new quantity, and any new attributes, to the repository; the quantity is passed
 * on without a stock or range check.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { UpdateCartParams } from '../params/update_cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class UpdateCartItemUC extends WithParamsFutureUsecase<UpdateCartParams, void> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(params: UpdateCartParams): FutureResult<void> {
    return this.repository.updateCartItem(params);
  }
}
