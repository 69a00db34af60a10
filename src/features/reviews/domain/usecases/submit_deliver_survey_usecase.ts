/*
 * Passes an order's increment id to the repository as a plain string and returns the result of the
 * survey request unchanged.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ReviewsRepository } from '../repositories/reviews_repository';

export class SubmitDeliverSurveyUseCase extends WithParamsFutureUsecase<string, void> {
  constructor(private readonly repository: ReviewsRepository) {
    super();
  }

  call(params: string): FutureResult<void> {
    return this.repository.submitDeliverSurvey(params);
  }
}
