/*
 * Passes a product review to the repository and returns its result untouched; the text and the
 * rating are not checked on the way.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ReviewsRepository } from '../repositories/reviews_repository';
import type { AddReviewParams } from './reviews_params';

export class AddReviewUseCase extends WithParamsFutureUsecase<AddReviewParams, void> {
  constructor(private readonly repository: ReviewsRepository) {
    super();
  }

  call(params: AddReviewParams): FutureResult<void> {
    return this.repository.addReview(params);
  }
}
