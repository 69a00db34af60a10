import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';
import { logger } from '@core/logger/logger';

import type { TrackedProduct } from './tracked_product';
import { logTrackedEvent, type TrackerPort } from './tracker_port';

/** The most filter values one click event carries. */
const maxFiltersPerEvent = 10;

/** The search-insights client for one application. */
export class AlgoliaInsightsClient {
  constructor(
    readonly applicationId: string,
    readonly apiKey: string,
  ) {}
}

/** Search-insights events. */
export abstract class AlgoliaInsightsService implements TrackerPort {
  readonly trackerName = 'Algolia insights';
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
  /** The click events "Filter Clicked", each value as code + ":" + value, at most ten values per event. */
  abstract trackFilterClicked(code: string, values: readonly string[]): Promise<void>;
  abstract trackViewProduct(product: TrackedProduct): Promise<void>;
  abstract trackViewProductError(): Promise<void>;
  abstract trackSubscribe(name: string): Promise<void>;
  abstract logAddToCart(products: readonly TrackedProduct[]): Promise<void>;
  abstract logAddToCartError(): Promise<void>;
  abstract logRemoveFromCart(product: TrackedProduct): Promise<void>;
}

export class AlgoliaInsightsServiceImpl extends AlgoliaInsightsService {
  constructor(readonly client: AlgoliaInsightsClient) {
    super();
  }

  async logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    logTrackedEvent(this.trackerName, 'logProductItemSelected', params);
  }

  async logAddToCart(_products: readonly TrackedProduct[]): Promise<void> {
    logTrackedEvent(this.trackerName, 'logAddToCart');
  }

  // The "Product Added to Compare" conversion is logged until the search-insights events land.
  async trackProductAddedToCompare(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackProductAddedToCompare');
  }

  // The "Product Shared" conversion, logged like the compare one.
  async trackProductShared(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackProductShared');
  }

  async logAddToCartError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'logAddToCartError');
  }

  async logRemoveFromCart(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'logRemoveFromCart');
  }

  async trackFilterClicked(code: string, values: readonly string[]): Promise<void> {
    for (let start = 0; start < values.length; start += maxFiltersPerEvent) {
      const filters = values.slice(start, start + maxFiltersPerEvent).map((value) => `${code}:${value}`);
      logger.debug(`${this.trackerName}: Filter Clicked (local adapter)`, { filters });
    }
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
}
