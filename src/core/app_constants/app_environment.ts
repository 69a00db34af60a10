/*
 * Supplies deployment settings from the Expo config through two layers of state. `values` holds
 * the current key table, filled by `load` or by the first read, and `fixed` keeps the first answer
 * given for a key. Most getters go through `fixedValue`, so a later `load` no longer reaches a key
 * that has been read. `load` therefore has to run before the first use of the settings it is meant
 * to supply.
 */
import Constants from 'expo-constants';

type EnvValues = Record<string, string | undefined>;

/** Reads the environment file's keys, baked into the build under `extra.env`. */
function bakedEnvironment(): EnvValues {
  // A missing config or `extra` becomes an empty object. The cast checks nothing at run time,
  // which is why `read` tests the type of each value.
  const extra = (Constants.expoConfig?.extra ?? {}) as { env?: EnvValues };
  return extra.env ?? {};
}

/**
 * Undefined means nothing is loaded yet. An empty table counts as loaded, so the baked values are
 * not consulted after `load({})`.
 */
let values: EnvValues | undefined;
const fixed = new Map<string, string>();

function read(key: string): string {
  values ??= bakedEnvironment();
  const value = values[key];
  // A value that is not a string, such as a number in the config, also reads as "".
  return typeof value === 'string' ? value : '';
}

/** Read once, at first use, and kept for the life of the process. */
function fixedValue(key: string): string {
  // Tests with `has` because "" is a valid remembered answer. A key that was missing at its first
  // read stays "" even if a later `load` supplies it.
  if (!fixed.has(key)) fixed.set(key, read(key));
  return fixed.get(key) as string;
}

/**
 * Every deployment-specific address, identifier and key. A missing key reads as "".
 * All members are fixed at first use except `xenoApiKey` and `clarityProjectId`, which are read at each use.
 */
export class AppEnvironment {
  static readonly envName = '.env.prod';

  /** Loads the environment's contents (start-up; tests pass their own). Fixed members already read keep their value. */
  static load(contents?: EnvValues): void {
    // Replaces the whole table without merging, so keys absent from `contents` become missing. For
    // example, if BASE_URL was already read as 'a', loading 'b' leaves `baseUrl` at 'a'.
    values = contents ?? bakedEnvironment();
  }

  /** Forgets every fixed value too: for tests only. */
  static resetForTests(contents?: EnvValues): void {
    fixed.clear();
    // Without `contents` this returns to the unloaded state, and the next read takes the baked
    // environment again.
    values = contents;
  }

  static get baseUrl() {
    return fixedValue('BASE_URL');
  }
  static get woocommerceHash() {
    return fixedValue('WOOCOMMERCE_HASH');
  }
  static get websiteBaseLink() {
    return fixedValue('WEBSITE_BASE_LINK');
  }
  static get homeImageLink() {
    return fixedValue('HOME_IMAGE_LINK');
  }
  static get productImageLink() {
    return fixedValue('PRODUCT_IMAGE_LINK');
  }
  /**
   * `AppConstants.categoryFullImagePath` appends a path that begins with a slash, so the setting
   * should not end with one.
   */
  static get categoryImageLink() {
    return fixedValue('BASE_URL_CATEGORY_IMAGE');
  }
  static get mapsAPIKey() {
    return fixedValue('MAPS_API_KEY');
  }
  static get splKey() {
    return fixedValue('SPL_API_KEY');
  }
  static get splGeoApiKey() {
    return fixedValue('SPL_GEO_APIKEY');
  }
  static get flixMediaDistributorId() {
    return fixedValue('FLIX_MEDIA_DISTRIBUTOR_ID');
  }
  static get algoliaAppId() {
    return fixedValue('ALGOLIA_APP_ID');
  }
  static get algoliaApiKey() {
    return fixedValue('ALGOLIA_API_KEY');
  }
  static get algoliaEnIndex() {
    return fixedValue('ALGOLIA_EN_INDEX');
  }
  static get algoliaArIndex() {
    return fixedValue('ALGOLIA_AR_INDEX');
  }
  static get algoliaAscEn() {
    return fixedValue('ALGOLIA_ASC_EN');
  }
  static get algoliaAscAr() {
    return fixedValue('ALGOLIA_ASC_AR');
  }
  static get algoliaDescEn() {
    return fixedValue('ALGOLIA_DESC_EN');
  }
  static get algoliaDescAr() {
    return fixedValue('ALGOLIA_DESC_AR');
  }
  /**
   * Lookup is case-sensitive, so the mixed-case "Discount" has to match the environment's key
   * exactly.
   */
  static get algoliaDiscountDescEn() {
    return fixedValue('ALGOLIA_Discount_DESC_EN');
  }
  static get algoliaDiscountDescAr() {
    return fixedValue('ALGOLIA_Discount_DESC_AR');
  }
  static get algoliaQuerySuggestions() {
    return fixedValue('ALGOLIA_QUERY_SUGGESTIONS');
  }
  static get adobeEnvironmentId() {
    return fixedValue('ADOBE_ENVIRONMENT_ID');
  }
  static get adobeEnvironment() {
    return fixedValue('ADOBE_ENVIRONMENT');
  }
  static get adobeStoreCode() {
    return fixedValue('ADOBE_STORE_CODE');
  }
  static get adobeStoreId() {
    return fixedValue('ADOBE_STORE_ID');
  }
  static get adobeStoreName() {
    return fixedValue('ADOBE_STORE_NAME');
  }
  static get adobeStoreUrl() {
    return fixedValue('ADOBE_STORE_URL');
  }
  static get adobeWebsiteCode() {
    return fixedValue('ADOBE_WEBSITE_CODE');
  }
  static get adobeWebsiteId() {
    return fixedValue('ADOBE_WEBSITE_ID');
  }
  static get adobeStorefrontTemplate() {
    return fixedValue('ADOBE_STOREFRONT_TEMPLATE');
  }
  static get adobeCollectorUrl() {
    return fixedValue('ADOBE_COLLECTOR_URL');
  }
  static get adobeRecsUrl() {
    return fixedValue('ADOBE_RECS_URL');
  }
  static get testFreaksEnId() {
    return fixedValue('TESTFREAKS_ID_EN');
  }
  static get testFreaksArId() {
    return fixedValue('TESTFREAKS_ID_AR');
  }
  static get testFreaksSellerEnId() {
    return fixedValue('TESTFREAKS_SELLER_ID_EN');
  }
  static get testFreaksSellerArId() {
    return fixedValue('TESTFREAKS_SELLER_ID_AR');
  }
  static get testFreaksSecretKey() {
    return fixedValue('TESTFREAKS_SECRET_KEY');
  }
  static get nextPublicTabbySuccess() {
    return fixedValue('TABBY_SUCCESS');
  }
  static get nextPublicTabbyCancel() {
    return fixedValue('TABBY_CANCEL');
  }
  static get nextPublicTabbyFailure() {
    return fixedValue('TABBY_FAILURE');
  }
  static get tabbySecret() {
    return fixedValue('TABBY_SECRET_KEY');
  }
  /**
   * Bypasses `fixed`, so a value from a later `load` shows at the next use.
   */
  static get xenoApiKey() {
    return read('XENO_API_KEY');
  }
  static get clarityProjectId() {
    return read('CLARITY_PROJECT_ID_ANDROID');
  }

  /** A key of our own configuration (outside-service hosts and other settings); "" when missing. */
  static setting(key: string): string {
    // Shares the remembered values with the named getters, so `setting('BASE_URL')` and `baseUrl`
    // agree. A misspelt key raises no error and just reads as "".
    return fixedValue(key);
  }
}
