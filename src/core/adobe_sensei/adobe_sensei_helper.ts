/*
 * Builds the storefront events, posts them to a collector and fetches product recommendations.
 * `initialize` must run first: until then the track methods only log a skip and
 * `getRecommendations` returns an error. A track method joins its own contexts to the shared
 * storefront and shopper contexts, adds ids and a time, and starts a request without waiting for
 * it. Some events first pass a repeat check, whose memory lasts until the page context is set
 * again. Errors thrown while posting end in the log; those of a recommendations request come back
 * as a result.
 */
import { err, ok } from 'neverthrow';

import { AppEnvironment } from '../app_constants/app_environment';
import { type MyClient, RequestMethod } from '../app_datasources/remote_datasource/network_layer';
import type { AppException } from '../exceptions/app_exception';
import { ExceptionWithMessage } from '../exceptions/app_exceptions';
import { logger } from '../logger/logger';
import { getLanguage } from '../session/session';
import type { FutureResult } from '../usecases/usecase';
import {
  type AdobeRecommendationsResult,
  defaultUnitTypes,
  filterUnits,
  pageTypeTexts,
  parseRecommendationsReply,
  recommendationsException,
  type RecommendationsRequest,
} from './adobe_recommendations';
import {
  type AdobeProductData,
  buildStorefrontContext,
  collectorBody,
  type PageContext,
  pageViewEvent,
  parseCartItems,
  productContext,
  searchInputCtx,
  searchResultsCtx,
  type SelfDescribing,
  type ShopperContext,
  shopperCtx,
  shoppingCartCtx,
  type StorefrontContext,
  storefrontCtx,
  type StructuredEvent,
  structuredEvent,
  toEventJson,
  uuidFromBytes,
} from './storefront_event';

/**
 * The storefront-events helper: the storefront's contexts and its events. Every event is sent
 * without waiting, never fails, and is skipped until the helper is initialised.
 */
export abstract class AdobeSenseiHelper {
  /** The storefront event of a product page shown. */
  abstract trackProductViewed(sku: string, name: string): void;
  /** The storefront search-request event of `term`. */
  abstract trackSearch(term: string): void;
  /** The storefront search-results event: `count` hits for `term`. */
  abstract trackSearchResults(count: number, term: string): void;
  /** Once per instance; later calls do nothing; never fails. */
  abstract initialize(): Promise<void>;
  /** Replaces the shopper context of later events; synchronous, never fails. */
  abstract setShopperContext(customerGroup: string, isLoggedIn: boolean, shopperId: string): void;
  /** Later events carry no shopper context until the next `setShopperContext`. */
  abstract clearShopperContext(): void;
  /** The page context of later events; also forgets the repeats seen on the last page. */
  abstract setPageContext(path: string): void;
  /** The storefront context of `language`. */
  abstract setStorefrontContext(language: string): void;
  /** The page view of a route added to the root navigator. */
  abstract trackPageView(routeName: string): void;
  /** The storefront event of one product put in the cart; sent without waiting, never fails. */
  abstract trackAddToCart(sku: string, name: string, quantity: number, price: number): void;
  /** The storefront event of a line taken out of the cart; sent without waiting, never fails. */
  abstract trackRemoveFromCart(sku: string, quantity: number, price: number): void;
  /** Checkout opened with these item maps ("item_id", "item_name", "price", "quantity", "category"). */
  abstract trackCheckoutStarted(items: readonly Record<string, unknown>[]): void;
  /** An order placed. */
  abstract trackPurchase(orderId: string, skus: readonly string[]): void;
  /** The recommendation units for a page, limited to the allowed unit types. */
  abstract getRecommendations(request: RecommendationsRequest): FutureResult<AdobeRecommendationsResult[]>;
}

/** What the helper reads from outside: the clock, random bytes and the environment. */
export interface AdobeSenseiDeps {
  /**
   * Milliseconds, as compared with the repeat windows and sent as the event's time.
   */
  now: () => number;
  randomBytes: (n: number) => Uint8Array;
  language: () => string;
  collectorUrl: () => string;
  recommendationsUrl: () => string;
  /** The recommendations service's API key, from the settings. */
  recommendationsApiKey: () => string;
  /**
   * Typed by the parameter of `buildStorefrontContext`, so the two cannot drift apart.
   */
  environment: () => Parameters<typeof buildStorefrontContext>[1];
}

function secureRandomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/**
 * Each member is a function, so settings and language are read at the time of use and later
 * changes are picked up.
 */
