import type { AdobeSenseiHelper } from '../adobe_sensei/adobe_sensei_helper';
import { logger } from '../logger/logger';
import type { AdjustEventTrackerService } from './adjust_services';
import type { AlgoliaInsightsService } from './algolia_insights_service';
import type { CartAndCheckoutEventsParams } from './cart_and_checkout_events_params';
import type { FirebaseAnalyticsService } from './firebase_analytics_service';
import type { LoginAndSignUpEventsParams } from './login_and_sign_up_events_params';
import type { ProductListEventsParams } from './product_list_events_params';
import type { PurchaseEventParams } from './purchase_event_params';
import type { SearchEventsParams } from './search_events_params';
import type { TrackedProduct } from './tracked_product';

/**
 * The one entry for the tracked commerce and account events. Each operation sends its event to
 * its own back ends (analytics, attribution, search insights, storefront events) in a fixed order,
 * starts those calls without waiting for them and resolves at once: it never fails or holds up its
 * caller, whatever a back end does.
 */
export abstract class EventTrackerService {
  /** A filter value chosen on a product list or search: `code` is the attribute, `values` the chosen values. */
  abstract trackFilterClicked(code: string, values: readonly string[]): Promise<void>;
  /** A product page was shown. */
  abstract trackViewProduct(product: TrackedProduct): Promise<void>;
  /** A product was opened from a list: the select-item and click events. */
  abstract trackProductClicked(params: ProductListEventsParams): Promise<void>;
  /** A product page could not be loaded. */
  abstract trackViewProductError(): Promise<void>;
  /** A back-in-stock alert: sent as "notify when available" whatever `name` says. */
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

/** The insights conversion of a product put in the cart. */
const addedToCartConversion = 'Product Added to Cart';

const done: Promise<void> = Promise.resolve();

/** Holds no state of its own: the four back ends, in the order the locator resolves them. */
export class EventTrackerServiceImpl extends EventTrackerService {
  constructor(
    readonly analytics: FirebaseAnalyticsService,
    readonly attribution: AdjustEventTrackerService,
    readonly insights: AlgoliaInsightsService,
    readonly storefront: AdobeSenseiHelper,
  ) {
    super();
  }

  trackViewProduct(product: TrackedProduct): Promise<void> {
    this.send('view_item', () => this.analytics.logProductViewed(product));
    this.send('view product', () => this.attribution.trackViewProduct());
    this.send('product view', () => this.insights.trackProductView([product.objectId], product.queryID));
    this.send('product viewed', () => this.storefront.trackProductViewed(product.sku, product.name));
    return done;
  }

  trackViewProductError(): Promise<void> {
    this.send('view product error', () => this.attribution.trackViewProductError());
    return done;
  }

  trackProductClicked(params: ProductListEventsParams): Promise<void> {
    this.send('select_item', () => this.analytics.logProductItemSelected(params));
    this.send('product click', () => this.insights.trackProductClicked(params.objectID, params.position, params.queryID));
    return done;
  }

  trackProductAddedToCompare(product: TrackedProduct): Promise<void> {
    this.send('added to compare', () => this.insights.trackProductAddedToCompare(product.objectId, product.queryID));
    return done;
  }

  trackProductShared(product: TrackedProduct): Promise<void> {
    this.send('product shared', () => this.insights.trackProductShared(product.objectId, product.queryID));
    return done;
  }

  trackAddToWishlist(product: TrackedProduct): Promise<void> {
    this.send('add_to_wishlist', () => this.analytics.logAddToWishlist(product));
    this.send('add to wishlist', () => this.attribution.trackAddToWishlist());
    this.send('added to wishlist', () => this.insights.trackProductAddedToWishlist(product.objectId, product.queryID));
    return done;
  }

  trackAddToWishlistError(): Promise<void> {
    this.send('add to wishlist error', () => this.attribution.trackAddToWishlistError());
    return done;
  }

  trackRemoveFromWishlist(): Promise<void> {
    this.send('remove from wishlist', () => this.attribution.trackRemoveFromWishlist());
    return done;
  }

  trackRemoveFromWishlistError(): Promise<void> {
    this.send('remove from wishlist error', () => this.attribution.trackRemoveFromWishlistError());
    return done;
  }

  trackFilterClicked(code: string, values: readonly string[]): Promise<void> {
    this.send('filter click', () => this.insights.trackFilterClicked(code, values));
    return done;
  }

