/*
 * Removes one text from the recent searches, with guardedCall turning a rejected promise into a
 * failure value.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { SearchRepository } from '../repositories/search_repository';
import { guardedCall } from './guarded_call';

export class RemoveRecentSearchUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(text: string): FutureResult<void> {
    return guardedCall(() => this.repository.removeRecentSearch(text));
  }
}
