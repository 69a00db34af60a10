import { Bloc } from '../../../../core/bloc';

export abstract class ReviewsEvent {}

export class GetReviewsEvent extends ReviewsEvent {
  constructor(readonly sku: string) {
    super();
  }
}

/** The reviews state holder (its feature provides the implementation). */
export abstract class ReviewsBloc extends Bloc<ReviewsEvent, unknown> {}
