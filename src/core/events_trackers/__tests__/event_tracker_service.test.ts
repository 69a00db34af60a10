/*
 * Checks that one tracking call fans out to the right back ends, in the right order and with the
 * right arguments, and that a back end in trouble neither stops the others nor holds up the
 * caller. Four proxies play the back ends and write to one shared list, which makes the order
 * across them comparable. A table pairs each operation with its expected calls, and separate tests
 * cover the add-to-cart loop and the failures. The logger is shared, so an in-memory transport is
 * installed before each test and the default one is put back afterwards.
 */
import type { AdobeSenseiHelper } from '../../adobe_sensei/adobe_sensei_helper';
import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { card } from '../../common_models/product_card/testing/card_fixture';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import type { AdjustEventTrackerService } from '../adjust_services';
import type { AlgoliaInsightsService } from '../algolia_insights_service';
import { CartAndCheckoutEventsParams } from '../cart_and_checkout_events_params';
import { EventTrackerServiceImpl } from '../event_tracker_service';
import type { FirebaseAnalyticsService } from '../firebase_analytics_service';
import { LoginAndSignUpEventsParams } from '../login_and_sign_up_events_params';
import { ProductListEventsParams } from '../product_list_events_params';
import { PurchaseEventParams } from '../purchase_event_params';
import { SearchEventsParams } from '../search_events_params';
import { TrackedProduct } from '../tracked_product';

type BackEnd = 'analytics' | 'attribution' | 'insights' | 'storefront';
/**
 * The back end, the name of the operation, then the arguments as passed.
 */
type Call = [BackEnd, string, ...unknown[]];

/** How a back end misbehaves on one of its operations. */
interface Misbehaviour {
  readonly backEnd: BackEnd;
  readonly operation: string;
  /**
   * 'throws' fails before the call returns, 'rejects' returns a promise that fails, and 'hangs'
   * returns a promise that never settles. The first can be caught around the call itself, the
   * second only through the promise.
   */
  readonly how: 'throws' | 'rejects' | 'hangs';
}

/**
 * The four back ends, recording every call in one list in the order they got them. The analytics
 * back end answers with a promise, as its operations do; the others answer with nothing.
 */
function recordingService(misbehaviour?: Misbehaviour) {
  const calls: Call[] = [];
  // The type parameter is only a cast: the proxy has no real methods and answers every property
  // read with a function. A wrong operation name is therefore not an error here but shows up as a
  // wrong entry in the list.
  const backEnd = <T>(name: BackEnd): T =>
    new Proxy(
      {},
      {
        get:
          (_target, operation) =>
          (...args: unknown[]) => {
            // Recorded before the misbehaviour, so a call that throws, rejects or hangs still
            // counts as having reached its back end.
            calls.push([name, String(operation), ...args]);
            // Both the name and the operation must match; the other operations of the same back
            // end keep working.
            if (misbehaviour?.backEnd === name && misbehaviour.operation === operation) {
              if (misbehaviour.how === 'throws') throw new Error(`${name} is down`);
              if (misbehaviour.how === 'rejects') return Promise.reject(new Error(`${name} refused`));
              return new Promise<void>(() => undefined);
            }
            return name === 'analytics' ? Promise.resolve() : undefined;
          },
      },
    ) as T;
  // The constructor takes the back ends by position. The names given here are what the
  // expectations compare, so they must follow the same order: analytics, attribution, insights,
  // storefront.
  const service = new EventTrackerServiceImpl(
    backEnd<FirebaseAnalyticsService>('analytics'),
    backEnd<AdjustEventTrackerService>('attribution'),
    backEnd<AlgoliaInsightsService>('insights'),
    backEnd<AdobeSenseiHelper>('storefront'),
  );
  return { service, calls };
}

let transport: MemoryTransport;
// A new transport for each test keeps earlier warnings out of the entries that a test counts.
beforeEach(async () => {
  transport = new MemoryTransport();
  logger.setTransport(transport);
  await freshPrefs();
});
afterEach(async () => {
  logger.setTransport(AppLogger.defaultTransport());
  await cleanUp();
});

