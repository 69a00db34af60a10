/*
 * Asks the repository to revive the cart of an order and returns the resulting cart, so the caller
 * can show it without a second read.
 */
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ReviveCartParams } from '../params/revive_cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class ReviveCartUseCase extends WithParamsFutureUsecase<ReviveCartParams, CartEntity> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(params: ReviveCartParams): FutureResult<CartEntity> {
    return this.repository.reviveCart(params);
  }
}
