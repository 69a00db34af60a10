import type { Result } from 'neverthrow';

import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import type { AppException } from '@core/exceptions/app_exception';

export abstract class FiltersEvent {}

/** Loads the category's filterable attributes from the back end. */
export class GetFiltersFromApi extends FiltersEvent {
  constructor(readonly categoryId: string) {
    super();
  }
}

/** Offers these attributes (not loaded yet when undefined, or the failure that loading them gave). */
export class SetFiltersFromAggregates extends FiltersEvent {
  constructor(readonly filters: Result<readonly FilterAttributesEntity[], AppException> | undefined) {
    super();
  }
}

/** Empties the applied and working selections and price ranges; the offered attributes stay. */
export class ResetFilters extends FiltersEvent {}

/** The sheet was closed: the working selection goes back to the applied one. */
export class ReturnWithoutSelect extends FiltersEvent {}

/** The sheet was applied: the working selection becomes the applied one. */
export class ReturnAndSelect extends FiltersEvent {}

/** Toggles one option of the working selection. */
export class UpdateFilterValue extends FiltersEvent {
  constructor(
    readonly code: string,
    readonly value: string,
  ) {
    super();
  }
}

/** Sets the working price range; an absent side is none. */
export class UpdatePriceRange extends FiltersEvent {
  constructor(
    readonly min?: number,
    readonly max?: number,
  ) {
    super();
  }
}

/** Removes one applied value (a chip's close mark) from both selections. */
export class RemoveAppliedFilterValue extends FiltersEvent {
  constructor(
    readonly code: string,
    readonly value: string,
  ) {
    super();
  }
}

/** Removes the applied price (a chip's close mark) from both selections and clears every bound. */
export class RemoveAppliedPrice extends FiltersEvent {}