export const defaultAdobeSenseiDeps: AdobeSenseiDeps = {
  now: () => Date.now(),
  randomBytes: secureRandomBytes,
  language: () => getLanguage(),
  collectorUrl: () => AppEnvironment.adobeCollectorUrl,
  recommendationsUrl: () => AppEnvironment.adobeRecsUrl,
  // The key's constant is declared further down; that works because this function runs only after
  // the module has loaded.
  recommendationsApiKey: () => AppEnvironment.setting(recommendationsApiKeySetting),
  environment: () => ({
    environmentId: AppEnvironment.adobeEnvironmentId,
    environment: AppEnvironment.adobeEnvironment,
    storeCode: AppEnvironment.adobeStoreCode,
    storeId: AppEnvironment.adobeStoreId,
    storeName: AppEnvironment.adobeStoreName,
    storeUrl: AppEnvironment.adobeStoreUrl,
    websiteCode: AppEnvironment.adobeWebsiteCode,
    websiteId: AppEnvironment.adobeWebsiteId,
    storefrontTemplate: AppEnvironment.adobeStorefrontTemplate,
  }),
};

/**
 * Five minutes, against the half second that other repeat checks use.
 */
const purchaseWindowMs = 300_000;

/** The settings key of the recommendations service's API key. */
export const recommendationsApiKeySetting = 'ADOBE_RECS_API_KEY';

/** Sends the storefront events to the collector, one request per event, never waited for. */
export class AdobeSenseiHelperImpl extends AdobeSenseiHelper {
  private _initialized = false;
  /**
   * Both ids stay empty until `initialize` and then keep their values for the life of the
   * instance.
   */
  private _sessionId = '';
  private _visitorId = '';
  private _storefrontContext: StorefrontContext | undefined;
  private _shopperContext: ShopperContext | undefined;
  private _pageContext: PageContext | undefined;
  /**
   * Maps an event name and key, such as "addToCart-SKU1", to the time that event was last let
   * through. Dropped repeats do not change it.
   */
  private _lastSentAt = new Map<string, number>();
  /** The posts still in flight (tests wait for them). */
  readonly pending = new Set<Promise<void>>();

  constructor(
    readonly client: MyClient,
    private readonly deps: AdobeSenseiDeps = defaultAdobeSenseiDeps,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this._initialized;
  }
  get storefrontContext(): StorefrontContext | undefined {
    return this._storefrontContext;
  }
  get shopperContext(): ShopperContext | undefined {
    return this._shopperContext;
  }
  get pageContext(): PageContext | undefined {
    return this._pageContext;
  }
  get sessionId(): string {
    return this._sessionId;
  }
  get visitorId(): string {
    return this._visitorId;
  }

  /**
   * There is no await inside, so the helper is ready as soon as the call returns. A second call
   * returns early and keeps the session and visitor ids.
   */
  async initialize(): Promise<void> {
    if (this._initialized) return;
    this.setStorefrontContext(this.deps.language());
    this._sessionId = this._generateUuid();
    this._visitorId = this._generateUuid();
    // Set after the storefront context and the ids, so no event passes the guard with empty ones.
    this._initialized = true;
    logger.debug('ADOBE SENSEI [initialize] ready');
  }

  /**
   * Needs no initialization, so a shopper set beforehand is already part of the first event.
   */
  setShopperContext(customerGroup: string, isLoggedIn: boolean, shopperId: string): void {
    this._shopperContext = { customerGroup, isLoggedIn, shopperId };
  }

  clearShopperContext(): void {
    this._shopperContext = undefined;
  }

  setPageContext(path: string): void {
    this._pageContext = { pageType: 'CMS', path };
    // Forgets the repeats of all event names, so the longer purchase window ends here too.
    this._lastSentAt = new Map();
  }

  /**
   * Replaces the whole context. `initialize` calls it once, so a language change afterwards needs
   * a new call.
   */
  setStorefrontContext(language: string): void {
    this._storefrontContext = buildStorefrontContext(language, this.deps.environment());
  }

  trackPageView(routeName: string): void {
    // Must come before the guard: a page shown before initialization still sets the context that
    // later events take their property from.
    this.setPageContext(routeName);
    if (!this._guardInitialized('trackPageView')) return;
    this._post(pageViewEvent(routeName, this._commonContexts(), this._baseEventFields()), `pv/${routeName}`);
  }

  trackProductViewed(sku: string, name: string): void {
    if (!this._guardInitialized('trackProductViewed')) return;
    if (this._isDuplicate('productPageView', sku)) return;
    // A product view knows no price, so the line carries price 0 and quantity 1.
    const line = this._line(sku, name, 0, 1);
    this._sendStructuredEvent({ category: 'product', action: 'view', contexts: [productContext(line), ...this._commonContexts()] });
  }

