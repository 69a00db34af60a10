import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { deliveryMethodsFilterCode, priceFilterCode } from '@core/common_models/filter_attributes/filter_attributes_entity';

import type { SearchFilters } from '../../domain/params/search_params';

const minPriceKey = 'minPrice';
const maxPriceKey = 'maxPrice';
const ownMeaningKeys = new Set([priceFilterCode, minPriceKey, maxPriceKey]);

/** A decimal number written in full (optional sign, digits, optional fraction and exponent); undefined otherwise. */
function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The shortest form with at least one digit after the point: 50 is 50.0, 99.5 stays 99.5. */
function bound(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** A facet value inside double quotes: a double quote or a backslash is escaped with a backslash. */
function quoted(value: string): string {
  return `"${value.replace(/["\\]/g, (c) => `\\${c}`)}"`;
}

/** Index names and the filter expression of the hosted search. */
export class AlgoliaFilterBuilder {
  private static language(): string {
    return AppFunctions.getLanguage();
  }

  /** The main product index of the current language. */
  static get primaryIndex(): string {
    return AlgoliaFilterBuilder.language() === 'ar' ? AppEnvironment.algoliaArIndex : AppEnvironment.algoliaEnIndex;
  }

  static get priceAscIndex(): string {
    return AlgoliaFilterBuilder.language() === 'en' ? AppEnvironment.algoliaAscEn : AppEnvironment.algoliaAscAr;
  }

  static get priceDescIndex(): string {
    return AlgoliaFilterBuilder.language() === 'en' ? AppEnvironment.algoliaDescEn : AppEnvironment.algoliaDescAr;
  }

  static get discountDescIndex(): string {
    return AlgoliaFilterBuilder.language() === 'en' ? AppEnvironment.algoliaDiscountDescEn : AppEnvironment.algoliaDiscountDescAr;
  }

  /** The query-suggestions index (one for both languages). */
  static get querySuggestionsIndex(): string {
    return AppEnvironment.algoliaQuerySuggestions;
  }

  /** The replica for a sort, or `index` without a sort, for any other sort, or when the replica is the main index. */
  static sortIndex(index: string, sortName?: string, sortType?: string): string {
    if (sortName === undefined || sortType === undefined) return index;
    const replica = AlgoliaFilterBuilder._resolveReplica(sortName, sortType);
    return replica === undefined || replica === index ? index : replica;
  }

  private static _resolveReplica(sortName: string, sortType: string): string | undefined {
    if (sortName === 'price' && sortType === 'ASC') return AlgoliaFilterBuilder.priceAscIndex;
    if (sortName === 'price' && sortType === 'DESC') return AlgoliaFilterBuilder.priceDescIndex;
    if (sortName === 'special_price' && sortType === 'DESC') return AlgoliaFilterBuilder.discountDescIndex;
    return undefined;
  }

  /** In-stock products of the selected store first: "is_in_stock_<code>:true"; "" without a store. */
  static inStockFilter(): string {
    const code = AppFunctions.getSelectedStoreCode();
    return code === undefined ? '' : `is_in_stock_${code}:true`;
  }

  /** The filter expression of the applied filters for customer group `groupId`; "" for none. */
  static buildFiltersString(filters: SearchFilters | undefined, groupId: number): string {
    if (filters === undefined || Object.keys(filters).length === 0) return '';
    const operand = `price.group_${Math.trunc(groupId)}.final_price`;
    const parts = [
      AlgoliaFilterBuilder._priceFilter(filters[priceFilterCode] ?? [], operand),
      AlgoliaFilterBuilder._priceRangeFilter(filters, operand),
      AlgoliaFilterBuilder._facetFilter(filters),
    ];
    return parts.filter((part) => part !== '').join(' AND ');
  }

  /** Price buckets "low-high" or "low-*", OR-joined; malformed buckets are skipped. */
  private static _priceFilter(buckets: readonly string[], operand: string): string {
    const terms: string[] = [];
    for (const bucket of buckets) {
      const sides = bucket.split('-');
      if (sides.length !== 2) continue;
      const lower = parseDecimal(sides[0]);
      if (sides[1] === '*') {
        if (lower !== undefined) terms.push(`(${operand} >= ${bound(lower)})`);
        continue;
      }
      const upper = parseDecimal(sides[1]);
      if (lower === undefined || upper === undefined) continue;
      terms.push(lower !== 0 ? `(${operand} >= ${bound(lower)} AND ${operand} <= ${bound(upper)})` : `(${operand} <= ${bound(upper)})`);
    }
    return terms.join(' OR ');
  }

  /** The "minPrice" and "maxPrice" bounds that are present and readable. */
  private static _priceRangeFilter(filters: SearchFilters, operand: string): string {
    const minimum = parseDecimal(filters[minPriceKey]?.[0]);
    const maximum = parseDecimal(filters[maxPriceKey]?.[0]);
    const sides: string[] = [];
    if (minimum !== undefined) sides.push(`${operand} >= ${bound(minimum)}`);
    if (maximum !== undefined) sides.push(`${operand} <= ${bound(maximum)}`);
    return sides.length === 0 ? '' : `(${sides.join(' AND ')})`;
  }

  /** One OR group per other key with values, AND-joined in the map's order. */
  private static _facetFilter(filters: SearchFilters): string {
    const groups: string[] = [];
    for (const [key, values] of Object.entries(filters)) {
      if (ownMeaningKeys.has(key) || values.length === 0) continue;
      const terms =
        key === deliveryMethodsFilterCode
          ? values.map((value) => deliveryTerm(value, values))
          : values.map((value) => `${key}:${quoted(value)}`);
      groups.push(`(${terms.join(' OR ')})`);
    }
    return groups.join(' AND ');
  }
}

/** A delivery flag: "global" alone means neither fast nor standard delivery. */
function deliveryTerm(value: string, values: readonly string[]): string {
  if (value !== 'global') return `${value}:"true"`;
  return values.includes('is_standard_delivery') || values.includes('is_fast_delivery')
    ? 'global:"Yes"'
    : 'is_fast_delivery:"false" AND is_standard_delivery:"false"';
}
