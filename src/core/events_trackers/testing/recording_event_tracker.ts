/*
 * Stands in for the real trackers in tests and keeps the calls in memory, so a test can check what
 * was tracked. Most methods go through `record`, which appends a named entry to `events` and then
 * resolves or rejects by `failing`. Adding to the cart, its error and removing from the cart write
 * to their own fields instead and leave `events` alone, while filter clicks and purchases are kept
 * in both places. Nothing is cleared between calls, so entries pile up for the life of the
 * instance.
 */
import type { CartAndCheckoutEventsParams } from '@core/events_trackers/cart_and_checkout_events_params';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import type { LoginAndSignUpEventsParams } from '@core/events_trackers/login_and_sign_up_events_params';
import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';
import type { PurchaseEventParams } from '@core/events_trackers/purchase_event_params';
import type { SearchEventsParams } from '@core/events_trackers/search_events_params';
import type { TrackedProduct } from '@core/events_trackers/tracked_product';

/** Records every tracked event, in order, in `events`; set `failing` to make each call throw. */
export class RecordingEventTrackerService extends EventTrackerService {
  /**
   * The second element depends on the argument count: none leaves it out, one is stored bare,
   * several are stored as an array. A search for "tv" with 3 results gives ['searchResults',
   * ['tv', 3]], a subscription gives ['subscribe', name].
   */
  readonly events: [string, unknown?][] = [];
  readonly filterClicks: [string, readonly string[]][] = [];
  readonly addedToCart: (readonly TrackedProduct[])[] = [];
  addToCartErrors = 0;
  readonly removedFromCart: TrackedProduct[] = [];
  readonly purchases: PurchaseEventParams[] = [];
  /**
   * Read at each call, so a test can switch it midway. The call is stored before the failure, so a
   * failed attempt still shows up in the lists.
   */
  failing = false;

  private record(name: string, ...args: unknown[]): Promise<void> {
    this.events.push(args.length ? [name, args.length === 1 ? args[0] : args] : [name]);
    // A rejected promise, not a synchronous throw: the caller meets the failure only by awaiting
    // or catching it.
    return this.failing ? Promise.reject(new Error('tracker down')) : Promise.resolve();
  }

  trackFilterClicked(code: string, values: readonly string[]): Promise<void> {
    // The caller's array is kept, not copied, so changing it later also changes what was recorded.
    this.filterClicks.push([code, values]);
    return this.record('filterClicked', code, values);
  }

  trackViewProduct(product: TrackedProduct): Promise<void> {
    return this.record('viewProduct', product);
  }

  trackProductClicked(params: ProductListEventsParams): Promise<void> {
    return this.record('productClicked', params);
  }

  trackViewProductError(): Promise<void> {
    return this.record('viewProductError');
  }

  trackSubscribe(name: string): Promise<void> {
    return this.record('subscribe', name);
  }

  async trackAddToCart(products: readonly TrackedProduct[]): Promise<void> {
    this.addedToCart.push(products);
    // Inside an async method this throw becomes a rejection, so the cart methods fail the same way
    // as those using `record`.
    if (this.failing) throw new Error('tracker down');
  }

  async trackAddToCartError(): Promise<void> {
    this.addToCartErrors += 1;
    if (this.failing) throw new Error('tracker down');
  }

  async trackRemoveFromCart(product: TrackedProduct): Promise<void> {
    this.removedFromCart.push(product);
    if (this.failing) throw new Error('tracker down');
  }

  trackSearch(params: SearchEventsParams): Promise<void> {
    // Only the text is kept, so a test compares a plain string and not a params object.
    return this.record('search', params.searchText);
  }

  trackSearchResults(params: SearchEventsParams, count: number): Promise<void> {
    return this.record('searchResults', params.searchText, count);
  }

  trackAddToWishlist(product: TrackedProduct): Promise<void> {
    return this.record('addToWishlist', product);
  }

  trackAddToWishlistError(): Promise<void> {
    return this.record('addToWishlistError');
  }

  trackRemoveFromWishlist(): Promise<void> {
    return this.record('removeFromWishlist');
  }

  trackRemoveFromWishlistError(): Promise<void> {
    return this.record('removeFromWishlistError');
  }

  trackProductAddedToCompare(product: TrackedProduct): Promise<void> {
    return this.record('productAddedToCompare', product);
  }

  trackProductShared(product: TrackedProduct): Promise<void> {
    return this.record('productShared', product);
  }

  trackSignIn(): Promise<void> {
    return this.record('signIn');
  }

  trackSignInWithOtp(): Promise<void> {
    return this.record('signInWithOtp');
  }

  trackSignInWithOtpError(): Promise<void> {
    return this.record('signInWithOtpError');
  }

  trackSocialMediaSignIn(): Promise<void> {
    return this.record('socialMediaSignIn');
  }

  trackSocialMediaSignInError(): Promise<void> {
    return this.record('socialMediaSignInError');
  }

  trackSignup(params: LoginAndSignUpEventsParams): Promise<void> {
    // Only the user id is recorded; the profile can't be checked through `events`.
    return this.record('signup', params.userId);
  }

  trackBeginCheckout(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.record('beginCheckout', params);
  }

  trackAddShippingInfo(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.record('addShippingInfo', params);
  }

  trackAddPaymentInfo(params: CartAndCheckoutEventsParams): Promise<void> {
    return this.record('addPaymentInfo', params);
  }

  trackCheckoutError(): Promise<void> {
    return this.record('checkoutError');
  }

  trackPurchase(params: PurchaseEventParams): Promise<void> {
    // The typed copy lets a test read the order's fields without narrowing the `unknown` in
    // `events`.
    this.purchases.push(params);
    return this.record('purchase', params);
  }
}
