import { ok } from 'neverthrow';

import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { AddProductFeeToCartParams } from '../params/add_product_fee_to_cart_params';
import type { CartRepository } from '../repositories/cart_repository';

/** Registered for the fee flow; the repository posts default fees itself, so nothing calls it. */
export class AddProductFeeToCartUC extends WithParamsFutureUsecase<AddProductFeeToCartParams, void> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  async call(_params: AddProductFeeToCartParams): FutureResult<void> {
    return ok(undefined);
  }
}
