import { intConverter, isInteger, listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { ReviewSummaryEntity } from '../../domain/entities/review_summary_entity';

/**
 * The mean number of stars of a distribution whose element i counts the ratings of i + 1 stars,
 * rounded to one decimal; 0 for an empty or all-zero list.
 */
export function reviewScore(distribution: readonly number[]): number {
  let total = 0;
  let weighted = 0;
  distribution.forEach((count, index) => {
    total += count;
    weighted += count * (index + 1);
  });
  return Number((weighted / (total === 0 ? 1 : total)).toFixed(1));
}

export class ReviewSummaryModel extends ReviewSummaryEntity {
  /** The review service's summary reply; missing counts read -1, missing addresses "NA". */
  static fromTestFreaks(json: Record<string, unknown>): ReviewSummaryModel {
    const users = listConverter(json.user_score_dist_all, isInteger);
    const pros = listConverter(json.pro_score_dist_all, isInteger);
    const yours = listConverter(json.your_score_dist_all, isInteger);
    return new ReviewSummaryModel(
      intConverter(json.user_review_count),
      intConverter(json.your_review_count),
      intConverter(json.pro_review_count),
      reviewScore(users),
      reviewScore(pros),
      reviewScore(yours),
      users,
      pros,
      yours,
      stringConverter(json.user_review_url),
      stringConverter(json.pro_review_url),
      stringConverter(json.write_review_url),
      stringConverter(json.your_review_url),
    );
  }
}
