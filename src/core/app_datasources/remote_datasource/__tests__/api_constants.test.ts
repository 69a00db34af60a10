/*
 * Checks the addresses that ApiConstants builds from the values in AppEnvironment and the language
 * kept in the preferences. `beforeEach` sets up a known environment and an empty preference store
 * registered in `sl`, and tests then change either one to see which addresses follow. Some
 * addresses are kept from their first use while others are built again on each read, so the resets
 * between tests matter as much as the values.
 */
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';

import { AppConstants } from '../../../app_constants/app_constants';
import { AppEnvironment } from '../../../app_constants/app_environment';
import { sl } from '../../../service_locator/service_locator';
import { PrefKeys } from '../../local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '../api_constants';

const base = 'https://shop.example/rest';
let prefs: MemorySharedPrefHelper;

/**
 * Without an argument the key is removed, which stands for a user who has not chosen a language
 * yet.
 */
function useLanguage(language?: 'en' | 'ar') {
  if (language === undefined) prefs.values.delete(PrefKeys.locale);
  else prefs.values.set(PrefKeys.locale, language);
}

beforeEach(async () => {
  // The locator is emptied before the new store is registered, so language lookups read this
  // test's preferences and not an earlier test's.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
  AppEnvironment.resetForTests({
    BASE_URL: base,
    WEBSITE_BASE_LINK: 'https://www.shop.example/',
    BASE_URL_CATEGORY_IMAGE: 'https://media.shop.example',
    FLIX_MEDIA_DISTRIBUTOR_ID: '42',
    MAPS_API_KEY: 'maps-key',
    TESTFREAKS_ID_EN: 'tf-en',
    TESTFREAKS_ID_AR: 'tf-ar',
    TESTFREAKS_SELLER_ID_EN: 'seller-en',
    TESTFREAKS_SELLER_ID_AR: 'seller-ar',
    FLIX_MEDIA_HOST: 'https://flix.example',
    MAPS_PLACES_HOST: 'https://places.example',
    TESTFREAKS_API_HOST: 'https://reviews-api.example',
    TESTFREAKS_ONPAGE_HOST: 'https://reviews-onpage.example',
  });
  // Needed because fixed addresses outlive a change of environment: `handshake` read under one
  // test's base would otherwise still carry it in the next.
  ApiConstants.resetForTests();
});
// Clears the same shared state after the last test, so neither the made-up hosts nor the
// preference store stays behind.
afterAll(async () => {
  AppEnvironment.resetForTests();
  ApiConstants.resetForTests();
  await sl.reset();
});

describe('back-end addresses', () => {
  // Each address is wrapped in a function because the table is built while tests are being
  // collected, before `beforeEach` has set the environment. The rows also pin how a guest is
  // written: true or false for the cart, 1 or 0 for live stock. A null cart id leaves an empty
  // segment, hence the double slash.
  it.each([
    ['clearCart of a guest', () => ApiConstants.clearCart(12, true), '/v1/cart/clearQuote/12/true'],
    ['clearCart of a customer', () => ApiConstants.clearCart('12', false), '/v1/cart/clearQuote/12/false'],
    ['live stock of a customer', () => ApiConstants.getCartItemsLiveStockInfo('q1', false), '/v1/saperp/sourcing/liveStock/q1/0'],
    ['live stock of a guest', () => ApiConstants.getCartItemsLiveStockInfo('q1', true), '/v1/saperp/sourcing/liveStock/q1/1'],
    [
      'shipping methods without a cart id',
      () => ApiConstants.availableShippingMethods(null, true),
      '/v1/mstore/available-shipping-methods//true',
    ],
    ['wallet reversal', () => ApiConstants.reverseWalletBalance('q1', false), '/v1/erp/central-credit/reverse/q1/false'],
    ['a SKU with a slash, a space and "?"', () => ApiConstants.addToWishlist('AB/12 x?'), '/v1/wishlist/addItem/AB%2F12%20x%3F'],
    ['a coupon code', () => ApiConstants.applyCoupon('SAVE10'), '/v1/customer/applyCoupon/SAVE10'],
    ['ticket details', () => ApiConstants.supportTicketDetails('T 1'), '/v1/c4c/serviceRequest/T%201'],
    [
      'a CMS page',
      () => ApiConstants.cmsPage('license-en'),
      '/v1/cms/page/search-by-url?searchCriteria[filter_groups][0][filters][0][field]=identifier' +
        '&searchCriteria[filter_groups][0][filters][0][value]=license-en' +
        '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
    ],
    ['product details', () => ApiConstants.getProductDetails('SKU-1'), '/v2/search/product/en/SKU-1'],
    ['the two reorder entries share one path', () => ApiConstants.customerReorder, '/v1/customer/reOrder'],
    ['the handshake', () => ApiConstants.handshake, '/v1/handshake'],
  ])('%s', (_name, build, path) => {
    expect(build()).toBe(`${base}${path}`);
  });

  // The environment is replaced before any address is read in this test, so even the fixed ones
  // are built without a base.
  it('gives bare paths when BASE_URL is missing', () => {
    AppEnvironment.resetForTests({});
    expect([ApiConstants.handshake, ApiConstants.categories, ApiConstants.orders(5), ApiConstants.homeJson]).toEqual([
      '/v1/handshake',
      '/v2/mstore/category/tree/en',
      '/v1/customer/customer-orders/5',
      '/v2/json/home/en',
    ]);
  });

  // Only the environment changes here, without `ApiConstants.resetForTests`, so the second read
  // must still give the address under the first base.
  it('keeps a fixed address from its first use', () => {
    const first = ApiConstants.getCart;
    AppEnvironment.resetForTests({ BASE_URL: 'https://other.example' });
    expect(ApiConstants.getCart).toBe(first);
  });

  // These addresses depend on the language, so they must not be kept from first use: each is read
  // three times in one test with no reset in between. No stored language gives English.
  it.each([
    ['homeJson', () => ApiConstants.homeJson, '/v2/json/home/en', '/v2/json/home/ar'],
    ['kwikoJson', () => ApiConstants.kwikoJson, '/v2/json/getCategoryJson/en/111111', '/v2/json/getCategoryJson/ar/111111'],
    ['headerJson', () => ApiConstants.headerJson, '/v2/json/header-footer-getJson/en', '/v2/json/header-footer-getJson/ar'],
    ['categories', () => ApiConstants.categories, '/v2/mstore/category/tree/en', '/v2/mstore/category/tree/ar'],
    ['sources', () => ApiConstants.sourcesGetSourcesList, '/v2/sources/sources-list/en', '/v2/sources/sources-list/ar'],
    [
      'product list',
      () => ApiConstants.productListWithFilters(9),
      '/v2/search/products/facets/category/en/9',
      '/v2/search/products/facets/category/ar/9',
    ],
  ])('%s follows a language switch', (_name, build, english, arabic) => {
    useLanguage(undefined);
    expect(build()).toBe(`${base}${english}`);
    useLanguage('ar');
    expect(build()).toBe(`${base}${arabic}`);
    // Switching back catches an address that changes once and then stays on Arabic.
    useLanguage('en');
    expect(build()).toBe(`${base}${english}`);
  });
});

