/*
 * Passes a delivery rating to the repository as one callable step, returning its result untouched;
 * the score and the reasons are not checked here.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ReviewsRepository } from '../repositories/reviews_repository';
import type { AddDeliveryReviewParams } from './reviews_params';

export class AddDeliveryReviewUseCase extends WithParamsFutureUsecase<AddDeliveryReviewParams, void> {
  constructor(private readonly repository: ReviewsRepository) {
    super();
  }

  call(params: AddDeliveryReviewParams): FutureResult<void> {
    return this.repository.addDeliveryReview(params);
  }
}