/**
 * The sku and the object id differ because the back ends take different ones: storefront gets
 * 'S-1' and insights 'obj-1'. The 900 is the price and the 2 the quantity, which the storefront's
 * cart calls receive as 2, 900.
 */
const product = (sku = 'S-1', objectId = 'obj-1') =>
  new TrackedProduct(sku, objectId, 'Washer', '10% discount', 'SAR', 100, 0, 900, 2, 1000, 'Laundry', 'q-1');
/**
 * Like the other fixture functions, this builds a new instance on each call, so what a test passes
 * in and what it expects are separate objects and are compared by value.
 */
const checkout = () => new CartAndCheckoutEventsParams('SAR', 1900, [product(), product('S-2', 'obj-2')], '', 'Store Pickup');
/**
 * With two products the storefront's purchase call can be seen to take a list of skus, ['S-1',
 * 'S-2'], next to the transaction id '1001'.
 */
const order = () => new PurchaseEventParams('1001', 'SAR', 1900, 247.83, 0, [product(), product('S-2', 'obj-2')]);
const signUp = () =>
  new LoginAndSignUpEventsParams('Mobile', 'Signup Success', '77', {
    email: 'a@b.sa',
    firstname: 'Sara',
    lastname: 'Ali',
    mobile: '0500000000',
    createdAt: new Date('2026-01-02T03:04:05Z'),
  });
const search = () => new SearchEventsParams('washer');

/**
 * The operation's name, the call to make, and a function giving the expected calls. That function
 * is evaluated in the test, not when the table is built, and gets the fixtures that may recur as
 * arguments.
 */
type Row = [string, (service: EventTrackerServiceImpl) => Promise<void>, (args: Fixtures) => Call[]];
interface Fixtures {
  product: TrackedProduct;
  /**
   * Built from a card at index 3, which is why the insights back end is expected to get position 4
   * for the click.
   */
  list: ProductListEventsParams;
  checkout: CartAndCheckoutEventsParams;
  order: PurchaseEventParams;
  signUp: LoginAndSignUpEventsParams;
  search: SearchEventsParams;
}

