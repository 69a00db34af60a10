/*
 * Holds an immutable snapshot of everything the review widgets show: the summary, two
 * independently paged lists and the progress of a send. The bloc starts from an empty instance and
 * derives each later one through copyWith. Equality follows props.
 */
import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { ReviewSummaryEntity } from '../../domain/entities/review_summary_entity';
import type { ReviewsEntity } from '../../domain/entities/reviews_entity';

/** The send status of a product review or a delivery survey. */
export enum AddReviewStatus {
  /**
   * The resting value, which the bloc returns to after every success or failure.
   */
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * A Loaded field has three readings here: undefined before a result arrives, an ok result, or an
 * error result.
 */
export interface ReviewsStateFields {
  reviewsSummary: Loaded<ReviewSummaryEntity>;
  userReviews: Loaded<ReviewsEntity>;
  proReviews: Loaded<ReviewsEntity>;
  loadingMoreUserReviews: boolean;
  errorLoadingMoreUserReviews: boolean;
  loadingMoreProReviews: boolean;
  errorLoadingMoreProReviews: boolean;
  addReviewStatus: AddReviewStatus;
  errorMessage: string | undefined;
}

export class ReviewsState extends Equatable implements ReviewsStateFields {
  readonly reviewsSummary: Loaded<ReviewSummaryEntity>;
  readonly userReviews: Loaded<ReviewsEntity>;
  readonly proReviews: Loaded<ReviewsEntity>;
  readonly loadingMoreUserReviews: boolean;
  readonly errorLoadingMoreUserReviews: boolean;
  readonly loadingMoreProReviews: boolean;
  readonly errorLoadingMoreProReviews: boolean;
  readonly addReviewStatus: AddReviewStatus;
  /** One-shot: cleared by every copy that does not give it. */
  readonly errorMessage: string | undefined;

  constructor(fields: Partial<ReviewsStateFields> = {}) {
    super();
    // The three loaded fields get no default, so leaving one out means "not loaded yet"; the flags
    // fall back to false.
    this.reviewsSummary = fields.reviewsSummary;
    this.userReviews = fields.userReviews;
    this.proReviews = fields.proReviews;
    this.loadingMoreUserReviews = fields.loadingMoreUserReviews ?? false;
    this.errorLoadingMoreUserReviews = fields.errorLoadingMoreUserReviews ?? false;
    this.loadingMoreProReviews = fields.loadingMoreProReviews ?? false;
    this.errorLoadingMoreProReviews = fields.errorLoadingMoreProReviews ?? false;
    this.addReviewStatus = fields.addReviewStatus ?? AddReviewStatus.initial;
    this.errorMessage = fields.errorMessage;
  }

  get props(): unknown[] {
    // A new field has to be listed here, or two states differing only in it compare as equal, and
    // in copyWith, or each copy loses it.
    return [
      this.reviewsSummary,
      this.userReviews,
      this.proReviews,
      this.loadingMoreUserReviews,
      this.errorLoadingMoreUserReviews,
      this.loadingMoreProReviews,
      this.errorLoadingMoreProReviews,
      this.addReviewStatus,
      this.errorMessage,
    ];
  }

  /** Fields not given keep their value, except `errorMessage`, which is cleared unless given. */
  copyWith(fields: Partial<ReviewsStateFields>): ReviewsState {
    // Given fields are spread over the current ones, so an explicit undefined also overwrites:
    // copyWith({ userReviews: undefined }) empties that list, while copyWith({}) keeps it.
    return new ReviewsState({
      reviewsSummary: this.reviewsSummary,
      userReviews: this.userReviews,
      proReviews: this.proReviews,
      loadingMoreUserReviews: this.loadingMoreUserReviews,
      errorLoadingMoreUserReviews: this.errorLoadingMoreUserReviews,
      loadingMoreProReviews: this.loadingMoreProReviews,
      errorLoadingMoreProReviews: this.errorLoadingMoreProReviews,
      addReviewStatus: this.addReviewStatus,
      ...fields,
      errorMessage: fields.errorMessage,
    });
  }
}
