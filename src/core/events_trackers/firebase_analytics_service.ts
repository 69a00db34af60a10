import { logger } from '../logger/logger';
import type { AnalyticsEvent, AnalyticsEventName, AnalyticsEvents, AnalyticsItem } from './analytics_events';
import type { CartAndCheckoutEventsParams } from './cart_and_checkout_events_params';
import type { LoginAndSignUpEventsParams } from './login_and_sign_up_events_params';
import type { ProductListEventsParams } from './product_list_events_params';
import type { PurchaseEventParams } from './purchase_event_params';
import type { SearchEventsParams } from './search_events_params';
import type { TrackedProduct } from './tracked_product';

/** The content name of every "subscribe" event: the back-in-stock alert is the only subscription. */
export const subscribeContentName = 'notify when available';

/**
 * The analytics back end: one recommended e-commerce event per operation (and the custom
 * "subscribe"). Registered in the service locator under this type. No operation ever fails.
 */
export abstract class FirebaseAnalyticsService {
  /** "select_item": the list and its products, without currency. */
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
  /** "view_item": the product's price and the product, without currency. */
  abstract logProductViewed(product: TrackedProduct): Promise<void>;
  /** "add_to_wishlist": the product with currency and its price. */
  abstract logAddToWishlist(product: TrackedProduct): Promise<void>;
  /** "add_to_cart": every product in one event, without currency; the value is the sum of price times quantity. */
  abstract logAddProductToCart(products: readonly TrackedProduct[]): Promise<void>;
  /** "remove_from_cart": the line with currency; the value is price times quantity. */
  abstract logRemoveFormCart(product: TrackedProduct): Promise<void>;
  /** "begin_checkout": the cart lines with currency, the cart's value and coupon. */
  abstract logCheckoutStarted(params: CartAndCheckoutEventsParams): Promise<void>;
  /** "add_shipping_info": as "begin_checkout", with the shipping tier. */
  abstract logAddShippingInfo(params: CartAndCheckoutEventsParams): Promise<void>;
  /** "add_payment_info": as "begin_checkout", with the payment type when there is one. */
  abstract logAddPaymentInfo(params: CartAndCheckoutEventsParams): Promise<void>;
  /** "purchase": the order's totals and its lines, without currency. */
  abstract logPurchase(params: PurchaseEventParams): Promise<void>;
  /** "search" with its "search_term". */
  abstract logSearched(params: SearchEventsParams): Promise<void>;
  /** "sign_up": method "Mobile", then the registration's entries. */
  abstract logRegister(params: LoginAndSignUpEventsParams): Promise<void>;
  /** "subscribe" with the content name "notify when available"; `_name` is not used. */
  abstract logSubscribe(_name: string): Promise<void>;
}

/** The analytics SDK: events by name with their parameters. */
export abstract class FirebaseAnalyticsClient {
  abstract logEvent<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): Promise<void>;
}

/** How many logged events the in-memory client keeps: the oldest go first. */
export const maxRecordedAnalyticsEvents = 200;

/**
 * The build carries no analytics SDK: the events are kept in memory (the latest
 * `maxRecordedAnalyticsEvents`) and written to the log by name only, since "sign_up" names the customer.
 */
export class MemoryFirebaseAnalyticsClient extends FirebaseAnalyticsClient {
  readonly events: AnalyticsEvent[] = [];

  async logEvent<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): Promise<void> {
    this.events.push({ name, parameters } as AnalyticsEvent);
    if (this.events.length > maxRecordedAnalyticsEvents) this.events.splice(0, this.events.length - maxRecordedAnalyticsEvents);
    logger.debug(`analytics event ${name}`);
  }
}

/** `parameters` without the entries whose value is absent. */
function withoutAbsent<T extends object>(parameters: T): T {
  return Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined && value !== null)) as T;
}

function itemsOf(products: readonly TrackedProduct[], withoutCurrency: boolean): AnalyticsItem[] {
  return products.map((product) => product.toAnalyticsItem({ withoutCurrency }));
}

const currency = 'SAR';

export class FirebaseAnalyticsServiceImpl extends FirebaseAnalyticsService {
  constructor(readonly client: FirebaseAnalyticsClient) {
    super();
  }

  logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    return this.log('select_item', () => ({
      item_list_id: params.itemListId,
      item_list_name: params.itemListName,
      items: itemsOf(params.products, true),
    }));
  }

  logProductViewed(product: TrackedProduct): Promise<void> {
    return this.log('view_item', () => ({ currency, value: product.price, items: itemsOf([product], true) }));
  }

  logAddToWishlist(product: TrackedProduct): Promise<void> {
    return this.log('add_to_wishlist', () => ({ items: itemsOf([product], false), value: product.price, currency }));
  }

  logAddProductToCart(products: readonly TrackedProduct[]): Promise<void> {
    return this.log('add_to_cart', () => ({
      items: itemsOf(products, true),
      value: products.reduce((sum, product) => sum + product.price * product.quantity, 0),
      currency,
    }));
  }

  logRemoveFormCart(product: TrackedProduct): Promise<void> {
    return this.log('remove_from_cart', () => ({
      currency,
      value: product.price * product.quantity,
      items: itemsOf([product], false),
    }));
  }

  logCheckoutStarted(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.log('begin_checkout', () => ({
      value: params.value,
      currency,
      items: itemsOf(params.items, false),
      coupon: params.coupon,
    }));
  }

  logAddShippingInfo(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.log('add_shipping_info', () => ({
      coupon: params.coupon,
      currency,
      shipping_tier: params.shippingTier,
      value: params.value,
      items: itemsOf(params.items, false),
    }));
  }

  logAddPaymentInfo(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.log('add_payment_info', () => ({
      coupon: params.coupon,
      currency,
      payment_type: params.paymentType,
      value: params.value,
      items: itemsOf(params.items, false),
    }));
  }

  logPurchase(params: PurchaseEventParams): Promise<void> {
    return this.log('purchase', () => ({
      currency,
      coupon: params.coupon,
      value: params.value,
      items: itemsOf(params.items, true),
      tax: params.tax,
      shipping: params.shipping,
      transaction_id: params.transactionId,
    }));
  }

  logSearched(params: SearchEventsParams): Promise<void> {
    return this.log('search', () => ({ search_term: params.searchText }));
  }

  logRegister(params: LoginAndSignUpEventsParams): Promise<void> {
    return this.log('sign_up', () => ({ method: 'Mobile', ...params.toMap() }));
  }

  logSubscribe(_name: string): Promise<void> {
    return this.log('subscribe', () => ({ content_name: subscribeContentName }));
  }

  /** Builds the parameters and logs the event; any failure is only printed. */
  private async log<N extends AnalyticsEventName>(name: N, parameters: () => AnalyticsEvents[N]): Promise<void> {
    try {
      await this.client.logEvent(name, withoutAbsent(parameters()));
    } catch (error) {
      logger.debug(`+++++++++++++++++${String(error)}`);
    }
  }
}