// Every operation, with the back ends it reaches in the order it calls them.
const rows: Row[] = [
  [
    'trackViewProduct',
    (s) => s.trackViewProduct(product()),
    (f) => [
      ['analytics', 'logProductViewed', f.product],
      ['attribution', 'trackViewProduct'],
      ['insights', 'trackProductView', ['obj-1'], 'q-1'],
      ['storefront', 'trackProductViewed', 'S-1', 'Washer'],
    ],
  ],
  ['trackViewProductError', (s) => s.trackViewProductError(), () => [['attribution', 'trackViewProductError']]],
  [
    'trackProductClicked',
    (s) => s.trackProductClicked(ProductListEventsParams.fromProductItem('', '', 3, card({ id: '41', sku: 'F-1', queryID: 'q-9' }))),
    (f) => [
      ['analytics', 'logProductItemSelected', f.list],
      ['insights', 'trackProductClicked', '41', 4, 'q-9'],
    ],
  ],
  [
    'trackProductAddedToCompare',
    (s) => s.trackProductAddedToCompare(product()),
    () => [['insights', 'trackProductAddedToCompare', 'obj-1', 'q-1']],
  ],
  ['trackProductShared', (s) => s.trackProductShared(product()), () => [['insights', 'trackProductShared', 'obj-1', 'q-1']]],
  [
    'trackAddToWishlist',
    (s) => s.trackAddToWishlist(product()),
    (f) => [
      ['analytics', 'logAddToWishlist', f.product],
      ['attribution', 'trackAddToWishlist'],
      ['insights', 'trackProductAddedToWishlist', 'obj-1', 'q-1'],
    ],
  ],
  ['trackAddToWishlistError', (s) => s.trackAddToWishlistError(), () => [['attribution', 'trackAddToWishlistError']]],
  ['trackRemoveFromWishlist', (s) => s.trackRemoveFromWishlist(), () => [['attribution', 'trackRemoveFromWishlist']]],
  ['trackRemoveFromWishlistError', (s) => s.trackRemoveFromWishlistError(), () => [['attribution', 'trackRemoveFromWishlistError']]],
  ['trackFilterClicked', (s) => s.trackFilterClicked('brand', ['A', 'B']), () => [['insights', 'trackFilterClicked', 'brand', ['A', 'B']]]],
  ['trackSubscribe', (s) => s.trackSubscribe('anything'), () => [['analytics', 'logSubscribe', 'anything']]],
  [
    'trackAddToCart',
    (s) => s.trackAddToCart([product()]),
    (f) => [
      ['analytics', 'logAddProductToCart', [f.product]],
      ['attribution', 'trackAddToCart'],
      ['storefront', 'trackAddToCart', 'S-1', 'Washer', 2, 900],
      ['insights', '_trackConversion', 'Product Added to Cart', 'obj-1', 'q-1'],
    ],
  ],
  ['trackAddToCartError', (s) => s.trackAddToCartError(), () => [['attribution', 'trackAddToCartError']]],
  [
    'trackRemoveFromCart',
    (s) => s.trackRemoveFromCart(product()),
    (f) => [
      ['analytics', 'logRemoveFormCart', f.product],
      ['storefront', 'trackRemoveFromCart', 'S-1', 2, 900],
    ],
  ],
  [
    'trackSearch',
    (s) => s.trackSearch(search()),
    (f) => [
      ['analytics', 'logSearched', f.search],
      ['attribution', 'trackSearchProduct'],
      ['storefront', 'trackSearch', 'washer'],
    ],
  ],
  ['trackSearchResults', (s) => s.trackSearchResults(search(), 7), () => [['storefront', 'trackSearchResults', 7, 'washer']]],
  [
    'trackBeginCheckout',
    (s) => s.trackBeginCheckout(checkout()),
    (f) => [
      ['analytics', 'logCheckoutStarted', f.checkout],
      ['attribution', 'trackCheckout'],
      ['storefront', 'trackCheckoutStarted', f.checkout.items.map((item) => item.toMap())],
    ],
  ],
  ['trackAddShippingInfo', (s) => s.trackAddShippingInfo(checkout()), (f) => [['analytics', 'logAddShippingInfo', f.checkout]]],
  ['trackAddPaymentInfo', (s) => s.trackAddPaymentInfo(checkout()), (f) => [['analytics', 'logAddPaymentInfo', f.checkout]]],
  ['trackCheckoutError', (s) => s.trackCheckoutError(), () => [['attribution', 'trackCheckoutError']]],
  [
    'trackPurchase',
    (s) => s.trackPurchase(order()),
    (f) => [
      ['analytics', 'logPurchase', f.order],
      ['attribution', 'trackPlaceOrder'],
      ['storefront', 'trackPurchase', '1001', ['S-1', 'S-2']],
    ],
  ],
  ['trackSignIn', (s) => s.trackSignIn(), () => [['attribution', 'trackSignIn']]],
  ['trackSignInWithOtp', (s) => s.trackSignInWithOtp(), () => [['attribution', 'trackSignInWithOtp']]],
  ['trackSignInWithOtpError', (s) => s.trackSignInWithOtpError(), () => [['attribution', 'trackSignInWithOtpError']]],
  ['trackSocialMediaSignIn', (s) => s.trackSocialMediaSignIn(), () => [['attribution', 'trackSocialMediaSignIn']]],
  ['trackSocialMediaSignInError', (s) => s.trackSocialMediaSignInError(), () => [['attribution', 'trackSocialMediaSignInError']]],
  [
    'trackSignup',
    (s) => s.trackSignup(signUp()),
    (f) => [
      ['analytics', 'logRegister', f.signUp],
      ['attribution', 'trackNewToRuvo'],
    ],
  ],
];

