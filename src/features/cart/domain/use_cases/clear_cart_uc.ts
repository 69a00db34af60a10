/*
 * Empties the cart through the repository; it takes no cart id, since the repository works on the
 * stored one.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { CartRepository } from '../repositories/cart_repository';

export class ClearCartUC extends NoParamsFutureUsecase<void> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(): FutureResult<void> {
    return this.repository.clearCart();
  }
}
