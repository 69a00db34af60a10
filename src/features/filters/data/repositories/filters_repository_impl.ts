/*
 * Connects the domain's repository contract to the remote data source.
 */
import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import type { FutureResult } from '@core/usecases/usecase';

import { FiltersRepository } from '../../domain/repositories/filters_repository';
import type { GetFiltersParams } from '../../domain/use_cases/get_filters_usecase';
import type { FiltersRemoteDataSource } from '../datasources/filters_remote_data_source';

export class FiltersRepositoryImpl extends FiltersRepository {
  constructor(private readonly remote: FiltersRemoteDataSource) {
    super();
  }

  getFilters(params: GetFiltersParams): FutureResult<FilterAttributesEntity[]> {
    // Models are handed on as entities and failures pass unchanged; nothing is cached, so each
    // call reaches the data source.
    return this.remote.getFilters(params);
  }
}
