import type { CartAndCheckoutEventsParams } from '@core/events_trackers/cart_and_checkout_events_params';
import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { logger } from '../logger/logger';
import type { LoginAndSignUpEventsParams } from './login_and_sign_up_events_params';
import type { PurchaseEventParams } from './purchase_event_params';
import type { SearchEventsParams } from './search_events_params';
import type { TrackedProduct } from './tracked_product';
import type { TrackedEvent, TrackerPort } from './tracker_port';

/**
 * One entry for the tracked events: each goes to every tracker. A tracker that throws or rejects is
 * logged and skipped: the others still get the event and the caller never fails.
 */
export abstract class EventTrackerService {
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
  /** A filter value chosen on a product list or search: `code` is the attribute, `values` the chosen values. */
  abstract trackFilterClicked(code: string, values: readonly string[]): Promise<void>;
  /** A product page was shown. */
  abstract trackViewProduct(product: TrackedProduct): Promise<void>;
  /** A product was opened from a list: the select-item and click events. */
  abstract trackProductClicked(params: ProductListEventsParams): Promise<void>;
  /** A product page could not be loaded. */
  abstract trackViewProductError(): Promise<void>;
  /** A subscription of the shopper, by its content name. */
  abstract trackSubscribe(name: string): Promise<void>;
  /** Products put in the cart (tracked before the add is sent). */
  abstract trackAddToCart(products: readonly TrackedProduct[]): Promise<void>;
  abstract trackAddToCartError(): Promise<void>;
  abstract trackRemoveFromCart(product: TrackedProduct): Promise<void>;
  /** Before a search request: the analytics search, the attribution product search and the storefront search request. */
  abstract trackSearch(params: SearchEventsParams): Promise<void>;
  /** After a search request that succeeded: the storefront search results with the hit count. */
  abstract trackSearchResults(params: SearchEventsParams, count: number): Promise<void>;
  /** Before a product is sent to the wishlist. */
  abstract trackAddToWishlist(product: TrackedProduct): Promise<void>;
  abstract trackAddToWishlistError(): Promise<void>;
  /** After a wishlist line was taken out. */
  abstract trackRemoveFromWishlist(): Promise<void>;
  abstract trackRemoveFromWishlistError(): Promise<void>;
  /** A product accepted into the comparison. */
  abstract trackProductAddedToCompare(product: TrackedProduct): Promise<void>;
  /** A product shared from its page. */
  abstract trackProductShared(product: TrackedProduct): Promise<void>;
  /** A password sign-in succeeded. */
  abstract trackSignIn(): Promise<void>;
  /** A one-time-code sign-in succeeded. */
  abstract trackSignInWithOtp(): Promise<void>;
  abstract trackSignInWithOtpError(): Promise<void>;
  /** A provider sign-in succeeded at the back end. */
  abstract trackSocialMediaSignIn(): Promise<void>;
  abstract trackSocialMediaSignInError(): Promise<void>;
  /** A new customer registered. */
  abstract trackSignup(params: LoginAndSignUpEventsParams): Promise<void>;
  /** After each successful shipping step: the checkout begun (analytics, attribution, storefront events). */
  abstract trackBeginCheckout(params: CartAndCheckoutEventsParams): Promise<void>;
  /** After each successful shipping step, following `trackBeginCheckout`. */
  abstract trackAddShippingInfo(params: CartAndCheckoutEventsParams): Promise<void>;
  /** After an order was created and its stock reserved. */
  abstract trackAddPaymentInfo(params: CartAndCheckoutEventsParams): Promise<void>;
  /** Each failed order of a checkout. */
  abstract trackCheckoutError(): Promise<void>;
  /** An order placed, once its details were read after the payment. */
  abstract trackPurchase(params: PurchaseEventParams): Promise<void>;
}

export class EventTrackerServiceImpl extends EventTrackerService {
  constructor(readonly trackers: readonly TrackerPort[]) {
    super();
  }

  logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    return this.fanOut('logProductItemSelected', (tracker) => tracker.logProductItemSelected(params));
  }

  trackFilterClicked(code: string, values: readonly string[]): Promise<void> {
    // Only the trackers that take filter clicks (search insights) get them.
    return this.fanOut('trackFilterClicked', async (tracker) => tracker.trackFilterClicked?.(code, values));
  }

  trackViewProduct(product: TrackedProduct): Promise<void> {
    return this.fanOut('trackViewProduct', (tracker) => tracker.trackViewProduct(product));
  }

  /** The same events as a tap on a product card of a list. */
  trackProductClicked(params: ProductListEventsParams): Promise<void> {
    return this.fanOut('logProductItemSelected', (tracker) => tracker.logProductItemSelected(params));
  }

  trackViewProductError(): Promise<void> {
    return this.fanOut('trackViewProductError', (tracker) => tracker.trackViewProductError());
  }

  trackSubscribe(name: string): Promise<void> {
    return this.fanOut('trackSubscribe', (tracker) => tracker.trackSubscribe(name));
  }

  trackAddToCart(products: readonly TrackedProduct[]): Promise<void> {
    return this.fanOut('logAddToCart', async (tracker) => tracker.logAddToCart?.(products));
  }

  trackAddToCartError(): Promise<void> {
    return this.fanOut('logAddToCartError', async (tracker) => tracker.logAddToCartError?.());
  }

  trackRemoveFromCart(product: TrackedProduct): Promise<void> {
    return this.fanOut('logRemoveFromCart', async (tracker) => tracker.logRemoveFromCart?.(product));
  }

  trackSearch(params: SearchEventsParams): Promise<void> {
    return this.fanOut('trackSearch', async (tracker) => tracker.trackSearch?.(params));
  }

  trackSearchResults(params: SearchEventsParams, count: number): Promise<void> {
    return this.fanOut('trackSearchResults', async (tracker) => tracker.trackSearchResults?.(params, count));
  }

  trackAddToWishlist(product: TrackedProduct): Promise<void> {
    return this.fanOut('trackAddToWishlist', async (tracker) => tracker.trackAddToWishlist?.(product));
  }

  trackAddToWishlistError(): Promise<void> {
    return this.fanOut('trackAddToWishlistError', async (tracker) => tracker.trackAddToWishlistError?.());
  }

  trackRemoveFromWishlist(): Promise<void> {
    return this.fanOut('trackRemoveFromWishlist', async (tracker) => tracker.trackRemoveFromWishlist?.());
  }

  trackRemoveFromWishlistError(): Promise<void> {
    return this.fanOut('trackRemoveFromWishlistError', async (tracker) => tracker.trackRemoveFromWishlistError?.());
  }

  trackProductAddedToCompare(product: TrackedProduct): Promise<void> {
    return this.fanOut('trackProductAddedToCompare', async (tracker) => tracker.trackProductAddedToCompare?.(product));
  }

  trackProductShared(product: TrackedProduct): Promise<void> {
    return this.fanOut('trackProductShared', async (tracker) => tracker.trackProductShared?.(product));
  }

  trackSignIn(): Promise<void> {
    return this.fanOut('trackSignIn', async (tracker) => tracker.trackSignIn?.());
  }

  trackSignInWithOtp(): Promise<void> {
    return this.fanOut('trackSignInWithOtp', async (tracker) => tracker.trackSignInWithOtp?.());
  }

  trackSignInWithOtpError(): Promise<void> {
    return this.fanOut('trackSignInWithOtpError', async (tracker) => tracker.trackSignInWithOtpError?.());
  }

  trackSocialMediaSignIn(): Promise<void> {
    return this.fanOut('trackSocialMediaSignIn', async (tracker) => tracker.trackSocialMediaSignIn?.());
  }

  trackSocialMediaSignInError(): Promise<void> {
    return this.fanOut('trackSocialMediaSignInError', async (tracker) => tracker.trackSocialMediaSignInError?.());
  }

  trackSignup(params: LoginAndSignUpEventsParams): Promise<void> {
    return this.fanOut('trackSignup', async (tracker) => tracker.trackSignup?.(params));
  }

  trackBeginCheckout(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.fanOut('trackBeginCheckout', async (tracker) => tracker.trackBeginCheckout?.(params));
  }

  trackAddShippingInfo(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.fanOut('trackAddShippingInfo', async (tracker) => tracker.trackAddShippingInfo?.(params));
  }

  trackAddPaymentInfo(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.fanOut('trackAddPaymentInfo', async (tracker) => tracker.trackAddPaymentInfo?.(params));
  }

  trackCheckoutError(): Promise<void> {
    return this.fanOut('trackCheckoutError', async (tracker) => tracker.trackCheckoutError?.());
  }

  trackPurchase(params: PurchaseEventParams): Promise<void> {
    return this.fanOut('logPurchase', async (tracker) => tracker.logPurchase?.(params));
  }

  private async fanOut(event: TrackedEvent, send: (tracker: TrackerPort) => Promise<void>): Promise<void> {
    await Promise.all(
      this.trackers.map(async (tracker) => {
        try {
          await send(tracker);
        } catch (error) {
          logger.warn(`${tracker.trackerName}: the ${event} event could not be tracked`, String(error));
        }
      }),
    );
  }
}
