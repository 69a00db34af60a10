import { Equatable } from '@core/equatable/equatable';

import type { ReviewItemEntity } from './review_item_entity';

/** One page of reviews, or the pages loaded so far; `nextPageUrl` "NA" means there is no further page. */
export class ReviewsEntity extends Equatable {
  constructor(
    readonly reviews: readonly ReviewItemEntity[],
    readonly nextPageUrl: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.reviews, this.nextPageUrl];
  }

  /** This page appended to the pages loaded before it, with this page's next address. */
  addMore(earlier: ReviewsEntity): ReviewsEntity {
    return new ReviewsEntity([...earlier.reviews, ...this.reviews], this.nextPageUrl);
  }
}