describe('EventTrackerServiceImpl sends each operation to its own back ends, in order', () => {
  it('covers all 27 operations', () => {
    // Names are put in a set, so a repeated row cannot make up for a missing one. The count covers
    // the rows of the table, not the service's methods: a new operation needs a new row and a
    // higher number here.
    expect(new Set(rows.map(([name]) => name)).size).toBe(27);
  });

  it.each(rows)('%s', async (_name, track, expected) => {
    const { service, calls } = recordingService();
    // The promise resolves even when a back end fails, so this alone does not prove that the
    // operation worked; the calls and the warnings below do.
    await expect(track(service)).resolves.toBeUndefined();
    const fixtures: Fixtures = {
      product: product(),
      list: ProductListEventsParams.fromProductItem('', '', 3, card({ id: '41', sku: 'F-1', queryID: 'q-9' })),
      checkout: checkout(),
      order: order(),
      signUp: signUp(),
      search: search(),
    };
    // One list for all back ends means that this also pins the order between them, and that a call
    // to a back end which the row leaves out fails the test.
    expect(calls).toEqual(expected(fixtures));
    // An error swallowed by the service would show only as a warning.
    expect(transport.entries.filter((e) => e.level === 'warn')).toEqual([]);
  });
});

describe('trackAddToCart', () => {
  it('with no product: one analytics and one attribution event, nothing to insights or storefront', async () => {
    const { service, calls } = recordingService();
    // The analytics and attribution calls are made once per operation, so they happen even for an
    // empty list; the storefront and insights calls are made per product, here none.
    await service.trackAddToCart([]);
    expect(calls).toEqual([
      ['analytics', 'logAddProductToCart', []],
      ['attribution', 'trackAddToCart'],
    ]);
  });

  it('with three products: 1 + 1 + 3 + 3 calls, each product storefront then insights before the next', async () => {
    const { service, calls } = recordingService();
    // Upper case for the sku and lower case for the object id tells in the result which of the two
    // a back end was given.
    const products = [product('A', 'a'), product('B', 'b'), product('C', 'c')];
    await service.trackAddToCart(products);
    // Reduces each call to one telling argument. The insights call starts with the event name, so
    // its second argument, the object id, is taken; the others give their first, which is
    // undefined for attribution because it gets none.
    expect(calls.map(([backEnd, , ...args]) => [backEnd, args[0] === 'Product Added to Cart' ? args[1] : args[0]])).toEqual([
      ['analytics', products],
      ['attribution', undefined],
      ['storefront', 'A'],
      ['insights', 'a'],
      ['storefront', 'B'],
      ['insights', 'b'],
      ['storefront', 'C'],
      ['insights', 'c'],
    ]);
  });
});

describe('a misbehaving back end', () => {
  it.each<Misbehaviour['how']>(['throws', 'rejects'])(
    'that %s stops neither the other back ends nor the caller, and is logged',
    async (how) => {
      // Analytics is the first back end called for a product view, so a failure that escaped would
      // keep the other three from being reached.
      const { service, calls } = recordingService({ backEnd: 'analytics', operation: 'logProductViewed', how });
      await expect(service.trackViewProduct(product())).resolves.toBeUndefined();
      // The service does not wait for the back end's promise, so a rejection may be logged after
      // the operation has resolved. One turn of the event loop lets the pending handlers run
      // before the warnings are read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(calls.map(([backEnd]) => backEnd)).toEqual(['analytics', 'attribution', 'insights', 'storefront']);
      // Both ways of failing give the same single warning, named after the event.
      expect(transport.entries.filter((e) => e.level === 'warn').map((e) => e.message)).toEqual([
        'The view_item event could not be tracked',
      ]);
    },
  );

  it('that never answers does not hold up the caller', async () => {
    const { service, calls } = recordingService({ backEnd: 'analytics', operation: 'logPurchase', how: 'hangs' });
    // Were the service to await the back end, this promise would never settle and the test would
    // time out.
    await expect(service.trackPurchase(order())).resolves.toBeUndefined();
    // A purchase is not sent to insights, so these three back ends are the full list.
    expect(calls.map(([backEnd]) => backEnd)).toEqual(['analytics', 'attribution', 'storefront']);
  });

  it('a throwing storefront call for one product still lets the insights and later products through', async () => {
    // The storefront throws for both products. Each insights call still follows its own product's
    // failed storefront call, so a failure is contained per call, not per product or for the whole
    // loop.
    const { service, calls } = recordingService({ backEnd: 'storefront', operation: 'trackAddToCart', how: 'throws' });
    await service.trackAddToCart([product('A', 'a'), product('B', 'b')]);
    expect(calls.map(([backEnd]) => backEnd)).toEqual(['analytics', 'attribution', 'storefront', 'insights', 'storefront', 'insights']);
  });
});
