/*
 * Passes a back-in-stock alert request straight to the repository, taking its params type from
 * this folder; a class of the same name exists under use_cases, so check import paths.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ProductDetailsRepository } from '../repositories/product_details_repository';
import type { NotifyWhenAvailableParams } from './product_details_params';

export class NotifyWhenAvailableUsecase extends WithParamsFutureUsecase<NotifyWhenAvailableParams, void> {
  constructor(private readonly repository: ProductDetailsRepository) {
    super();
  }

  call(params: NotifyWhenAvailableParams): FutureResult<void> {
    return this.repository.notifyWhenAvailable(params);
  }
}
