/*
 * Hands a warranty change to the repository in one call; whether it applies or removes is carried
 * by the params, and this class does not look at it.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ApplyOrRemoveWarrantyParams } from '../params/apply_or_remove_warranty_params';
import type { CartRepository } from '../repositories/cart_repository';

export class ApplyOrRemoveWarrantyUsecase extends WithParamsFutureUsecase<ApplyOrRemoveWarrantyParams, void> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call(params: ApplyOrRemoveWarrantyParams): FutureResult<void> {
    return this.repository.applyOrRemoveWarranty(params);
  }
}
