/*
 * Passes an add-to-cart request to the repository and returns its result unchanged, so a failure
 * reaches the caller as the repository reported it; nothing is validated or retried here.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { AddToCartResultEntity } from '../entities/add_to_cart_result_entity';
import type { AddToCartParams } from '../params/add_to_cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class AddToCartUseCase extends WithParamsFutureUsecase<AddToCartParams, AddToCartResultEntity> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(params: AddToCartParams): FutureResult<AddToCartResultEntity> {
    return this.repository.addToCart(params);
  }
}
