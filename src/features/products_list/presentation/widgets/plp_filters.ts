import { AppFunctions } from '@core/app_constants/app_functions';
import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { appLabelText } from '@core/helpers/app_text';
import type { CategoryNode } from '@core/helpers/navigation_from_server';

import type { FiltersState } from '@features/filters/presentation/bloc/filters_state';
import {
  deliveryMethodsFilterCode,
  filterTitle,
  priceFilterCode,
  requestFilters,
} from '@features/filters/presentation/widgets/filters_sheet_logic';

import type { ProductsListState } from '../bloc/products_list_state';

const priceKeys = new Set(['minPrice', 'maxPrice']);

/** The number on the filter button: every applied value except the price bounds, plus one for an applied price range. */
export function activeFiltersCount(state: FiltersState): number {
  let count = 0;
  for (const [code, values] of Object.entries(state.selectedFilters)) {
    if (!priceKeys.has(code)) count += values.length;
  }
  return count + (state.minPrice !== undefined || state.maxPrice !== undefined ? 1 : 0);
}

export type SortLabelKey = 'price_low_to_high' | 'price_high_to_low' | 'newest' | 'highest_discount' | 'best_match';

/** The key of the name of the sort in force. */
export function sortLabelKey(sortName: string | undefined, sortType: string | undefined): SortLabelKey {
  const name = sortName ?? 'position';
  const type = sortType ?? 'ASC';
  if (name === 'price') return type === 'ASC' ? 'price_low_to_high' : 'price_high_to_low';
  if (name === 'created_at') return 'newest';
  if (name === 'special_price') return 'highest_discount';
  return 'best_match';
}

/** The label of an applied value's chip. */
export function chipLabel(filters: readonly FilterAttributesEntity[], code: string, value: string): string {
  const attribute = filters.find((item) => item.code === code);
  const option = attribute?.options.find((item) => item.value === value);
  // A delivery flag reads as the filter sheet names it, in the app's language.
  if (code === deliveryMethodsFilterCode) return filterTitle(value, option?.label ?? '');
  if (!attribute || !option) return appLabelText(value);
  if (/^[+-]?\d+$/.test(option.label.trim()) || option.value === '0' || option.value === '1') {
    return `${appLabelText(attribute.label)}: ${appLabelText(option.label)}`;
  }
  return appLabelText(option.label);
}

export type ChipSpec =
  | { readonly kind: 'value'; readonly code: string; readonly value: string }
  | { readonly kind: 'price'; readonly min: number; readonly max: number };

/**
 * The selection's entries in the order the reply offers its filters: a plain object lists a code that
 * reads as a whole number ("1041") before every other key, whatever its place. Codes the reply does
 * not offer follow, as the object holds them.
 */
export function selectionInOfferedOrder(state: FiltersState): [string, readonly string[]][] {
  const offered = state.filters?.isOk() ? state.filters.value.map((attribute) => attribute.code) : [];
  const place = (code: string) => {
    const at = offered.indexOf(code);
    return at < 0 ? offered.length : at;
  };
  // A stable sort: entries of the same place keep the object's order.
  return Object.entries(state.selectedFilters).sort(([a], [b]) => place(a) - place(b));
}

/** The chips of the applied selection, in order: each value (the price key aside), then the price range. */
export function chipSpecs(state: FiltersState): ChipSpec[] {
  const chips: ChipSpec[] = [];
  for (const [code, values] of selectionInOfferedOrder(state)) {
    if (code === priceFilterCode) continue;
    for (const value of values) chips.push({ kind: 'value', code, value });
  }
  if (state.minPrice !== undefined || state.maxPrice !== undefined) {
    chips.push({ kind: 'price', min: state.minPrice ?? 0, max: state.maxPrice ?? 10000 });
  }
  return chips;
}

/** The list request after a chip's removal: filters without that chip, with the sort in force. */
export function filtersAfterRemoving(
  filtersState: FiltersState,
  listState: ProductsListState,
  chip: ChipSpec,
): { filters: Record<string, string[]>; sortBy: string; sortDir: string } {
  const copy: Record<string, string[]> = {};
  for (const [code, values] of Object.entries(filtersState.selectedFilters)) copy[code] = [...values];
  let min: number | undefined = filtersState.minPrice;
  let max: number | undefined = filtersState.maxPrice;
  if (chip.kind === 'price') {
    delete copy[priceFilterCode];
    min = undefined;
    max = undefined;
  } else {
    const left = (copy[chip.code] ?? []).filter((item) => item !== chip.value);
    if (left.length === 0) delete copy[chip.code];
    else copy[chip.code] = left;
  }
  return { filters: requestFilters(copy, min, max), sortBy: listState.sortName ?? 'position', sortDir: listState.sortType ?? 'ASC' };
}

/** The name the header shows: the route's, or for "NA" the tree's name of the category, else undefined ("products"). */
export function headerName<T extends CategoryNode & { readonly name: string }>(
  name: string,
  id: string,
  tree: readonly T[] | undefined,
): string | undefined {
  if (name !== 'NA') return name;
  if (!tree) return undefined;
  return AppFunctions.getCategoryFromId(id, tree)?.name;
}

/** The tree of the categories holder's state when it is loaded: the root as a one-node list. */
export function categoryTreeOf(state: unknown): (CategoryNode & { readonly name: string })[] | undefined {
  const categories = (state as { categories?: { isOk?: () => boolean; value?: unknown } } | undefined)?.categories;
  if (!categories?.isOk?.()) return undefined;
  const root = categories.value as CategoryNode & { readonly name: string };
  return root ? [root] : undefined;
}
