/*
 * Reads the cart through the repository, which may create one first, so this call can do more than
 * a plain read.
 */
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { CartRepository } from '../repositories/cart_repository';

export class GetCartUseCase extends NoParamsFutureUsecase<CartEntity> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(): FutureResult<CartEntity> {
    return this.repository.getCart();
  }
}
