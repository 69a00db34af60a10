/*
 * Forwards a bundle add to the repository and returns its boolean as it is, so callers have to
 * check that value as well as the error side.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { BundleAddToCartParams } from '../params/bundle_add_to_cart_params';
import type { CartRepository } from '../repositories/cart_repository';

export class BundleAddToCartUseCase extends WithParamsFutureUsecase<BundleAddToCartParams, boolean> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(params: BundleAddToCartParams): FutureResult<boolean> {
    return this.repository.bundleAddToCart(params);
  }
}
