/*
 * Hands on the repository's FutureResult as it is, without guardedCall, because a failure already
 * travels inside that result.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { SearchRepository } from '../repositories/search_repository';

/** The website's popular searches. */
export class GetPopularSearchesUseCase extends NoParamsFutureUsecase<string[]> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  call(): FutureResult<string[]> {
    return this.repository.getPopularSearches();
  }
}