  trackAddToCart(sku: string, name: string, quantity: number, price: number): void {
    if (!this._guardInitialized('trackAddToCart')) return;
    // The key is the SKU alone: a second add of the same product within 500 ms is dropped even
    // when its quantity differs.
    if (this._isDuplicate('addToCart', sku)) return;
    const line = this._line(sku, name, price, quantity);
    this._sendStructuredEvent({
      category: 'product',
      action: 'add-to-cart',
      contexts: [productContext(line), shoppingCartCtx([line]), ...this._commonContexts()],
    });
  }

  /**
   * Has no repeat check, so each call sends an event. The SKU also serves as the name, which the
   * caller does not pass.
   */
  trackRemoveFromCart(sku: string, quantity: number, price: number): void {
    if (!this._guardInitialized('trackRemoveFromCart')) return;
    const line = this._line(sku, sku, price, quantity);
    this._sendStructuredEvent({
      category: 'product',
      action: 'remove-from-cart',
      contexts: [productContext(line), shoppingCartCtx([line]), ...this._commonContexts()],
    });
  }

  trackSearch(searchText: string): void {
    if (!this._guardInitialized('trackSearch')) return;
    // Trimming comes before both checks, so "fan" and " fan " count as the same term and a blank
    // one is not remembered.
    const term = searchText.trim();
    if (term === '') return;
    if (this._isDuplicate('searchRequestSent', term)) return;
    this._sendStructuredEvent({
      category: 'search',
      action: 'api-request-sent',
      contexts: [searchInputCtx(term), ...this._commonContexts()],
    });
  }

  /**
   * Unlike the request event, a blank term or a repeat is still sent here, as each response
   * counts.
   */
  trackSearchResults(count: number, searchText: string): void {
    if (!this._guardInitialized('trackSearchResults')) return;
    const term = searchText.trim();
    this._sendStructuredEvent({
      category: 'search',
      action: 'api-response-received',
      contexts: [searchResultsCtx(term, count), ...this._commonContexts()],
    });
  }

  trackCheckoutStarted(items: readonly Record<string, unknown>[]): void {
    if (!this._guardInitialized('trackCheckoutStarted')) return;
    // An empty list still sends the event, with a cart that has no lines.
    const lines = parseCartItems(items);
    this._sendStructuredEvent({ category: 'checkout', action: 'initiate', contexts: [shoppingCartCtx(lines), ...this._commonContexts()] });
  }

  trackPurchase(orderId: string, skus: readonly string[]): void {
    if (!this._guardInitialized('trackPurchase')) return;
    // Keyed by the order id, so two different orders in quick succession both go out.
    if (this._isDuplicate('purchase', orderId, purchaseWindowMs)) return;
    // Only the SKUs are known at this point, so each line gets price 0, quantity 1 and the SKU as
    // its name.
    const lines = skus.map((sku) => this._line(sku, sku, 0, 1));
    this._sendStructuredEvent({
      category: 'checkout',
      action: 'place-order',
      label: orderId,
      contexts: [shoppingCartCtx(lines), ...this._commonContexts()],
    });
  }

  /**
   * Reports its failures as error results: not initialized, a failed request, or a reply of the
   * wrong shape. Unlike the events, it is awaited and not checked for repeats.
   */
  async getRecommendations(request: RecommendationsRequest): FutureResult<AdobeRecommendationsResult[]> {
    if (!this._guardInitialized('getRecommendations')) return err(new ExceptionWithMessage('AdobeSenseiHelper not initialized'));
    try {
      // Inside the try block, so that an error while reading the environment also becomes a
      // result.
      const env = this.deps.environment();
      const body = {
        environmentId: env.environmentId,
        alternateEnvironmentId: '',
        storeCode: env.storeCode,
        storeViewCode: String(this._storefrontContext?.storeViewCode ?? 'en'),
        websiteCode: env.websiteCode,
        pageType: pageTypeTexts[request.pageType],
        category: request.category ?? '',
        currentSku: request.currentSku ?? '',
        cartSkus: [...(request.cartSkus ?? [])],
        userViewHistorySkus: [],
        userViewHistory: [],
        userPurchaseHistory: [],
        defaultStoreViewCode: '',
        customerGroupCode: this._shopperContext?.customerGroup ?? '',
      };
      logger.debug(`ADOBE SENSEI [getRecommendations] sku: ${request.currentSku ?? ''}  page: ${request.pageType}`);
      const reply = await this.client.request(RequestMethod.post, this.deps.recommendationsUrl(), {
        headers: { 'Content-Type': 'application/json', 'X-Api-Key': this.deps.recommendationsApiKey() },
        body,
        neglectHandshake: true,
      });
      // The client's own error is passed on unchanged and the reply is not parsed.
      if (reply.isErr()) return err(reply.error);
      // The caller's list wins over the page's defaults. A category page has no defaults, so
      // without a list `allowed` is undefined and all units stay.
      const allowed = request.unitTypes ?? defaultUnitTypes[request.pageType];
      // Parsing may throw on a malformed reply; the catch below turns that into an error result.
      const units = filterUnits(parseRecommendationsReply(reply.value), allowed);
      logger.debug(`ADOBE SENSEI [getRecommendations] result: ${allowed === undefined ? 'all' : allowed.join(', ')}`);
      return ok(units);
    } catch (error) {
      logger.debug(`ADOBE SENSEI [getRecommendations] ERROR ::: ${String(error)}`);
      const failure: AppException = recommendationsException(error);
      return err(failure);
    }
  }

