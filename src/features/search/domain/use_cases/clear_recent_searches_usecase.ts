import type { FutureResult } from '@core/usecases/usecase';

import type { SearchRepository } from '../repositories/search_repository';
import { guardedCall } from './guarded_call';

export class ClearRecentSearchesUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(): FutureResult<void> {
    return guardedCall(() => this.repository.clearRecentSearches());
  }
}
