/*
 * States what the domain's use cases need for reviews, in terms of entities and parameter objects
 * only, so they do not depend on the data layer. Failures travel inside the returned FutureResult,
 * also for the calls that yield no value.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { ReviewSummaryEntity } from '../entities/review_summary_entity';
import type { ReviewsEntity } from '../entities/reviews_entity';
import type { AddDeliveryReviewParams, AddReviewParams, GetReviewsParams, GetReviewsSummaryParams } from '../usecases/reviews_params';

export abstract class ReviewsRepository {
  abstract submitDeliverSurvey(incrementId: string): FutureResult<void>;
  abstract addDeliveryReview(params: AddDeliveryReviewParams): FutureResult<void>;
  abstract addReview(params: AddReviewParams): FutureResult<void>;
  abstract getReviews(params: GetReviewsParams): FutureResult<ReviewsEntity>;
  abstract getReviewSummary(params: GetReviewsSummaryParams): FutureResult<ReviewSummaryEntity>;
}
