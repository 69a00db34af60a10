/*
 * Checks how JSON from the search service becomes entities: a suggestion from one hit, a result
 * from a reply with facets and two prices, and a joined result from two pages. The models are
 * called directly, without a request. The inputs mix readable and broken members, since one bad
 * value must neither throw nor hide the rest. Each test starts with a new preference store in the
 * service locator, so nothing stored earlier can influence how a reply is read.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { sl } from '@core/service_locator/service_locator';

import { SearchResultModel } from '../data/models/search_result_model';
import { SearchSuggestionModel } from '../data/models/search_suggestion_model';
import { SearchResultEntity } from '../domain/entities/search_result_entity';
import { SearchSuggestionEntity } from '../domain/entities/search_suggestion_entity';

beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
});
afterAll(() => sl.reset());

describe('SearchSuggestionModel.fromAlgolia', () => {
  it.each([
    ['no member with a hit count: the popularity, no category', { query: 'tv', popularity: 41.7 }, new SearchSuggestionEntity('tv', 41)],
    [
      'the first member with a hit count wins, with its category facet',
      {
        query: 'washer',
        popularity: 9,
        other: { nb_hits: 3 },
        products_en: {
          exact_nb_hits: 12,
          facets: { exact_matches: { brands: [{ value: 'LG' }], 'categories.level0': [{ value: 'Appliances' }] } },
        },
        products_ar: { exact_nb_hits: 99 },
      },
      new SearchSuggestionEntity('washer', 12, 'Appliances'),
    ],
    [
      'no category key: the first entry',
      { query: 'oven', products_en: { exact_nb_hits: 2, facets: { exact_matches: { brands: [{ value: 'Bosch' }] } } } },
      new SearchSuggestionEntity('oven', 2, 'Bosch'),
    ],
    [
      'a hit count that is no number keeps the popularity; an empty category list gives none',
      { query: 'fan', popularity: 5, idx: { exact_nb_hits: 'many', facets: { exact_matches: { category: [] } } } },
      new SearchSuggestionEntity('fan', 5),
    ],
    ['no query', { popularity: 'high' }, new SearchSuggestionEntity('', 0)],
    [
      'a query that is an object with "toString" reads as none',
      { query: { toString: 1 }, popularity: 3 },
      new SearchSuggestionEntity('', 3),
    ],
    ['a query that is a list reads as none', { query: ['tv'] }, new SearchSuggestionEntity('', 0)],
    [
      'a category value with "toString" gives no category',
      { query: 'tv', idx: { exact_nb_hits: 4, facets: { exact_matches: { category: [{ value: { toString: 1 } }] } } } },
      new SearchSuggestionEntity('tv', 4),
    ],
  ])('%s', (_name, hit, expected) => {
    // For washer, the member other has nb_hits but no exact_nb_hits and is passed over.
    // products_en then wins with 12, although products_ar has 99, and the category comes from
    // categories.level0 even though brands stands before it. Without such a member the popularity
    // counts, cut to a whole number: 41.7 gives 41.
    expect(SearchSuggestionModel.fromAlgolia(hit).props).toEqual(expected.props);
  });
});

describe('SearchResultModel.fromAlgolia', () => {
  const reply = {
    queryID: 'q-1',
    nbPages: '3',
    page: 0,
    nbHits: 30,
    hits: [{ sku: 'A', entity_id: 1 }, 'not a hit', { sku: 'B', entity_id: 2 }],
    facets: {
      color: { Black: 4, White: '2' },
      categoryIds: { '101': 3 },
      'categories.level1': { Washers: 3 },
      is_fast_delivery: { false: 9, TRUE: 3 },
      global: { نعم: 2 },
      is_standard_delivery: { false: 4 },
      brands: { Brands: 7 },
      'categories.level0': { Appliances: 5 },
      network: 'not a map',
    },
  };

  it('price range, delivery methods, then the remaining facets in reply order; cards carry the query id', () => {
    // The higher price is passed first. The lower one is rounded down and the higher one up, so
    // 12.5 and 3399.1 become 12-3400 and the cheapest and dearest products both stay inside the
    // range.
    const result = SearchResultModel.fromAlgolia(reply, 3399.1, 12.5, []);
    // A delivery method takes the count of its yes value, whatever the case or language: TRUE
    // gives 3 and نعم gives 2. is_standard_delivery has a count for false alone, so it is left
    // out. The text '2' for White is read as a number.
    expect(result.filters.map((attribute) => [attribute.code, attribute.options.map((o) => [o.value, o.count])])).toEqual([
      ['price', [['12-3400', 1]]],
      [
        'Delivery methods',
        [
          ['global', 2],
          ['is_fast_delivery', 3],
        ],
      ],
      [
        'color',
        [
          ['Black', 4],
          ['White', 2],
        ],
      ],
      ['categories.level0', [['Appliances', 5]]],
    ]);
    // The text among the hits is skipped and does not shift or break the two cards around it.
    expect(result.products.map((product) => [product.sku, product.queryID])).toEqual([
      ['A', 'q-1'],
      ['B', 'q-1'],
    ]);
    expect([result.page, result.totalPages, result.totalHits]).toEqual([0, 3, 30]);
  });
});

describe('SearchResultEntity.addOldResult', () => {
  it('puts the previous products first, repeats a product returned on both pages, and keeps the new counters', () => {
    const previous = new SearchResultEntity([card({ sku: 'A' }), card({ sku: 'B' })], 3, 0, [], 30, []);
    const next = new SearchResultEntity([card({ sku: 'B' }), card({ sku: 'C' })], 3, 1, [], 31, []);
    // Called on the newer page with the earlier one as argument. Swapped, page 1 would stand in
    // front and the counters would read page 0 and 30 hits.
    const merged = next.addOldResult(previous);
    expect(merged.products.map((product) => product.sku)).toEqual(['A', 'B', 'B', 'C']);
    expect([merged.page, merged.totalHits]).toEqual([1, 31]);
  });
});
