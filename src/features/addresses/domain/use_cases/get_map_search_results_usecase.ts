import type { FutureResult } from '@core/usecases/usecase';

import type { MapSearchResultEntity } from '../entities/map_search_result_entity';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetMapSearchResultsUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(text: string): FutureResult<MapSearchResultEntity[]> {
    return this.repository.getMapSearchResults(text);
  }
}
