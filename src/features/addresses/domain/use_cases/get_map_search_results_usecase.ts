/*
 * Searches for map places by free text through the repository. The text goes on as typed: it is
 * neither trimmed nor delayed here, and each call is a search of its own.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { MapSearchResultEntity } from '../entities/map_search_result_entity';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetMapSearchResultsUseCase extends WithParamsFutureUsecase<string, MapSearchResultEntity[]> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(text: string): FutureResult<MapSearchResultEntity[]> {
    return this.repository.getMapSearchResults(text);
  }
}
