import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import type { MyClient } from '../app_datasources/remote_datasource/network_layer';
import type { SearchEventsParams } from '../events_trackers/search_events_params';
import type { TrackedProduct } from '../events_trackers/tracked_product';
import { logTrackedEvent, type TrackerPort } from '../events_trackers/tracker_port';
import { logger } from '../logger/logger';

/** The storefront-events helper: the storefront's contexts, and the tracker of its events. */
export abstract class AdobeSenseiHelper implements TrackerPort {
  readonly trackerName = 'Storefront events';
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
  abstract trackViewProduct(product: TrackedProduct): Promise<void>;
  abstract trackViewProductError(): Promise<void>;
  abstract trackSubscribe(name: string): Promise<void>;
  /** The storefront search-request event. */
  abstract trackSearch(params: SearchEventsParams): Promise<void>;
  /** The storefront search-results event with the hit count. */
  abstract trackSearchResults(params: SearchEventsParams, count: number): Promise<void>;
  /** Once per process; later calls do nothing; never fails. */
  abstract initialize(): Promise<void>;
  /** Replaces the shopper context of later events; synchronous, never fails. */
  abstract setShopperContext(customerGroup: string, isLoggedIn: boolean, shopperId: string): void;
  /** The storefront context of `language`. */
  abstract setStorefrontContext(language: string): void;
  /** The storefront event of one product put in the cart; sent without waiting, never fails. */
  abstract trackAddToCart(sku: string, name: string, quantity: number, price: number): void;
  /** The storefront event of a line taken out of the cart; sent without waiting, never fails. */
  abstract trackRemoveFromCart(sku: string, quantity: number, price: number): void;

  async logAddToCart(products: readonly TrackedProduct[]): Promise<void> {
    for (const product of products) this.trackAddToCart(product.sku, product.name, product.quantity, product.price);
  }

  async logRemoveFromCart(product: TrackedProduct): Promise<void> {
    this.trackRemoveFromCart(product.sku, product.quantity, product.price);
  }
}

let initialized = false;

/** Until the storefront-events feature is there: the contexts are only logged. */
export class AdobeSenseiHelperImpl extends AdobeSenseiHelper {
  constructor(readonly client: MyClient) {
    super();
  }

  async initialize(): Promise<void> {
    if (initialized) return;
    initialized = true;
    logger.debug('Storefront events: local adapter initialised');
  }

  setShopperContext(customerGroup: string, isLoggedIn: boolean): void {
    logger.debug('Shopper context', { customerGroup, isLoggedIn });
  }

  setStorefrontContext(language: string): void {
    logger.debug('Storefront context', { language });
  }

  async logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    logTrackedEvent(this.trackerName, 'logProductItemSelected', params);
  }

  async trackViewProduct(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackViewProduct');
  }

  async trackViewProductError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackViewProductError');
  }

  async trackSubscribe(_name: string): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSubscribe');
  }

  trackAddToCart(_sku: string, _name: string, _quantity: number, _price: number): void {
    logTrackedEvent(this.trackerName, 'logAddToCart');
  }

  trackRemoveFromCart(_sku: string, _quantity: number, _price: number): void {
    logTrackedEvent(this.trackerName, 'logRemoveFromCart');
  }

  async trackSearch(_params: SearchEventsParams): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSearch');
  }

  async trackSearchResults(_params: SearchEventsParams, _count: number): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSearchResults');
  }
}
