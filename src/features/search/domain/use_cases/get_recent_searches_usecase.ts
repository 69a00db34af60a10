/*
 * Reads the recent searches through the repository, with guardedCall wrapping the plain list as a
 * success and a rejection as a failure.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { SearchRepository } from '../repositories/search_repository';
import { guardedCall } from './guarded_call';

export class GetRecentSearchesUseCase extends NoParamsFutureUsecase<string[]> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  call(): FutureResult<string[]> {
    return guardedCall(() => this.repository.getRecentSearches());
  }
}
