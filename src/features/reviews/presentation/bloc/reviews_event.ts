/*
 * Defines the requests that ReviewsBloc accepts, each one a class that the bloc maps to its own
 * handler. The values an event carries are repeated in props, which Equatable uses to compare
 * events.
 */
import { Equatable } from '@core/equatable/equatable';

import type { AddReviewParams } from '../../domain/usecases/reviews_params';

export abstract class ReviewsEvent extends Equatable {}

export class GetReviewsEvent extends ReviewsEvent {
  constructor(readonly sku: string) {
    super();
  }
  get props(): unknown[] {
    return [this.sku];
  }
}

/**
 * Carries no address or page number: the bloc reads the next page from its own state.
 */
export class LoadMoreUserReviews extends ReviewsEvent {
  get props(): unknown[] {
    return [];
  }
}

export class LoadMoreProReviews extends ReviewsEvent {
  get props(): unknown[] {
    return [];
  }
}

export class AddReview extends ReviewsEvent {
  constructor(readonly params: AddReviewParams) {
    super();
  }
  get props(): unknown[] {
    return [this.params];
  }
}

export class AddDeliverySurvey extends ReviewsEvent {
  /**
   * Four of the arguments are plain strings, so a swapped pair would still compile; keep to this
   * order.
   */
  constructor(
    /** 1 to 5. */
    readonly rating: number,
    readonly reasons: readonly string[],
    readonly customerName: string,
    /** The order's entity id. */
    readonly orderId: string,
    /** The order number. */
    readonly incrementId: string,
    readonly customerId: number,
    readonly customerEmail: string,
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.rating, this.reasons, this.customerName, this.orderId, this.incrementId, this.customerId, this.customerEmail];
  }
}