  trackSubscribe(name: string): Promise<void> {
    this.send('subscribe', () => this.analytics.logSubscribe(name));
    return done;
  }

  /** One analytics and one attribution event for the call, then the storefront and insights events of each product in turn. */
  trackAddToCart(products: readonly TrackedProduct[]): Promise<void> {
    this.send('add_to_cart', () => this.analytics.logAddProductToCart(products));
    this.send('add to cart', () => this.attribution.trackAddToCart());
    for (const product of products) {
      this.send('storefront add to cart', () => this.storefront.trackAddToCart(product.sku, product.name, product.quantity, product.price));
      this.send('added to cart', () => this.insights._trackConversion(addedToCartConversion, product.objectId, product.queryID));
    }
    return done;
  }

  trackAddToCartError(): Promise<void> {
    this.send('add to cart error', () => this.attribution.trackAddToCartError());
    return done;
  }

  trackRemoveFromCart(product: TrackedProduct): Promise<void> {
    this.send('remove_from_cart', () => this.analytics.logRemoveFormCart(product));
    this.send('storefront remove from cart', () => this.storefront.trackRemoveFromCart(product.sku, product.quantity, product.price));
    return done;
  }

  trackSearch(params: SearchEventsParams): Promise<void> {
    this.send('search', () => this.analytics.logSearched(params));
    this.send('product search', () => this.attribution.trackSearchProduct());
    this.send('storefront search', () => this.storefront.trackSearch(params.searchText));
    return done;
  }

  trackSearchResults(params: SearchEventsParams, count: number): Promise<void> {
    this.send('storefront search results', () => this.storefront.trackSearchResults(count, params.searchText));
    return done;
  }

  trackBeginCheckout(params: CartAndCheckoutEventsParams): Promise<void> {
    this.send('begin_checkout', () => this.analytics.logCheckoutStarted(params));
    this.send('checkout', () => this.attribution.trackCheckout());
    this.send('storefront checkout', () => this.storefront.trackCheckoutStarted(params.items.map((item) => item.toMap())));
    return done;
  }

  trackAddShippingInfo(params: CartAndCheckoutEventsParams): Promise<void> {
    this.send('add_shipping_info', () => this.analytics.logAddShippingInfo(params));
    return done;
  }

  trackAddPaymentInfo(params: CartAndCheckoutEventsParams): Promise<void> {
    this.send('add_payment_info', () => this.analytics.logAddPaymentInfo(params));
    return done;
  }

  trackCheckoutError(): Promise<void> {
    this.send('checkout error', () => this.attribution.trackCheckoutError());
    return done;
  }

  trackPurchase(params: PurchaseEventParams): Promise<void> {
    this.send('purchase', () => this.analytics.logPurchase(params));
    this.send('place order', () => this.attribution.trackPlaceOrder());
    this.send('storefront purchase', () =>
      this.storefront.trackPurchase(
        params.transactionId,
        params.items.map((item) => item.sku),
      ),
    );
    return done;
  }

  trackSignIn(): Promise<void> {
    this.send('sign in', () => this.attribution.trackSignIn());
    return done;
  }

  trackSignInWithOtp(): Promise<void> {
    this.send('sign in with otp', () => this.attribution.trackSignInWithOtp());
    return done;
  }

  trackSignInWithOtpError(): Promise<void> {
    this.send('sign in with otp error', () => this.attribution.trackSignInWithOtpError());
    return done;
  }

  trackSocialMediaSignIn(): Promise<void> {
    this.send('social sign in', () => this.attribution.trackSocialMediaSignIn());
    return done;
  }

  trackSocialMediaSignInError(): Promise<void> {
    this.send('social sign in error', () => this.attribution.trackSocialMediaSignInError());
    return done;
  }

  trackSignup(params: LoginAndSignUpEventsParams): Promise<void> {
    this.send('sign_up', () => this.analytics.logRegister(params));
    this.send('new customer', () => this.attribution.trackNewToRuvo());
    return done;
  }

  /** Starts one back-end call without waiting for it; a call that throws or rejects is only logged. */
  private send(event: string, call: () => void | Promise<void>): void {
    const failed = (error: unknown) => logger.warn(`The ${event} event could not be tracked`, String(error));
    try {
      const started = call();
      if (started instanceof Promise) started.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
