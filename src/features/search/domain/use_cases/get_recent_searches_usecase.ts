import type { FutureResult } from '@core/usecases/usecase';

import type { SearchRepository } from '../repositories/search_repository';
import { guardedCall } from './guarded_call';

export class GetRecentSearchesUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(): FutureResult<string[]> {
    return guardedCall(() => this.repository.getRecentSearches());
  }
}
