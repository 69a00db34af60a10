import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { CartEntity } from '../entities/cart_entity';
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
