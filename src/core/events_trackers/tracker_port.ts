import type { CartAndCheckoutEventsParams } from '@core/events_trackers/cart_and_checkout_events_params';
import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { logger } from '../logger/logger';
import type { LoginAndSignUpEventsParams } from './login_and_sign_up_events_params';
import type { PurchaseEventParams } from './purchase_event_params';
import type { SearchEventsParams } from './search_events_params';
import type { TrackedProduct } from './tracked_product';

/**
 * One tracker that `EventTrackerService` fans each event out to (storefront events, analytics,
 * engagement, attribution, search insights). Each tracked event is one operation: a feature that
 * tracks a new event adds its operation here, to every tracker and to `EventTrackerService`.
 */
export interface TrackerPort {
  /** Names the tracker in the log. */
  readonly trackerName: string;
  /** A shopper opened a product of a list. */
  logProductItemSelected(params: ProductListEventsParams): Promise<void>;
  /** A filter value chosen on a list: `code` is the attribute, `values` the chosen values. Only some trackers take it. */
  trackFilterClicked?(code: string, values: readonly string[]): Promise<void>;
  /** A product page was shown. */
  trackViewProduct(product: TrackedProduct): Promise<void>;
  /** A product page could not be loaded. */
  trackViewProductError(): Promise<void>;
  /** A subscription of the shopper, by its content name (a back-in-stock alert: "notify when available"). */
  trackSubscribe(name: string): Promise<void>;
  /** Products put in the cart. Only the commerce trackers (storefront events, analytics, attribution, search insights) take it. */
  logAddToCart?(products: readonly TrackedProduct[]): Promise<void>;
  /** An add to the cart failed. */
  logAddToCartError?(): Promise<void>;
  /** A line taken out of the cart. */
  logRemoveFromCart?(product: TrackedProduct): Promise<void>;
  /** A search request is about to be sent. Only some trackers take it. */
  trackSearch?(params: SearchEventsParams): Promise<void>;
  /** A search request was answered with `count` hits. Only some trackers take it. */
  trackSearchResults?(params: SearchEventsParams, count: number): Promise<void>;
  /** Wishlist changes and their failures. Only the analytics trackers take them. */
  trackAddToWishlist?(product: TrackedProduct): Promise<void>;
  trackAddToWishlistError?(): Promise<void>;
  trackRemoveFromWishlist?(): Promise<void>;
  trackRemoveFromWishlistError?(): Promise<void>;
  /** A product accepted into the comparison. Only search insights takes it. */
  trackProductAddedToCompare?(product: TrackedProduct): Promise<void>;
  /** A product shared from its page. Only search insights takes it. */
  trackProductShared?(product: TrackedProduct): Promise<void>;
  /** Sign-in events: only the attribution tracker takes them, one event each. */
  trackSignIn?(): Promise<void>;
  trackSignInWithOtp?(): Promise<void>;
  trackSignInWithOtpError?(): Promise<void>;
  trackSocialMediaSignIn?(): Promise<void>;
  trackSocialMediaSignInError?(): Promise<void>;
  /** A new customer registered: the analytics "sign_up" event and the attribution new-customer event. */
  trackSignup?(params: LoginAndSignUpEventsParams): Promise<void>;
  /** Checkout steps: begun, shipping and payment information given. Only some trackers take them. */
  trackBeginCheckout?(params: CartAndCheckoutEventsParams): Promise<void>;
  trackAddShippingInfo?(params: CartAndCheckoutEventsParams): Promise<void>;
  trackAddPaymentInfo?(params: CartAndCheckoutEventsParams): Promise<void>;
  /** A checkout ended in a failed order. Only the attribution tracker takes it. */
  trackCheckoutError?(): Promise<void>;
  /** An order placed (read after its payment). Only the commerce trackers take it. */
  logPurchase?(params: PurchaseEventParams): Promise<void>;
}

/** The events a tracker takes, by operation name. */
export type TrackedEvent = Exclude<keyof TrackerPort, 'trackerName'>;

/**
 * Until a tracker's feature lands its events are only written to the log, by name and list: no
 * product or shopper data.
 */
export function logTrackedEvent(trackerName: string, event: TrackedEvent, list?: { itemListId: string }): void {
  logger.debug(`${trackerName}: ${event} (local adapter)`, list ? { itemListId: list.itemListId } : undefined);
}
