/*
 * Runs a search by handing the parameters to the repository and returning its FutureResult
 * unchanged, so success and failure both reach the caller as values, without guardedCall.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { SearchResultEntity } from '../entities/search_result_entity';
import type { SearchParams } from '../params/search_params';
import type { SearchRepository } from '../repositories/search_repository';

export class SearchUsecase extends WithParamsFutureUsecase<SearchParams, SearchResultEntity> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  call(params: SearchParams): FutureResult<SearchResultEntity> {
    return this.repository.search(params);
  }
}
