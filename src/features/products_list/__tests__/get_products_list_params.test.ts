/*
 * Checks two things derived from a product list selection: the query sent for it and the key its
 * reply is cached under. The query also depends on stored preferences, so the first group
 * registers an in-memory preference helper in the service locator before each test. Order counts
 * in both groups, in opposite ways: the query must keep a fixed order, while the key must come out
 * equal whatever order the selection had.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { withQuery } from '@core/app_datasources/remote_datasource/request_address';
import { sl } from '@core/service_locator/service_locator';

import { ProductsListCacheKeyBuilder } from '../data/datasources/products_list_cache_key_builder';
import { base64UrlOfText, productsListCacheKey } from '../data/datasources/products_list_local_data_source';
import { cardSelectFields, GetProductsListParams, type GetProductsListParamsFields } from '../domain/use_cases/get_products_list_params';

const params = (fields: Partial<GetProductsListParamsFields> = {}) =>
  new GetProductsListParams({ categoryId: '201', pageNo: 0, ...fields });

describe('the product list query', () => {
  let prefs: MemorySharedPrefHelper;
  // The reset is awaited before registering, so the previous test's helper is gone and each test
  // starts with empty preferences, which is the guest case.
  beforeEach(async () => {
    await sl.reset();
    prefs = new MemorySharedPrefHelper();
    sl.registerSingleton(SharedPrefHelper, prefs);
  });

  it('puts page, stock source, group, sort, filters and the card fields in that order', () => {
    // The location is stored as JSON text in lower case; the query is expected to carry it as
    // `JED1`.
    prefs.values.set('shipping_methods', JSON.stringify({ region_group_source: 'jed1' }));
    prefs.values.set('user_group_id', 7);
    const query = params({ pageNo: 2, pageSize: '10', sortBy: 'price', sortDir: 'DESC', filters: { brands: ['5001', '5002'] } }).toParams();
    expect([...query.keys()]).toEqual(['pageNo', 'pageSize', 'stockId', 'groupId', 'sortBy', 'sortDir', 'brands', 'select']);
    // Values keep their types at this stage: the group is the number 7 and the brands are a list,
    // while page and size are text.
    expect(Object.fromEntries(query)).toMatchObject({
      pageNo: '2',
      pageSize: '10',
      stockId: 'JED1',
      groupId: 7,
      sortBy: 'price',
      sortDir: 'DESC',
      brands: ['5001', '5002'],
    });
    expect(query.get('select')).toEqual(cardSelectFields);
    expect(cardSelectFields).toHaveLength(47);
  });

  it('sends page size 12 and group 0 for a guest without a delivery location, and no half sort', () => {
    // Neither half of a sort is sent alone: `sortBy` without a direction is left out here, and a
    // direction without `sortBy` is left out below.
    expect(Object.fromEntries(params({ sortBy: 'price' }).toParams())).toEqual({
      pageNo: '0',
      pageSize: '12',
      groupId: 0,
      select: cardSelectFields,
    });
    expect([...params({ sortDir: 'ASC' }).toParams().keys()]).not.toContain('sortDir');
  });

  // For `color`, 1 becomes true and 0 becomes false, while 105 passes unchanged. The other three
  // codes keep 1 and 0 as they are.
  it.each([
    ['color', ['1', '0', '105'], ['true', 'false', '105']],
    ['customer_rating', ['1'], ['1']],
    ['maxPrice', ['1'], ['1']],
    ['Special_PRICE', ['0'], ['0']],
  ])('sends the values of %s as %j', (code, values, sent) => {
    expect(
      params({ filters: { [code]: values } })
        .toParams()
        .get(code),
    ).toEqual(sent);
  });

  it('keeps an attribute code that reads as an integer in its place, after the sort and before the card fields', () => {
    // The filters in the order of the filter map (a record gives its integer-like keys first).
    const query = params({ sortBy: 'price', sortDir: 'ASC', filters: { '93': ['1'], brands: ['5001'] } }).toParams();
    // A plain object would list `93` before `pageNo`, because JavaScript enumerates integer-like
    // keys first. The query therefore has to be held in something that keeps insertion order, up
    // to the final address.
    expect([...query.keys()]).toEqual(['pageNo', 'pageSize', 'groupId', 'sortBy', 'sortDir', '93', 'brands', 'select']);
    expect(withQuery('http://host/list', query)).toMatch(
      /^http:\/\/host\/list\?pageNo=0&pageSize=12&groupId=0&sortBy=price&sortDir=ASC&93=true&brands=5001&select=sku/,
    );
  });

  it('turns each chosen delivery method into a flag of its own', () => {
    const query = params({ filters: { 'Delivery methods': ['is_fast_delivery', 'global'], color: ['101'] } }).toParams();
    // The group name disappears from the query and each of its values becomes a key with the text
    // `true`; ordinary filters beside it stay lists.
    expect(Object.fromEntries(query)).toMatchObject({ is_fast_delivery: 'true', global: 'true', color: ['101'] });
    expect(query.has('Delivery methods')).toBe(false);
  });
});

describe('the cache key', () => {
  const address = 'http://host/api/v2/search/products/facets/category/en/201';

  it('is the same for a selection given in another order, and sorts keys and values', () => {
    // `missing: null` appears in just one of the two selections, so equal keys also prove that
    // null entries are dropped.
    const one = ProductsListCacheKeyBuilder.build({ pageNo: '0', color: ['b', 'a'], brands: ['x y'], missing: null }, address);
    const other = ProductsListCacheKeyBuilder.build({ brands: ['x y'], color: ['a', 'b'], pageNo: '0' }, address);
    expect(one).toBe(other);
    expect(one).toBe(`${address}?brands=x+y&color=a&color=b&pageNo=0`);
  });

  it("form-encodes what is not unreserved, and names its entry by the address's base64url text", () => {
    // Neither standard encoder gives this text: `URLSearchParams` would escape `~` and keep `*`,
    // and `encodeURIComponent` would keep both `'` and `*` and write the space as %20.
    expect(ProductsListCacheKeyBuilder.build({ 'a&b': "it's ~ok*" }, address)).toBe(`${address}?a%26b=it%27s+~ok%2A`);
    // The expected value keeps the `=` padding, which Node's own `base64url` encoding would drop.
    const padded = (text: string) => Buffer.from(text).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
    // The samples cover padding (`a?` gives `YT8=`), both replaced characters (`???` gives `Pz8_`,
    // `>>>` gives `Pj4-`) and text of several bytes per character.
    for (const text of ['a?', '???', '>>>', 'سعر']) expect(base64UrlOfText(text)).toBe(padded(text));
    expect(productsListCacheKey('x')).toBe('products_list_cache_eA==');
  });
});
