/*
 * Requests a back-in-stock alert by passing the product and customer details on to the repository;
 * it checks nothing itself, so an earlier subscription is not detected here.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { NotifyWhenAvailableParams } from '../params/product_details_params';
import type { ProductDetailsRepository } from '../repositories/product_details_repository';

export class NotifyWhenAvailableUsecase extends WithParamsFutureUsecase<NotifyWhenAvailableParams, void> {
  constructor(private readonly repository: ProductDetailsRepository) {
    super();
  }

  call(params: NotifyWhenAvailableParams): FutureResult<void> {
    return this.repository.notifyWhenAvailable(params);
  }
}
