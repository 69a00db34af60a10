/*
 * Fetches one page of reviews by its address. It does not follow the next address itself: the
 * caller asks again with it and joins the pages.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ReviewsEntity } from '../entities/reviews_entity';
import type { ReviewsRepository } from '../repositories/reviews_repository';
import type { GetReviewsParams } from './reviews_params';

export class GetReviewsUseCase extends WithParamsFutureUsecase<GetReviewsParams, ReviewsEntity> {
  constructor(private readonly repository: ReviewsRepository) {
    super();
  }

  call(params: GetReviewsParams): FutureResult<ReviewsEntity> {
    return this.repository.getReviews(params);
  }
}
