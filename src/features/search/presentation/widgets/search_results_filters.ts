import { FilterAttributesEntity, priceFilterCode } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';

import type { FilterSelection, FiltersState } from '@features/filters/presentation/bloc/filters_state';
import { requestFilters } from '@features/filters/presentation/widgets/filters_sheet_logic';

import type { SearchFilters } from '../../domain/params/search_params';

const notCounted = new Set(['minPrice', 'maxPrice', priceFilterCode]);

/** The price range used when the result offers none. */
export const defaultPriceRange = { min: 0, max: 10000 } as const;

const priceApplied = (state: FiltersState) => state.minPrice !== undefined || state.maxPrice !== undefined;

/** The number on the filter button: the applied values (price keys aside) plus one for an applied price range. */
export function searchActiveFiltersCount(state: FiltersState): number {
  let count = 0;
  for (const [code, values] of Object.entries(state.selectedFilters)) if (!notCounted.has(code)) count += values.length;
  return count + (priceApplied(state) ? 1 : 0);
}

export type SearchSortLabelKey = 'price_low_to_high' | 'price_high_to_low' | 'highest_discount' | 'best_match';

/** The key of the sort button's text. */
export function searchSortLabel(sortName: string | undefined, sortType: string | undefined): SearchSortLabelKey {
  if (sortName === 'price') return sortType === 'ASC' ? 'price_low_to_high' : 'price_high_to_low';
  if (sortName === 'special_price') return 'highest_discount';
  return 'best_match';
}

/**
 * The label of an applied value: the label of the first option equal to it among the options of the
 * first attribute with that code that has one; else the value itself. The views look it up as a key.
 */
export function filterValueLabel(attributes: readonly FilterAttributesEntity[], code: string, value: string): string {
  for (const attribute of attributes) {
    if (attribute.code !== code) continue;
    const option = attribute.options.find((item) => item.value === value);
    if (option) return option.label;
  }
  return value;
}

export type SearchChip =
  | { readonly kind: 'value'; readonly code: string; readonly value: string; readonly label: string }
  | { readonly kind: 'price'; readonly min: number; readonly max: number };

/** The chips of the applied selection: each value in order (the "price" key aside), then the price range. */
export function searchChips(state: FiltersState, attributes: readonly FilterAttributesEntity[]): SearchChip[] {
  const chips: SearchChip[] = [];
  for (const [code, values] of Object.entries(state.selectedFilters)) {
    if (code === priceFilterCode) continue;
    for (const value of values) chips.push({ kind: 'value', code, value, label: filterValueLabel(attributes, code, value) });
  }
  if (priceApplied(state)) {
    chips.push({ kind: 'price', min: state.minPrice ?? defaultPriceRange.min, max: state.maxPrice ?? defaultPriceRange.max });
  }
  return chips;
}

/** The search filters of a selection and price range: never "price"; "minPrice"/"maxPrice" when a side is set. */
export function toApiFilters(selection: FilterSelection, minimum: number | undefined, maximum: number | undefined): SearchFilters {
  return requestFilters(selection, minimum, maximum);
}

/** The search filters after a chip's removal: the selection without it, the price range kept unless it is the price chip. */
export function filtersWithout(state: FiltersState, chip: SearchChip): SearchFilters {
  const copy: Record<string, string[]> = {};
  for (const [code, values] of Object.entries(state.selectedFilters)) copy[code] = [...values];
  if (chip.kind === 'price') {
    delete copy[priceFilterCode];
    return toApiFilters(copy, undefined, undefined);
  }
  const left = (copy[chip.code] ?? []).filter((item) => item !== chip.value);
  if (left.length === 0) delete copy[chip.code];
  else copy[chip.code] = left;
  return toApiFilters(copy, state.minPrice, state.maxPrice);
}

/** The attributes the sheet is given: the result's, behind a default 0-10000 price attribute when it has none. */
export function sheetAttributes(attributes: readonly FilterAttributesEntity[]): readonly FilterAttributesEntity[] {
  if (attributes.some((attribute) => attribute.code === priceFilterCode)) return attributes;
  const range = `${defaultPriceRange.min}-${defaultPriceRange.max}`;
  return [new FilterAttributesEntity(priceFilterCode, 'Price', [new FilterOptionsEntity('', range, 0)]), ...attributes];
}
