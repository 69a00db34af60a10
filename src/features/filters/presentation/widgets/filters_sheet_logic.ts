import {
  deliveryMethodsFilterCode,
  type FilterAttributesEntity,
  priceFilterCode,
} from '@core/common_models/filter_attributes/filter_attributes_entity';
import type { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';
import { isTranslationKey, translate } from '@core/localization/translations';

import type { FilterSelection, FiltersState } from '../bloc/filters_state';

export { deliveryMethodsFilterCode, priceFilterCode };

/** One sort the sheet offers: its label key, sort field and direction. */
export interface SortOption {
  readonly label: 'best_match' | 'price_low_to_high' | 'price_high_to_low' | 'newest' | 'highest_discount';
  readonly sortName: string;
  readonly sortType: string;
}

const allSortOptions: readonly (SortOption & { newestOnly?: boolean })[] = [
  { label: 'best_match', sortName: 'position', sortType: 'ASC' },
  { label: 'price_low_to_high', sortName: 'price', sortType: 'ASC' },
  { label: 'price_high_to_low', sortName: 'price', sortType: 'DESC' },
  { label: 'newest', sortName: 'created_at', sortType: 'DESC', newestOnly: true },
  { label: 'highest_discount', sortName: 'special_price', sortType: 'DESC' },
];

/** The sorts offered, in order; "newest" only where the list can sort by it. */
export function sortOptions(showNewest: boolean): readonly SortOption[] {
  return allSortOptions.filter((option) => showNewest || !option.newestOnly);
}

/** Attributes the sheet shows a section for: those with options, and the price. */
export function shownAttributes(filters: readonly FilterAttributesEntity[]): FilterAttributesEntity[] {
  return filters.filter((attribute) => attribute.options.length > 0 || attribute.code === priceFilterCode);
}

/** Options listed in a section: a value and at least one product. */
export function shownOptions(attribute: FilterAttributesEntity): FilterOptionsEntity[] {
  return attribute.options.filter((option) => option.value !== '' && option.count >= 1);
}

/**
 * The estimate of the results of the working selection: for every attribute with selected values,
 * the products of its selected options (shown or not); the smallest of these sums; 0 without any.
 * The price range does not enter it. Undefined while the attributes are not loaded or failed.
 */
export function resultsCount(state: FiltersState): number | undefined {
  if (state.filters === undefined || state.filters.isErr()) return undefined;
  let smallest: number | undefined;
  for (const attribute of shownAttributes(state.filters.value)) {
    if (attribute.code === priceFilterCode) continue;
    const selected = state.tempSelectedFilters[attribute.code];
    if (!selected || selected.length === 0) continue;
    const sum = attribute.options.filter((option) => selected.includes(option.value)).reduce((total, option) => total + option.count, 0);
    smallest = smallest === undefined ? sum : Math.min(smallest, sum);
  }
  return smallest ?? 0;
}

/** The request filters of a selection with a price range: without "price", with "minPrice"/"maxPrice" when a side is set. */
export function requestFilters(
  selection: FilterSelection,
  minPrice: number | undefined,
  maxPrice: number | undefined,
): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const [code, values] of Object.entries(selection)) {
    if (code !== priceFilterCode) map[code] = [...values];
  }
  if (minPrice !== undefined || maxPrice !== undefined) {
    map.minPrice = [String(minPrice ?? 0)];
    map.maxPrice = [String(maxPrice ?? 10000)];
  }
  return map;
}

/** The map the sheet hands back on apply: the working selection and range as request filters. */
export function appliedMap(state: FiltersState): Record<string, string[]> {
  return requestFilters(state.tempSelectedFilters, state.tempMinPrice, state.tempMaxPrice);
}

/** The mark of a delivery option, chosen from its value. */
export function deliveryMark(value: string): 'standard' | 'fast' | 'global' | undefined {
  const lower = value.toLowerCase();
  if (lower.includes('standard')) return 'standard';
  if (value.includes('fast')) return 'fast';
  if (value.includes('global')) return 'global';
  return undefined;
}

/** A code as a key's tail: lower case, every run of other characters one "_" ("categories.level0" → "categories_level0"). */
function codeKey(code: string): string {
  return code
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/** A code made readable: its words apart, the first capitalised ("number_of_doors" → "Number of doors"). */
function readableCode(code: string): string {
  const words = code
    .replace(/[._-]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The title of a filter (or of a delivery flag) in the sheet: the app's own title of the code when it
 * has one; else the service's label when it gave one of its own; a label that is only the code again
 * is made readable, so no raw code shows.
 */
export function filterTitle(code: string, label: string): string {
  const key = `filter_title_${codeKey(code)}`;
  if (isTranslationKey(key)) return translate(key);
  if (label.trim() !== '' && label !== code) return isTranslationKey(label) ? translate(label) : label;
  return readableCode(code);
}
