import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { CartEntity } from '../entities/cart_entity';
import type { CartRepository } from '../repositories/cart_repository';

export class GetCartUseCase extends NoParamsFutureUsecase<CartEntity> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(): FutureResult<CartEntity> {
    return this.repository.getCart();
  }
}
