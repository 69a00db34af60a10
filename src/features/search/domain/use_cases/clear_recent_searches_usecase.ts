/*
 * Clears the recent searches through the repository, with guardedCall turning a rejected promise
 * into a failure value that the caller can inspect.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { SearchRepository } from '../repositories/search_repository';
import { guardedCall } from './guarded_call';

export class ClearRecentSearchesUseCase extends NoParamsFutureUsecase<void> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  call(): FutureResult<void> {
    return guardedCall(() => this.repository.clearRecentSearches());
  }
}
