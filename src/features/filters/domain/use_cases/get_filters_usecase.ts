/*
 * Loads a category's filter attributes through the repository and leaves out those that offer
 * nothing to choose. The category id travels in a small parameter object.
 */
import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { Equatable } from '@core/equatable/equatable';
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { FiltersRepository } from '../repositories/filters_repository';

export class GetFiltersParams extends Equatable {
  constructor(readonly categoryId: string) {
    super();
  }

  /**
   * The values that identify the parameters, here the category id alone.
   */
  get props(): unknown[] {
    return [this.categoryId];
  }
}

/** The category's filterable attributes that have options. */
export class GetFiltersUseCase extends WithParamsFutureUsecase<GetFiltersParams, FilterAttributesEntity[]> {
  constructor(private readonly repository: FiltersRepository) {
    super();
  }

  async call(params: GetFiltersParams): FutureResult<FilterAttributesEntity[]> {
    const result = await this.repository.getFilters(params);
    // The mapping runs on success only; an error goes through untouched.
    return result.map((attributes) => attributes.filter((attribute) => attribute.options.length > 0));
  }
}
