/*
 * Checks how the environment's members read the file contents, which are passed in as plain maps.
 * Members come in two kinds: fixed ones keep the value of their first read, live ones follow each
 * load. `resetForTests` forgets the kept values and `load` does not, so the order of reset, load
 * and first read decides what each test sees.
 */
import { AppEnvironment } from '../app_environment';

/**
 * Leaves the names that are not file settings out. The type rejects an unknown name in the tables
 * below but can't tell that one is missing, so a new member must be added by hand.
 */
type Member = Exclude<keyof typeof AppEnvironment, 'prototype' | 'envName' | 'load' | 'resetForTests' | 'setting'>;

/** Every member with the key of the environment file it reads. */
const fixedMembers: [Member, string][] = [
  ['baseUrl', 'BASE_URL'],
  ['woocommerceHash', 'WOOCOMMERCE_HASH'],
  ['websiteBaseLink', 'WEBSITE_BASE_LINK'],
  ['homeImageLink', 'HOME_IMAGE_LINK'],
  ['productImageLink', 'PRODUCT_IMAGE_LINK'],
  ['categoryImageLink', 'BASE_URL_CATEGORY_IMAGE'],
  ['mapsAPIKey', 'MAPS_API_KEY'],
  ['splKey', 'SPL_API_KEY'],
  ['splGeoApiKey', 'SPL_GEO_APIKEY'],
  ['flixMediaDistributorId', 'FLIX_MEDIA_DISTRIBUTOR_ID'],
  ['algoliaAppId', 'ALGOLIA_APP_ID'],
  ['algoliaApiKey', 'ALGOLIA_API_KEY'],
  ['algoliaEnIndex', 'ALGOLIA_EN_INDEX'],
  ['algoliaArIndex', 'ALGOLIA_AR_INDEX'],
  ['algoliaAscEn', 'ALGOLIA_ASC_EN'],
  ['algoliaAscAr', 'ALGOLIA_ASC_AR'],
  ['algoliaDescEn', 'ALGOLIA_DESC_EN'],
  ['algoliaDescAr', 'ALGOLIA_DESC_AR'],
  ['algoliaDiscountDescEn', 'ALGOLIA_Discount_DESC_EN'],
  ['algoliaDiscountDescAr', 'ALGOLIA_Discount_DESC_AR'],
  ['algoliaQuerySuggestions', 'ALGOLIA_QUERY_SUGGESTIONS'],
  ['adobeEnvironmentId', 'ADOBE_ENVIRONMENT_ID'],
  ['adobeEnvironment', 'ADOBE_ENVIRONMENT'],
  ['adobeStoreCode', 'ADOBE_STORE_CODE'],
  ['adobeStoreId', 'ADOBE_STORE_ID'],
  ['adobeStoreName', 'ADOBE_STORE_NAME'],
  ['adobeStoreUrl', 'ADOBE_STORE_URL'],
  ['adobeWebsiteCode', 'ADOBE_WEBSITE_CODE'],
  ['adobeWebsiteId', 'ADOBE_WEBSITE_ID'],
  ['adobeStorefrontTemplate', 'ADOBE_STOREFRONT_TEMPLATE'],
  ['adobeCollectorUrl', 'ADOBE_COLLECTOR_URL'],
  ['adobeRecsUrl', 'ADOBE_RECS_URL'],
  ['testFreaksEnId', 'TESTFREAKS_ID_EN'],
  ['testFreaksArId', 'TESTFREAKS_ID_AR'],
  ['testFreaksSellerEnId', 'TESTFREAKS_SELLER_ID_EN'],
  ['testFreaksSellerArId', 'TESTFREAKS_SELLER_ID_AR'],
  ['testFreaksSecretKey', 'TESTFREAKS_SECRET_KEY'],
  ['nextPublicTabbySuccess', 'TABBY_SUCCESS'],
  ['nextPublicTabbyCancel', 'TABBY_CANCEL'],
  ['nextPublicTabbyFailure', 'TABBY_FAILURE'],
  ['tabbySecret', 'TABBY_SECRET_KEY'],
];
/**
 * Members that are read from the contents loaded last, not from a kept value.
 */
const liveMembers: [Member, string][] = [
  ['xenoApiKey', 'XENO_API_KEY'],
  ['clarityProjectId', 'CLARITY_PROJECT_ID_ANDROID'],
];
const allMembers = [...fixedMembers, ...liveMembers];

/**
 * Gives each key a value of its own, such as "BASE_URL-v1", so a member that reads the wrong key
 * shows up, and the suffix tells which load a value came from.
 */
function fileWith(suffix: string): Record<string, string> {
  return Object.fromEntries(allMembers.map(([, key]) => [key, `${key}-${suffix}`]));
}

// The environment's state is static, so the last test's contents are cleared at the end.
afterAll(() => AppEnvironment.resetForTests());

describe('AppEnvironment', () => {
  it('names the production environment file', () => {
    expect(AppEnvironment.envName).toBe('.env.prod');
  });

  it('covers every member, each reading its own key', () => {
    AppEnvironment.resetForTests(fileWith('v1'));
    // The member's name is compared along with the value so that a failure says which one is
    // wrong.
    for (const [member, key] of allMembers) expect([member, AppEnvironment[member]]).toEqual([member, `${key}-v1`]);
  });

  it.each(allMembers)('%s reads as "" when %s is empty or missing', (member, key) => {
    AppEnvironment.resetForTests({ [key]: '' });
    expect(AppEnvironment[member]).toBe('');
    // A second reset is needed: a fixed member would otherwise just repeat the "" kept from the
    // read above.
    AppEnvironment.resetForTests({});
    expect(AppEnvironment[member]).toBe('');
  });

  it.each(fixedMembers)('fixed %s keeps its first value after a reload of the file', (member, key) => {
    AppEnvironment.resetForTests(fileWith('v1'));
    // This read is part of the setup: it is what fixes the value that the later load must not
    // change.
    expect(AppEnvironment[member]).toBe(`${key}-v1`);
    AppEnvironment.load(fileWith('v2'));
    expect(AppEnvironment[member]).toBe(`${key}-v1`);
  });

  it.each(liveMembers)('live %s follows a reload of the file', (member, key) => {
    AppEnvironment.resetForTests(fileWith('v1'));
    expect(AppEnvironment[member]).toBe(`${key}-v1`);
    AppEnvironment.load(fileWith('v2'));
    expect(AppEnvironment[member]).toBe(`${key}-v2`);
    // A load replaces the contents rather than merging them, so the v2 value is gone.
    AppEnvironment.load({});
    expect(AppEnvironment[member]).toBe('');
  });

  it('keeps "" for a fixed member first read before the file is loaded', () => {
    AppEnvironment.resetForTests({});
    // Even an empty result counts as the first read, so the load that follows comes too late for
    // `baseUrl`.
    expect(AppEnvironment.baseUrl).toBe('');
    AppEnvironment.load({ BASE_URL: 'http://127.0.0.1:8787/api' });
    expect(AppEnvironment.baseUrl).toBe('');
    // This one is first read after the load, but the loaded contents have no key for it.
    expect(AppEnvironment.woocommerceHash).toBe('');
  });

  it('fixes a member not yet read at the contents loaded when it is first read', () => {
    AppEnvironment.resetForTests({});
    // Loading alone fixes nothing: no read came between the reset and this load, so the member
    // takes "h1".
    AppEnvironment.load({ WOOCOMMERCE_HASH: 'h1' });
    expect(AppEnvironment.woocommerceHash).toBe('h1');
  });
});
