/*
 * Pins the filter string, the index name and the stock filter that the builder produces for a
 * hosted search. The builder is called statically, so the tests steer it from outside: through the
 * preference store registered in the service locator and through the environment values. Both are
 * set up again before each test, so a row can store a language or a location without affecting the
 * next. The filter cases compare whole strings, which makes spacing, parentheses and the order of
 * the parts belong to the contract.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { sl } from '@core/service_locator/service_locator';

import { AlgoliaFilterBuilder } from '../data/datasources/algolia_filter_builder';
import type { SearchFilters } from '../domain/params/search_params';

/**
 * Price attribute of customer group 0, the group passed in the table below.
 */
const p = 'price.group_0.final_price';

/**
 * Kept at module level so that a test can write into the same instance that is registered in the
 * service locator.
 */
let prefs: MemorySharedPrefHelper;
beforeEach(async () => {
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
  // ALGOLIA_Discount_DESC_EN has the same value as ALGOLIA_EN_INDEX, while the Arabic pair
  // differs. The row about a replica named like the main index depends on this.
  AppEnvironment.resetForTests({
    ALGOLIA_EN_INDEX: 'main_en',
    ALGOLIA_AR_INDEX: 'main_ar',
    ALGOLIA_ASC_EN: 'asc_en',
    ALGOLIA_ASC_AR: 'asc_ar',
    ALGOLIA_DESC_EN: 'desc_en',
    ALGOLIA_DESC_AR: 'desc_ar',
    ALGOLIA_Discount_DESC_EN: 'main_en',
    ALGOLIA_Discount_DESC_AR: 'discount_ar',
  });
});
afterAll(async () => {
  AppEnvironment.resetForTests();
  await sl.reset();
});

describe('AlgoliaFilterBuilder.buildFiltersString', () => {
  it.each<[string, SearchFilters | undefined, string]>([
    ['no map', undefined, ''],
    ['an empty map', {}, ''],
    ['the bucket 0-50: only its upper bound', { price: ['0-50'] }, `(${p} <= 50.0)`],
    ['the bucket 100-*: only its lower bound', { price: ['100-*'] }, `(${p} >= 100.0)`],
    ['buckets joined with OR; abc and 10-20-30 skipped', { price: ['abc', '50-99.5', '10-20-30'] }, `(${p} >= 50.0 AND ${p} <= 99.5)`],
    ['a price range', { minPrice: ['0'], maxPrice: ['10000'] }, `(${p} >= 0.0 AND ${p} <= 10000.0)`],
    ['a range with one readable side', { minPrice: ['cheap'], maxPrice: ['250'] }, `(${p} <= 250.0)`],
    ['an empty range', { minPrice: [], maxPrice: ['x'] }, ''],
    [
      'facets in the map order, values joined with OR, empty lists left out',
      { color: ['Black', 'White'], brands: [], 'categories.level0': ['TVs'] },
      '(color:"Black" OR color:"White") AND (categories.level0:"TVs")',
    ],
    ['a quote or a backslash in a value is escaped', { color: ['5" \\ red'] }, '(color:"5\\" \\\\ red")'],
    [
      '"Delivery methods": global alone means neither fast nor standard',
      { 'Delivery methods': ['global'] },
      '(is_fast_delivery:"false" AND is_standard_delivery:"false")',
    ],
    [
      '"Delivery methods": global with another method, and a flag',
      { 'Delivery methods': ['is_fast_delivery', 'global'] },
      '(is_fast_delivery:"true" OR global:"Yes")',
    ],
    [
      'buckets, range and facets in that order; the buckets not wrapped again',
      { color: ['Red'], price: ['0-50', '500-1000'], maxPrice: ['800'] },
      `(${p} <= 50.0) OR (${p} >= 500.0 AND ${p} <= 1000.0) AND (${p} <= 800.0) AND (color:"Red")`,
    ],
  ])('%s', (_name, filters, expected) => {
    // With abc, 50-99.5 and 10-20-30, the first has no two sides and the last has three, so one
    // clause is left and no OR appears. The bound 50 is printed as 50.0.
    expect(AlgoliaFilterBuilder.buildFiltersString(filters, 0)).toBe(expected);
  });

  it("bounds the customer group's price", () => {
    expect(AlgoliaFilterBuilder.buildFiltersString({ minPrice: ['10'] }, 4)).toBe('(price.group_4.final_price >= 10.0)');
  });
});

describe('AlgoliaFilterBuilder indexes', () => {
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['no sort', undefined, undefined, 'en', 'main_en'],
    ['price ascending', 'price', 'ASC', 'en', 'asc_en'],
    ['price descending in Arabic', 'price', 'DESC', 'ar', 'desc_ar'],
    ['discount descending in Arabic', 'special_price', 'DESC', 'ar', 'discount_ar'],
    ['a replica named like the main index', 'special_price', 'DESC', 'en', 'main_en'],
    ['position ascending', 'position', 'ASC', 'en', 'main_en'],
    ['a sort without direction', 'price', undefined, 'en', 'main_en'],
  ])('%s', async (_name, sortName, sortType, language, index) => {
    // The language must be stored first, because primaryIndex takes no argument and is read on the
    // next line.
    await prefs.set('locale', language);
    expect(AlgoliaFilterBuilder.sortIndex(AlgoliaFilterBuilder.primaryIndex, sortName, sortType)).toBe(index);
  });

  it.each([
    ['no delivery location', undefined, ''],
    ['a stored location', JSON.stringify({ region_group_source: 'JED1' }), 'is_in_stock_jed1:true'],
    ['an unreadable location', '{not json', ''],
  ])('the in-stock filter with %s', async (_name, stored, expected) => {
    // The first row leaves the key absent instead of storing something, so a missing value and an
    // unparsable one are both covered. A stored JED1 ends up in lower case inside the attribute
    // name.
    if (stored !== undefined) await prefs.set('shipping_methods', stored);
    expect(AlgoliaFilterBuilder.inStockFilter()).toBe(expected);
  });
});
