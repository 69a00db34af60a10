/*
 * Sets the contract through which the domain asks for a category's filter attributes, without
 * knowing their source.
 */
import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { GetFiltersParams } from '../use_cases/get_filters_usecase';

export abstract class FiltersRepository {
  abstract getFilters(params: GetFiltersParams): FutureResult<FilterAttributesEntity[]>;
}
