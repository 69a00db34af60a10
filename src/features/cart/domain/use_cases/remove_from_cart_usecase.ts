/*
 * Removes one cart line through the repository and resolves to no value, so the remaining lines
 * have to be read with a separate cart load.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { RemoveFromCartParams } from '../params/remove_from_cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class RemoveFromCartUseCase extends WithParamsFutureUsecase<RemoveFromCartParams, void> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(params: RemoveFromCartParams): FutureResult<void> {
    return this.repository.removeFromCart(params);
  }
}
