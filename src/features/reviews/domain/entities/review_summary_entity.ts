/*
 * Holds the review figures of one product as read-only values, with users', experts' and "your"
 * figures side by side.
 */
import { Equatable } from '@core/equatable/equatable';

/** The review figures of one product: counts, scores, distributions and page addresses. */
export class ReviewSummaryEntity extends Equatable {
  /**
   * The arguments are positional and many neighbours share a type, so a swap compiles unnoticed.
   * The counts run user, your, pro, but the scores, distributions and first two addresses put pro
   * second.
   */
  constructor(
    readonly userReviewCount: number,
    readonly yourReviewCount: number,
    readonly proReviewCount: number,
    readonly userScore: number,
    readonly proScore: number,
    readonly yourScore: number,
    readonly userScoreDistribution: readonly number[],
    readonly proScoreDistribution: readonly number[],
    readonly yourScoreDistribution: readonly number[],
    readonly userReviewUrl: string,
    readonly proReviewUrl: string,
    readonly writeReviewUrl: string,
    readonly yourReviewUrl: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [
      this.userReviewCount,
      this.yourReviewCount,
      this.proReviewCount,
      this.userScore,
      this.proScore,
      this.yourScore,
      this.userScoreDistribution,
      this.proScoreDistribution,
      this.yourScoreDistribution,
      this.userReviewUrl,
      this.proReviewUrl,
      this.writeReviewUrl,
      this.yourReviewUrl,
    ];
  }
}
