import { parse } from 'dotenv';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { withDemoPort } from '../scripts/demo_port.cjs';

export interface BackendConfig {
  /** The loopback host and port that the app's BASE_URL names. */
  host: string;
  port: number;
  /** The path prefix of the commerce back end, e.g. "/api". */
  apiPrefix: string;
  /**
   * The secret that signs demo tokens: the setting DEMO_TOKEN_SECRET, or, when none is set, one
   * made at random for this process, so no token signed with a secret known in advance is taken.
   */
  tokenSecret: string;
  /**
   * The password every demo customer starts with: the setting DEMO_CUSTOMER_PASSWORD, else the one
   * in backend/demo_settings.env; empty (no password sign-in) when neither has one.
   */
  demoCustomerPassword: string;
  /** The origin that the addresses the server hands out (the splash picture's) are built on. */
  publicOrigin: string;
  /** Where the FlixMedia stand-in lives (the path of FLIX_MEDIA_HOST), and the distributor it serves. */
  flixMediaPrefix: string;
  flixMediaDistributorId: string;
  /** Where the 24TTL streaming-content stand-in lives (the path of TTL_STREAMING_HOST). */
  ttlStreamingPrefix: string;
  /** Where the hosted search stand-in lives (the path of ALGOLIA_SEARCH_HOST), and what it serves. */
  searchPrefix: string;
  search: SearchServiceConfig;
  /** Where the search-insights stand-in lives (the path of ALGOLIA_INSIGHTS_HOST); it takes the search application's id and key. */
  insightsPrefix: string;
  /** Where the shop website's stand-in lives (the path of WEBSITE_BASE_LINK). */
  websitePrefix: string;
  /** The national-address and place-search stand-ins: where they live and the keys they accept. */
  outsideLookups: { nationalAddressPrefix: string; placesPrefix: string; splApiKey: string; splGeoApiKey: string; mapsApiKey: string };
  /** The loyalty vendor's stand-in: where it lives (the path of XENO_API_HOST), the key, merchant and store it accepts. */
  xeno: { prefix: string; apiKey: string; merchantName: string; storeId: string };
  /** The review service stand-in: the paths of its on-page and API hosts, its client ids and bearer key. */
  reviews: DemoReviewServiceConfig;
  /** The last path segment of the final card-payment page (the setting CARD_RESULT_PATH, shared with the app). */
  cardResultPath: string;
  /** The sign-in providers' stand-ins: where each lives (the path of its issuer setting) and the app's client id there. */
  socialProviders: Record<SocialProviderName, SocialProviderConfig>;
  /**
   * The return addresses configured for the app, by setting name ("TABBY_SUCCESS", "TAMARA_SUCCESS",
   * ...): the only addresses the hosted-provider stand-ins send the shopper back to.
   */
  paymentReturns: Record<string, string>;
}

export type SocialProviderName = 'google' | 'facebook';

export interface SocialProviderConfig {
  prefix: string;
  clientId: string;
}

/** The settings that name where a hosted provider sends the shopper back. */
const paymentReturnSetting = /^(TABBY|TAMARA|AMWAL|PAYMOB|MADFU|MISPAY)_(SUCCESS|CANCEL|FAILURE)$/;

/** The application the search stand-in answers, and its index names. */
export interface SearchServiceConfig {
  appId: string;
  apiKey: string;
  /** Main product index per language. */
  mainIndex: { en: string; ar: string };
  priceAscIndex: { en: string; ar: string };
  priceDescIndex: { en: string; ar: string };
  discountDescIndex: { en: string; ar: string };
  suggestionsIndex: string;
}

export interface DemoReviewServiceConfig {
  onPagePrefix: string;
  apiPrefix: string;
  /** On-page client ids (English, Arabic) and seller ids (English, Arabic). */
  clientIds: { en: string; ar: string };
  sellerIds: { en: string; ar: string };
  secretKey: string;
}

export const repoRoot = path.resolve(__dirname, '..');

/** The environment file's keys; for .env.prod, with DEMO_PORT applied (see scripts/demo_port.cjs). */
export function readEnvironmentFile(file = path.join(repoRoot, '.env.prod')): Record<string, string> {
  const values = fs.existsSync(file) ? parse(fs.readFileSync(file)) : {};
  return path.basename(file) === '.env.prod' ? withDemoPort(values) : values;
}

/** The path of an address, without its trailing "/"; `fallback` when the address does not parse. */
function pathOf(address: string | undefined, fallback: string): string {
  try {
    return new URL(address ?? '').pathname.replace(/\/+$/, '') || fallback;
  } catch {
    return fallback;
  }
}

let generatedSecret: string | undefined;

/** DEMO_TOKEN_SECRET, or a random secret made once per process. */
export function demoTokenSecret(settings: Record<string, string | undefined> = process.env): string {
  const chosen = settings.DEMO_TOKEN_SECRET;
  if (chosen !== undefined && chosen !== '') return chosen;
  generatedSecret ??= randomBytes(32).toString('base64url');
  return generatedSecret;
}

