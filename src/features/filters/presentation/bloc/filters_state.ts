import type { Result } from 'neverthrow';

import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';

/** Selected option values by attribute code; a code never holds an empty list. */
export type FilterSelection = Readonly<Record<string, readonly string[]>>;

export type OfferedFilters = Result<readonly FilterAttributesEntity[], AppException> | undefined;

export interface FiltersStateFields {
  filters?: OfferedFilters;
  selectedFilters?: FilterSelection;
  tempSelectedFilters?: FilterSelection;
  minPrice?: number;
  maxPrice?: number;
  tempMinPrice?: number;
  tempMaxPrice?: number;
}

export class FiltersState extends Equatable {
  /** The attributes offered: not loaded yet (undefined), the failure, or the list. */
  readonly filters: OfferedFilters;
  /** The selection the shown list was requested with. */
  readonly selectedFilters: FilterSelection;
  /** The selection the sheet is editing. */
  readonly tempSelectedFilters: FilterSelection;
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly tempMinPrice?: number;
  readonly tempMaxPrice?: number;

  constructor(fields: FiltersStateFields = {}) {
    super();
    this.filters = fields.filters;
    this.selectedFilters = fields.selectedFilters ?? {};
    this.tempSelectedFilters = fields.tempSelectedFilters ?? {};
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.tempMinPrice = fields.tempMinPrice;
    this.tempMaxPrice = fields.tempMaxPrice;
  }

  get props(): unknown[] {
    return [
      this.filters,
      this.selectedFilters,
      this.tempSelectedFilters,
      this.minPrice,
      this.maxPrice,
      this.tempMinPrice,
      this.tempMaxPrice,
    ];
  }

  /**
   * A new state with the given fields replaced. `filters` is replaced when the key is present (so it can
   * become not loaded yet again); the working bounds are given as getters, so they can become none. The
   * applied bounds are carried over.
   */
  copyWith(
    changes: {
      filters?: OfferedFilters;
      selectedFilters?: FilterSelection;
      tempSelectedFilters?: FilterSelection;
      tempMinPrice?: () => number | undefined;
      tempMaxPrice?: () => number | undefined;
    } = {},
  ): FiltersState {
    return new FiltersState({
      filters: 'filters' in changes ? changes.filters : this.filters,
      selectedFilters: changes.selectedFilters ?? this.selectedFilters,
      tempSelectedFilters: changes.tempSelectedFilters ?? this.tempSelectedFilters,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      tempMinPrice: changes.tempMinPrice ? changes.tempMinPrice() : this.tempMinPrice,
      tempMaxPrice: changes.tempMaxPrice ? changes.tempMaxPrice() : this.tempMaxPrice,
    });
  }
}
