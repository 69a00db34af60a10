import type { ProductListEventsParams, TrackedListItem } from '@core/events_trackers/product_list_events_params';

import { logger } from '../logger/logger';
import type { LoginAndSignUpEventsParams } from './login_and_sign_up_events_params';
import type { SearchEventsParams } from './search_events_params';
import type { TrackedProduct } from './tracked_product';
import { logTrackedEvent, type TrackerPort } from './tracker_port';

/** The analytics tracker; registered in the service locator under this type. */
export abstract class FirebaseAnalyticsService implements TrackerPort {
  readonly trackerName = 'Analytics';

  /** Logs the select-item event of a list; never fails. */
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
  abstract trackViewProduct(product: TrackedProduct): Promise<void>;
  abstract trackViewProductError(): Promise<void>;
  abstract trackSubscribe(name: string): Promise<void>;
  abstract logAddToCart(products: readonly TrackedProduct[]): Promise<void>;
  abstract logAddToCartError(): Promise<void>;
  abstract logRemoveFromCart(product: TrackedProduct): Promise<void>;
  /** Logs the "search" event with its "search_term"; never fails. */
  abstract trackSearch(params: SearchEventsParams): Promise<void>;
  /** Logs the "sign_up" event with method "Mobile" and the sign-up's parameters; never fails. */
  abstract trackSignup(params: LoginAndSignUpEventsParams): Promise<void>;
}

/** The Firebase Analytics client: events by name with their parameters. */
export abstract class FirebaseAnalyticsClient {
  abstract logEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
}

/** Keeps the logged events in memory and writes them to the log. */
export class MemoryFirebaseAnalyticsClient extends FirebaseAnalyticsClient {
  readonly events: { name: string; parameters: Record<string, unknown> }[] = [];

  async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    this.events.push({ name, parameters });
    logger.debug(`analytics event ${name}`);
  }
}

/** One analytics item of a product card, without currency. */
function analyticsItem({ index, product: card }: TrackedListItem): Record<string, unknown> {
  return {
    item_id: card.sku,
    item_name: card.name,
    coupon: card.hasDiscount ? `${card.savePercentage}% discount` : '',
    discount: card.saveAmount,
    index,
    item_category: card.mainCategory?.name,
    price: card.discountPrice,
    quantity: card.qty,
    shelf_price: card.originalPrice,
  };
}

/** `parameters` without the entries whose value is absent. */
function withoutAbsent(parameters: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined && value !== null));
}

export class FirebaseAnalyticsServiceImpl extends FirebaseAnalyticsService {
  constructor(readonly client: FirebaseAnalyticsClient) {
    super();
  }

  async logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    try {
      await this.client.logEvent(
        'select_item',
        withoutAbsent({
          item_list_id: params.itemListId,
          item_list_name: params.itemListName,
          items: params.items.map((item) => withoutAbsent(analyticsItem(item))),
        }),
      );
    } catch (error) {
      logger.warn('Analytics: the select_item event could not be logged', String(error));
    }
  }

  async trackViewProduct(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackViewProduct');
  }

  async trackViewProductError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackViewProductError');
  }

  /** The "subscribe" event with the subscription's content name. */
  async trackSubscribe(name: string): Promise<void> {
    try {
      await this.client.logEvent('subscribe', { content_name: name });
    } catch (error) {
      logger.warn('Analytics: the subscribe event could not be logged', String(error));
    }
  }

  async logAddToCart(_products: readonly TrackedProduct[]): Promise<void> {
    logTrackedEvent(this.trackerName, 'logAddToCart');
  }

  async logAddToCartError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'logAddToCartError');
  }

  // Logged until the analytics events of the wishlist land.
  async trackAddToWishlist(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackAddToWishlist');
  }

  async trackAddToWishlistError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackAddToWishlistError');
  }

  async trackRemoveFromWishlist(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackRemoveFromWishlist');
  }

  async trackRemoveFromWishlistError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackRemoveFromWishlistError');
  }

  async logRemoveFromCart(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'logRemoveFromCart');
  }

  async trackSearch(params: SearchEventsParams): Promise<void> {
    try {
      await this.client.logEvent('search', { search_term: params.searchText });
    } catch (error) {
      logger.warn('Analytics: the search event could not be logged', String(error));
    }
  }

  async trackSignup(params: LoginAndSignUpEventsParams): Promise<void> {
    try {
      await this.client.logEvent('sign_up', { method: 'Mobile', ...params.toMap() });
    } catch (error) {
      logger.warn('Analytics: the sign_up event could not be logged', String(error));
    }
  }
}
