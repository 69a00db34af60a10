/*
 * Connects the domain's repository contract to the remote data source, one call to one call. It
 * adds no caching, retry or error mapping, so an err from the data source reaches the use case as
 * it is. The models the data source returns extend the domain entities, which is why they can be
 * handed on without a conversion.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { ReviewSummaryEntity } from '../../domain/entities/review_summary_entity';
import type { ReviewsEntity } from '../../domain/entities/reviews_entity';
import { ReviewsRepository } from '../../domain/repositories/reviews_repository';
import type {
  AddDeliveryReviewParams,
  AddReviewParams,
  GetReviewsParams,
  GetReviewsSummaryParams,
} from '../../domain/usecases/reviews_params';
import type { ReviewsRemoteDataSource } from '../datasources/reviews_remote_data_source';

/** Forwards each call to the data source and hands its result back unchanged. */
export class ReviewsRepositoryImpl extends ReviewsRepository {
  constructor(private readonly remoteDataSource: ReviewsRemoteDataSource) {
    super();
  }

  submitDeliverSurvey(incrementId: string): FutureResult<void> {
    return this.remoteDataSource.submitDeliverSurvey(incrementId);
  }
  addDeliveryReview(params: AddDeliveryReviewParams): FutureResult<void> {
    return this.remoteDataSource.addDeliveryReview(params);
  }
  addReview(params: AddReviewParams): FutureResult<void> {
    return this.remoteDataSource.addReview(params);
  }
  getReviews(params: GetReviewsParams): FutureResult<ReviewsEntity> {
    return this.remoteDataSource.getReviews(params);
  }
  /**
   * The contract's name has "Review" in the singular and the data source's has "Reviews"; both
   * stand for the same request.
   */
  getReviewSummary(params: GetReviewsSummaryParams): FutureResult<ReviewSummaryEntity> {
    return this.remoteDataSource.getReviewsSummary(params);
  }
}