  /**
   * Takes 16 bytes because that is the size of a UUID; serves the session, the visitor and each
   * single event.
   */
  _generateUuid(): string {
    return uuidFromBytes(this.deps.randomBytes(16));
  }

  /**
   * Callers must return when this gives false. The operation name is used only for the log line.
   */
  private _guardInitialized(operation: string): boolean {
    if (this._initialized) return true;
    logger.debug(`ADOBE SENSEI [${operation}] called before initialize() — skipping.`);
    return false;
  }

  /**
   * Asks and records in one step: a false answer has already stored the time, so call it once, and
   * only when the event will be sent.
   */
  private _isDuplicate(eventName: string, eventKey: string, windowMs = 500): boolean {
    const key = `${eventName}-${eventKey}`;
    const now = this.deps.now();
    const last = this._lastSentAt.get(key);
    // With a first send at 1,000,000, a repeat at 1,000,499 is 499 ms old and dropped, while one
    // at 1,000,600 passes. An age equal to the window passes too. The stored time stays as it was
    // on a drop, so steady repeats cannot block an event for good.
    if (last !== undefined && now - last < windowMs) return true;
    const next = new Map(this._lastSentAt);
    next.set(key, now);
    this._lastSentAt = next;
    return false;
  }

  /**
   * The regular price equals the price, so a line does not express a discount.
   */
  private _line(sku: string, name: string, price: number, quantity: number): AdobeProductData {
    return { sku, name, price, regularPrice: price, quantity, currency: 'SAR' };
  }

  /**
   * Callers append these after their own contexts. The order is storefront, then shopper, and an
   * unset one is left out rather than sent empty.
   */
  private _commonContexts(): SelfDescribing[] {
    const contexts: SelfDescribing[] = [];
    if (this._storefrontContext !== undefined) contexts.push(storefrontCtx(this._storefrontContext));
    if (this._shopperContext !== undefined) contexts.push(shopperCtx(this._shopperContext));
    return contexts;
  }

  /**
   * Called once per event, so each gets a fresh event id and time while the session and visitor
   * ids repeat.
   */
  private _baseEventFields() {
    return {
      aid: this.deps.environment().environmentId,
      eid: this._generateUuid(),
      dtm: this.deps.now(),
      sid: this._sessionId,
      vid: this._visitorId,
    };
  }

  /**
   * Callers cannot pass a property, since it comes from the current page context.
   */
  private _sendStructuredEvent(event: Omit<StructuredEvent, 'property'>): void {
    const property = this._pageContext?.pageType;
    // The property is left out entirely when there is no page context; the event then has no
    // `se_pr` member instead of an undefined one.
    const built = structuredEvent({ ...event, ...(property !== undefined ? { property } : {}) }, this._baseEventFields());
    this._post(built, `${event.category}/${event.action}`);
  }

  /**
   * Returns at once. The post is held in `pending` while it runs, which is what `flush` waits for.
   */
  private _post(event: Record<string, string>, name: string): void {
    const sending = this._postToCollector(event, name);
    this.pending.add(sending);
    // The promise can be left unattended because `_postToCollector` catches what is thrown inside
    // it, so `finally` does not pass on a rejection.
    void sending.finally(() => this.pending.delete(sending));
  }

  /**
   * Runs up to the client call before it returns its promise, so requests are started in the order
   * of the track calls.
   */
  private async _postToCollector(event: Record<string, string>, name: string): Promise<void> {
    try {
      logger.debug(`ADOBE SENSEI [sendEvent] ::: ${name}`);
      // The numbers of the contexts are already inside "cx"; the body itself holds texts only.
      const body = JSON.parse(toEventJson(collectorBody(event))) as Record<string, unknown>;
      // The reply is awaited only to know when the post has ended; its content is not used.
      await this.client.request(RequestMethod.post, this.deps.collectorUrl(), {
        headers: { 'Content-Type': 'application/json' },
        body,
        neglectHandshake: true,
      });
    } catch (error) {
      logger.debug(`ADOBE SENSEI [sendEvent] ERROR ::: ${String(error)}`);
    }
  }

  /** Waits for the posts in flight (tests). */
  async flush(): Promise<void> {
    // Works on a copy of the set as it is now, so posts started during the wait are not covered.
    await Promise.all([...this.pending]);
  }
}
