/*
 * Exercises the search data source in two ways. First it sends requests to a local demo server
 * that records them, so index names, query fields and headers are checked as they were received.
 * Then it swaps the client for one with a fixed reply, which makes malformed answers easy to
 * produce. Results are matched to queries by position: main query, lowest price, highest price,
 * suggestions. Their order is therefore part of the contract. Stored preferences supply the
 * language, the customer group and the delivery location.
 */
import { ok } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { type JsonMap, MyClient, MyClientImpl, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { ForbiddenException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { readEnvironmentFile } from '../../../../backend/config';
import { searchFacets, SearchRemoteDataSourceImpl } from '../data/datasources/search_remote_data_source';
import { SearchParams } from '../domain/params/search_params';

const demo = demoServerWithPrefs();

/** The search keys of the repo's environment file, the search host and website pointing at the test's server. */
const searchEnvironment = (overrides: Record<string, string> = {}) => {
  const file = readEnvironmentFile();
  // In the object below a later entry wins. The search host stands after the keys of the file, so
  // a host named there cannot draw the requests away from the test's server, and the overrides
  // stand last, so a test can change a single key.
  const keys = Object.fromEntries(Object.entries(file).filter(([key]) => key.startsWith('ALGOLIA_')));
  return {
    BASE_URL: demo.server.baseUrl,
    ...keys,
    ALGOLIA_SEARCH_HOST: `${demo.server.origin}/search`,
    WEBSITE_BASE_LINK: `${demo.server.origin}/website/`,
    ...overrides,
  };
};

beforeEach(() => {
  AppEnvironment.resetForTests(searchEnvironment());
  ApiConstants.resetForTests();
  // Emptied in place, so that at(-1) below cannot return a request from an earlier test.
  demo.server.app.demoStore.searchRequests.length = 0;
});

/**
 * The handshake resolves at once and the text for an unknown failure is a constant, so neither can
 * influence a result here.
 */
const client = () => new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
const dataSource = () => new SearchRemoteDataSourceImpl(client(), demo.prefs);

/** The queries the search stand-in received last. */
function receivedQueries(): JsonMap[] {
  // The queries of a search travel together in one body under requests, in the order in which they
  // were built. If nothing was received the list is empty, so a check on its length fails with a
  // clear message and does not throw.
  const last = demo.server.app.demoStore.searchRequests.at(-1);
  return ((last?.body as { requests?: JsonMap[] } | undefined)?.requests ?? []) as JsonMap[];
}

function lastHeaders() {
  return demo.server.app.demoStore.searchRequests.at(-1)?.headers ?? {};
}

/**
 * The fields are spread last, so a test can replace the default query and page too.
 */
const search = (fields: Partial<ConstructorParameters<typeof SearchParams>[0]> = {}) =>
  dataSource().algoliaSearch(new SearchParams({ query: 'samsung', page: 0, ...fields }));

describe('the hosted search request', () => {
  it('page 0 without a store code: the main query and two price queries, none of them filtered by stock', async () => {
    // _unsafeUnwrap throws on a failure, so a refused request ends the test here and not in a
    // later check.
    const result = (await search())._unsafeUnwrap();

    // Page 0 also fetches the price range: the ascending index gives the cheapest product and the
    // descending one the dearest, with one hit each. The empty rest proves that no suggestions
    // query was sent.
    const [main, ascending, descending, ...rest] = receivedQueries();
    expect(rest).toEqual([]);
    expect(main).toEqual({
      indexName: 'products_en',
      query: 'samsung',
      page: 0,
      hitsPerPage: 12,
      facets: [...searchFacets],
      clickAnalytics: true,
      advancedSyntax: true,
    });
    // toEqual ignores the order of keys, so this line pins the order in which they are sent.
    expect(Object.keys(main)).toEqual(['indexName', 'query', 'page', 'hitsPerPage', 'facets', 'clickAnalytics', 'advancedSyntax']);
    expect(ascending).toEqual({ indexName: 'products_en_price_asc', query: 'samsung', page: 0, hitsPerPage: 1 });
    expect(descending).toEqual({ indexName: 'products_en_price_desc', query: 'samsung', page: 0, hitsPerPage: 1 });
    expect(lastHeaders()).toMatchObject({
      'content-type': 'application/json',
      'x-algolia-api-key': 'demo-algolia-key',
      'x-algolia-application-id': 'DEMOAPP',
    });
    // The search service is addressed with its own key and application id; the authorization
    // header of the app must not travel along.
    expect(lastHeaders()).not.toHaveProperty('authorization');

    expect(result.page).toBe(0);
    expect(result.products).toHaveLength(12);
    expect(result.totalHits).toBeGreaterThan(12);
    // Pages follow from the 12 hits per page, rounded up: 25 hits would make 3 pages.
    expect(result.totalPages).toBe(Math.ceil(result.totalHits / 12));
    // One distinct id over all cards means that they belong to the same reply. The next line rules
    // out that this one value is undefined.
    expect(new Set(result.products.map((card) => card.queryID)).size).toBe(1);
    expect(result.products[0].queryID).toMatch(/^[0-9a-f]{32}$/);
    expect(result.suggestions).toEqual([]);
    // The price range first, then the delivery methods, then the other facets; no excluded facet.
    const codes = result.filters.map((attribute) => attribute.code);
    expect(codes.slice(0, 2)).toEqual(['price', 'Delivery methods']);
    expect(codes).toContain('categories.level0');
    // This flag shows up as an option inside the delivery methods, so it must not appear a second
    // time as an attribute.
    expect(codes).not.toContain('is_fast_delivery');
    expect(result.filters[0].options[0].value).toMatch(/^\d+-\d+$/);
  });

  it('with a store code, a customer group, filters, a sort and suggestions: four queries in order', async () => {
    // Location and group must be stored before the search, because the filters are built from
    // them: RIY1 turns into is_in_stock_riy1 and 4 into price.group_4.
    await demo.prefs.set('shipping_methods', JSON.stringify({ region_group_source: 'RIY1' }));
    await demo.prefs.set('user_group_id', 4);
    const result = (
      await search({
        query: 'sam',
        filters: { color: ['Black'], minPrice: ['0'], maxPrice: ['10000'] },
        sortName: 'price',
        sortType: 'ASC',
        withSuggestions: true,
      })
    )._unsafeUnwrap();

    const queries = receivedQueries();
    // products_en_price_asc appears twice in different roles, first as the main query sorted by
    // price and then as the query for the lowest price. Position tells them apart, not the name.
    expect(queries.map((query) => query.indexName)).toEqual([
      'products_en_price_asc',
      'products_en_price_asc',
      'products_en_price_desc',
      'products_query_suggestions',
    ]);
    expect(queries[0].filters).toBe('(price.group_4.final_price >= 0.0 AND price.group_4.final_price <= 10000.0) AND (color:"Black")');
    // As an optional filter, stock moves products up without hiding the others. The two price
    // queries below use it as a strict filter and leave out colour and price bounds, so the
    // offered range does not shrink to what the user has already chosen.
    expect(queries[0].optionalFilters).toEqual(['is_in_stock_riy1:true']);
    expect(queries[1].filters).toBe('is_in_stock_riy1:true');
    expect(queries[2].filters).toBe('is_in_stock_riy1:true');
    expect(queries[3]).toEqual({ indexName: 'products_query_suggestions', query: 'sam', hitsPerPage: 6 });

    expect(result.products.length).toBeGreaterThan(0);
    expect(result.suggestions.length).toBeGreaterThan(0);
    const samsung = result.suggestions.find((suggestion) => suggestion.query === 'Samsung');
    expect(samsung?.count).toBeGreaterThan(0);
    expect(samsung?.topCategory).toEqual(expect.any(String));
  });

  it('page 0 with suggestions but no suggestions index: three queries and no suggestions', async () => {
    // The override wins over the entry of the file and leaves the fourth query without an index.
    // The search itself must still succeed.
    AppEnvironment.resetForTests(searchEnvironment({ ALGOLIA_QUERY_SUGGESTIONS: '' }));
    const result = (await search({ withSuggestions: true }))._unsafeUnwrap();
    expect(receivedQueries()).toHaveLength(3);
    expect(result.suggestions).toEqual([]);
  });

  it('a later page is one query, whatever withSuggestions says', async () => {
    const result = (await search({ page: 1, withSuggestions: true }))._unsafeUnwrap();
    // The price range and the suggestions belong to page 0. A further page brings products for a
    // list whose range is already known.
    expect(receivedQueries()).toHaveLength(1);
    expect(receivedQueries()[0].page).toBe(1);
    expect(result.page).toBe(1);
    // No price queries: no price attribute.
    expect(result.filters.map((attribute) => attribute.code)).not.toContain('price');
  });

  it.each([
    ['a zero and 17 digits (a SKU)', true, `0${'1'.repeat(17)}`],
    ['13 digits (an EAN)', true, '6281234567890'],
    ['17 digits', false, '1'.repeat(17)],
    ['19 digits', false, `0${'1'.repeat(18)}`],
    ['13 digits after a blank', false, ' 6281234567890'],
  ])('%s: exact-code parameters %s', async (_name, exact, query) => {
    await search({ query });
    // The whole text has to be a code. A zero and 17 ones make 18 digits and count; 17 ones lack
    // the leading zero, and a zero with 18 ones is one digit too long. The blank before 13 digits
    // is not trimmed at this level, so that text is searched as ordinary words.
    const main = receivedQueries()[0];
    // For a code, a near match is a different product, so tolerance for typos, dropping of words
    // and plural matching are switched off together.
    if (exact) expect(main).toMatchObject({ typoTolerance: false, removeWordsIfNoResults: 'none', ignorePlurals: false });
    else expect(main).not.toHaveProperty('typoTolerance');
  });

  it('the search key of another application is refused: the client failure comes back unchanged', async () => {
    AppEnvironment.resetForTests(searchEnvironment({ ALGOLIA_API_KEY: 'not-ours' }));
    // The failure comes back as an err value and is not thrown, which is why it can be unwrapped
    // here.
    expect((await search())._unsafeUnwrapErr()).toBeInstanceOf(ForbiddenException);
  });

  it('in Arabic, every query goes to the Arabic indexes', async () => {
    await demo.prefs.set('locale', 'ar');
    await search({ query: 'غسالة', sortName: 'special_price', sortType: 'DESC' });
    // The discount sort changes the main query alone. The price queries keep the price indexes,
    // since the range does not depend on the chosen sort.
    expect(receivedQueries().map((query) => query.indexName)).toEqual([
      'products_ar_discount_desc',
      'products_ar_price_asc',
      'products_ar_price_desc',
    ]);
  });
});

describe('popular searches and trending products', () => {
  it('popular searches come from the website for the main index of the language, at most five', async () => {
    await demo.prefs.set('locale', 'ar');
    const searches = (await dataSource().getPopularSearches())._unsafeUnwrap();
    expect(searches).toEqual(['غسالة', 'ثلاجة', 'مكيف', 'سامسونج', 'تلفزيون']);
  });

  it('trending products are ten cards of the trending-items model, without a query id', async () => {
    const cards = (await dataSource().getTopProducts())._unsafeUnwrap();
    // A threshold of 0 sets no minimum score, so weakly scored items may also fill the ten places.
    expect(receivedQueries()).toEqual([{ indexName: 'products_en', model: 'trending-items', threshold: 0, maxRecommendations: 10 }]);
    // Needed beside the next check, because every() is also true for an empty list.
    expect(cards).toHaveLength(10);
    expect(cards.every((card) => card.queryID === undefined && card.sku.length > 0)).toBe(true);
  });
});

/** Answers every request with this reply and remembers what it was asked. */
class FixedReply extends MyClient {
  readonly asked: RequestOptions[] = [];
  constructor(private readonly reply: JsonMap) {
    super();
  }
  /**
   * Method and address are ignored, so a search, the popular searches and the trending products
   * can all be given any reply. It is wrapped in ok: the tests below are about reading an answer,
   * not about a failed request.
   */
  async request(_method: unknown, _url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    this.asked.push(options);
    return ok(this.reply);
  }
}

/**
 * The price sits under group_0, where it is read while no customer group is stored.
 */
const priceHit = (finalPrice: unknown) => ({ hits: [{ price: { group_0: { final_price: finalPrice } } }] });

describe('reading a search reply', () => {
  const read = (reply: JsonMap, params: Partial<ConstructorParameters<typeof SearchParams>[0]> = {}) =>
    new SearchRemoteDataSourceImpl(new FixedReply(reply), demo.prefs).algoliaSearch(new SearchParams({ query: 'x', page: 0, ...params }));

  it.each([
    ['12.5 and 3399.1', '12-3400', priceHit(12.5), priceHit(3399.1)],
    ['prices as texts', '99-1000', priceHit('99.5'), priceHit('1000')],
    ['equal prices', undefined, priceHit(50), priceHit(50)],
    ['a missing maximum', undefined, priceHit(50), { hits: [] }],
    ['an unreadable minimum', undefined, priceHit('cheap'), priceHit(50)],
  ])('%s give the price range %s', async (_name, range, ascending, descending) => {
    // The price '99.5' is rounded down to 99 and '1000' stays, which gives 99-1000. Two equal
    // prices, or one side that is missing or unreadable, give no range, as there would be nothing
    // to choose from.
    const result = (await read({ results: [{ hits: [], facets: {} }, ascending, descending] }))._unsafeUnwrap();
    const price = result.filters.find((attribute) => attribute.code === 'price');
    // Without a price attribute the optional chain ends in undefined, which is what the last three
    // rows expect.
    expect(price?.options.map((option) => option.value)[0]).toBe(range);
  });

  it('without "results": no products, filters or suggestions, and the counters at -1', async () => {
    // A reply without results is still a success. The counters of -1 keep it apart from a real
    // first page, which is page 0, and from a search with 0 hits.
    const result = (await read({}, { withSuggestions: true }))._unsafeUnwrap();
    expect(result.products).toEqual([]);
    expect(result.filters).toEqual([]);
    expect(result.suggestions).toEqual([]);
    expect([result.page, result.totalPages, result.totalHits]).toEqual([-1, -1, -1]);
  });

  it.each([
    ['without a text', [{ search: 'tv' }, {}, { search: '' }, 'oven', { search: 'fridge' }]],
    ['with an object with "toString"', [{ search: 'tv' }, { search: { toString: 1 } }, { search: 'fridge' }]],
    ['with a list or a flag', [{ search: ['x'] }, { search: 'tv' }, { search: true }, { search: 'fridge' }]],
  ])('popular-search entries %s are left out, the others show', async (_name, searches) => {
    const source = new SearchRemoteDataSourceImpl(new FixedReply({ searches }), demo.prefs);
    // Turning { toString: 1 } into text throws a TypeError, because its toString is no function.
    // An entry converted without checking its type would therefore cost the whole list. The bare
    // 'oven' is left out because it is not an object with a search member.
    expect((await source.getPopularSearches())._unsafeUnwrap()).toEqual(['tv', 'fridge']);
  });

  it.each([
    ['an object with "toString"', { toString: 1 }],
    ['a list', ['washer']],
  ])('a suggestion whose query is %s is left out, the search and the other suggestions show', async (_name, query) => {
    const suggestions = { hits: [{ query }, { query: 'tv', popularity: 2 }] };
    // Suggestions are read from the fourth place, so the two price replies must stand before them
    // even though this test does not look at the range.
    const reply = { results: [{ hits: [], facets: {} }, priceHit(10), priceHit(20), suggestions] };
    const result = (await read(reply, { withSuggestions: true }))._unsafeUnwrap();
    // The model alone would give such a hit an empty query text. The entry has to be dropped on
    // the way into the result, or the user would see a blank suggestion.
    expect(result.suggestions.map((suggestion) => suggestion.query)).toEqual(['tv']);
  });

  it.each([
    ['no results', {}],
    ['an empty list', { results: [] }],
  ])('trending with %s gives no products', async (_name, reply) => {
    const source = new SearchRemoteDataSourceImpl(new FixedReply(reply), demo.prefs);
    // A missing first result counts as a success without products, so the caller gets an empty
    // list and no failure.
    expect((await source.getTopProducts())._unsafeUnwrap()).toEqual([]);
  });
});
