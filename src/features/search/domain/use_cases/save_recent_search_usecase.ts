/*
 * Saves one text as a recent search, passing it on unaltered, with guardedCall turning a rejected
 * promise into a failure value.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { SearchRepository } from '../repositories/search_repository';
import { guardedCall } from './guarded_call';

export class SaveRecentSearchUseCase extends WithParamsFutureUsecase<string, void> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  call(text: string): FutureResult<void> {
    return guardedCall(() => this.repository.saveRecentSearch(text));
  }
}