describe('outside services', () => {
  // Review submission takes the seller id of the given language, while the summary takes the other
  // id, `tf-ar` for Arabic. The website link is configured with a trailing slash, yet the popular
  // searches address has a single slash before `api`.
  it.each([
    [
      'content match',
      () => ApiConstants.checkFlixMediaAvailability('MPN 1/2', 'd2'),
      'https://flix.example/delivery/webcall/match/42/d2/mpn/MPN%201%2F2',
    ],
    ['content page', () => ApiConstants.viewFlixMediaUrl('MPN1', 'ar'), 'https://flix.example/delivery/webcall/content/42/ar/mpn/MPN1'],
    [
      'review submission, Arabic',
      () => ApiConstants.submitTestFreaksDeliveryReview('ar'),
      'https://reviews-api.example/v1/reviews?client_id=seller-ar',
    ],
    [
      'review submission, English',
      () => ApiConstants.submitTestFreaksDeliveryReview('en'),
      'https://reviews-api.example/v1/reviews?client_id=seller-en',
    ],
    [
      'review summary',
      () => ApiConstants.getTestFreaksReviewSummary('SKU1', 'ar'),
      'https://reviews-onpage.example/onpage/tf-ar/reviews.json?key=SKU1',
    ],
    ['popular searches', () => ApiConstants.algoliaPopularSearches, 'https://www.shop.example/api/algolia/top-searches'],
  ])('%s', (_name, build, address) => {
    expect(build()).toBe(address);
  });

  it('encodes the place search text as a query value and follows the language', () => {
    // Unencoded, the "&" would end the query value and the "#" would start a fragment, cutting off
    // the key and language. They become %26 and %23, and each space becomes %20.
    expect(ApiConstants.mapSearch('Olaya St & 5th #2')).toBe(
      'https://places.example/maps/api/place/textsearch/json?query=Olaya%20St%20%26%205th%20%232&key=maps-key&language=en_us',
    );
    useLanguage('ar');
    expect(ApiConstants.mapSearch('x')).toMatch(/&language=ar_sa$/);
  });

  // Both one link with two trailing slashes and one with none must give a single slash before
  // `api`.
  it.each([
    ['https://www.shop.example//', 'https://www.shop.example/api/aws'],
    ['https://www.shop.example', 'https://www.shop.example/api/aws'],
  ])('uploads to %s without its trailing slashes', (link, address) => {
    AppEnvironment.resetForTests({ WEBSITE_BASE_LINK: link });
    expect(ApiConstants.uploadFileToS3).toBe(address);
  });

  // The missing host and the missing distributor id both become empty text: the address starts at
  // its path, and `content//d2` shows the gap where the id would be.
  it('has no host when its key is missing', () => {
    AppEnvironment.resetForTests({});
    expect(ApiConstants.viewFlixMediaUrl('M', 'd2')).toBe('/delivery/webcall/content//d2/mpn/M');
  });
});

// Stands outside both groups but still gets the environment from the file-level `beforeEach`,
// which supplies the media host.
it('builds the category image path from the category image base', () => {
  expect(AppConstants.categoryFullImagePath).toBe('https://media.shop.example/media/catalog/category/');
});
