/*
 * Fetches a product's review figures by sku through the repository. The summary comes first in a
 * reading, because it holds the addresses that the review pages are requested with.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ReviewSummaryEntity } from '../entities/review_summary_entity';
import type { ReviewsRepository } from '../repositories/reviews_repository';
import type { GetReviewsSummaryParams } from './reviews_params';

export class GetReviewsSummaryUseCase extends WithParamsFutureUsecase<GetReviewsSummaryParams, ReviewSummaryEntity> {
  constructor(private readonly repository: ReviewsRepository) {
    super();
  }

  call(params: GetReviewsSummaryParams): FutureResult<ReviewSummaryEntity> {
    return this.repository.getReviewSummary(params);
  }
}