/** DEMO_CUSTOMER_PASSWORD from the process, else from the demo back end's own settings file. */
export function demoCustomerPassword(settings: Record<string, string | undefined> = process.env): string {
  const chosen = settings.DEMO_CUSTOMER_PASSWORD;
  if (chosen !== undefined && chosen !== '') return chosen;
  return readEnvironmentFile(path.join(repoRoot, 'backend', 'demo_settings.env')).DEMO_CUSTOMER_PASSWORD ?? '';
}

/** The demo back end listens where the environment file's BASE_URL points. */
export function backendConfig(env: Record<string, string> = readEnvironmentFile()): BackendConfig {
  const base = new URL(env.BASE_URL || 'http://127.0.0.1:8787/api');
  return {
    host: base.hostname,
    port: Number(base.port || 80),
    apiPrefix: base.pathname.replace(/\/+$/, ''),
    tokenSecret: demoTokenSecret(),
    demoCustomerPassword: demoCustomerPassword(),
    publicOrigin: base.origin,
    flixMediaPrefix: pathOf(env.FLIX_MEDIA_HOST, '/flixmedia'),
    flixMediaDistributorId: env.FLIX_MEDIA_DISTRIBUTOR_ID || '1000',
    ttlStreamingPrefix: pathOf(env.TTL_STREAMING_HOST, '/streaming'),
    searchPrefix: pathOf(env.ALGOLIA_SEARCH_HOST, '/search'),
    insightsPrefix: pathOf(env.ALGOLIA_INSIGHTS_HOST, '/insights'),
    search: {
      appId: env.ALGOLIA_APP_ID || 'DEMOAPP',
      apiKey: env.ALGOLIA_API_KEY || 'demo-algolia-key',
      mainIndex: { en: env.ALGOLIA_EN_INDEX || 'products_en', ar: env.ALGOLIA_AR_INDEX || 'products_ar' },
      priceAscIndex: { en: env.ALGOLIA_ASC_EN || 'products_en_price_asc', ar: env.ALGOLIA_ASC_AR || 'products_ar_price_asc' },
      priceDescIndex: { en: env.ALGOLIA_DESC_EN || 'products_en_price_desc', ar: env.ALGOLIA_DESC_AR || 'products_ar_price_desc' },
      discountDescIndex: {
        en: env.ALGOLIA_Discount_DESC_EN || 'products_en_discount_desc',
        ar: env.ALGOLIA_Discount_DESC_AR || 'products_ar_discount_desc',
      },
      suggestionsIndex: env.ALGOLIA_QUERY_SUGGESTIONS || 'products_query_suggestions',
    },
    websitePrefix: pathOf(env.WEBSITE_BASE_LINK, '/website'),
    outsideLookups: {
      nationalAddressPrefix: pathOf(env.NATIONAL_ADDRESS_HOST, '/national-address'),
      placesPrefix: pathOf(env.MAPS_PLACES_HOST, '/places'),
      splApiKey: env.SPL_API_KEY ?? '',
      splGeoApiKey: env.SPL_GEO_APIKEY ?? '',
      mapsApiKey: env.MAPS_API_KEY ?? '',
    },
    xeno: {
      prefix: pathOf(env.XENO_API_HOST, '/xeno'),
      apiKey: env.XENO_API_KEY ?? '',
      merchantName: env.XENO_MERCHANT_NAME || 'RUVO',
      storeId: env.XENO_STORE_ID || '1001',
    },
    reviews: {
      onPagePrefix: pathOf(env.TESTFREAKS_ONPAGE_HOST, '/reviews/onpage'),
      apiPrefix: pathOf(env.TESTFREAKS_API_HOST, '/reviews/api'),
      clientIds: { en: env.TESTFREAKS_ID_EN || 'demo-en', ar: env.TESTFREAKS_ID_AR || 'demo-ar' },
      sellerIds: { en: env.TESTFREAKS_SELLER_ID_EN || 'demo-seller-en', ar: env.TESTFREAKS_SELLER_ID_AR || 'demo-seller-ar' },
      secretKey: env.TESTFREAKS_SECRET_KEY ?? '',
    },
    cardResultPath: env.CARD_RESULT_PATH || 'card-result',
    socialProviders: {
      google: { prefix: pathOf(env.GOOGLE_ISSUER, '/oauth/google'), clientId: env.GOOGLE_CLIENT_ID ?? '' },
      facebook: { prefix: pathOf(env.FACEBOOK_ISSUER, '/oauth/facebook'), clientId: env.FACEBOOK_APP_ID ?? '' },
    },
    paymentReturns: Object.fromEntries(Object.entries(env).filter(([key, value]) => paymentReturnSetting.test(key) && value !== '')),
  };
}
