/*
 * Checks the names and parameters of the events that the analytics service hands to its client. A
 * table runs one service call per row against a fresh in-memory client and compares the recorded
 * event, including the order of its parameters; sign_up and select_item have tests of their own.
 * Further tests cover a failing client, an unreadable record, the limit on recorded events and
 * what reaches the log. The last one registers services in the service locator and shows that a
 * product card's select_item goes to analytics without passing through the event tracker.
 */
import { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import type { AdobeSenseiHelper } from '../../adobe_sensei/adobe_sensei_helper';
import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { card } from '../../common_models/product_card/testing/card_fixture';
import { defaultProductCardPorts } from '../../common_widgets/product_card/product_card_ports';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { sl } from '../../service_locator/service_locator';
import type { AdjustEventTrackerService } from '../adjust_services';
import type { AlgoliaInsightsService } from '../algolia_insights_service';
import type { AnalyticsEventName, AnalyticsEvents } from '../analytics_events';
import { CartAndCheckoutEventsParams } from '../cart_and_checkout_events_params';
import { EventTrackerService, EventTrackerServiceImpl } from '../event_tracker_service';
import {
  FirebaseAnalyticsClient,
  FirebaseAnalyticsService,
  FirebaseAnalyticsServiceImpl,
  maxRecordedAnalyticsEvents,
  MemoryFirebaseAnalyticsClient,
} from '../firebase_analytics_service';
import { LoginAndSignUpEventsParams } from '../login_and_sign_up_events_params';
import { PurchaseEventParams } from '../purchase_event_params';
import { SearchEventsParams } from '../search_events_params';
import { TrackedProduct } from '../tracked_product';

beforeEach(async () => {
  await freshPrefs();
});
// Two of the tests swap the transport of the shared logger, so the default is put back after each
// one.
afterEach(async () => {
  logger.setTransport(AppLogger.defaultTransport());
  await cleanUp();
});

/**
 * The price serves as the shelf price too, with discount and index 0 and an empty coupon, so the
 * items differ only in sku, price and quantity.
 */
const line = (sku: string, price: number, quantity: number) =>
  new TrackedProduct(sku, `o-${sku}`, `Name ${sku}`, '', 'SAR', 0, 0, price, quantity, price, 'Cat');

/**
 * The item expected for a product built by the function above. Without currency the key is left
 * out, not set to undefined. The events differ in this: add_to_cart, view_item and purchase leave
 * it out, while remove_from_cart, add_to_wishlist and the checkout events carry it.
 */
const itemOf = (sku: string, price: number, quantity: number, withCurrency: boolean) => ({
  item_id: sku,
  item_name: `Name ${sku}`,
  coupon: '',
  discount: 0,
  index: 0,
  item_category: 'Cat',
  price,
  quantity,
  ...(withCurrency ? { currency: 'SAR' } : {}),
  shelf_price: price,
});

/**
 * Gives each call its own client, so the returned list holds only the events of that call. The
 * call is awaited before the list is read.
 */
const logged = async (log: (service: FirebaseAnalyticsService) => Promise<void>) => {
  const client = new MemoryFirebaseAnalyticsClient();
  await log(new FirebaseAnalyticsServiceImpl(client));
  return client.events;
};

describe('FirebaseAnalyticsServiceImpl events', () => {
  // The 35 equals 10 × 2 + 15 × 1, but it is passed in as the value of the record.
  const checkout = (coupon: string) =>
    new CartAndCheckoutEventsParams('SAR', 35, [line('A', 10, 2), line('B', 15, 1)], coupon, 'Store Pickup');
  // Each row holds the title, the call, the event name and the parameters in their expected order.
  // The value depends on the event: add_to_cart sums price times quantity, 10 × 2 + 5 × 1 = 25,
  // and remove_from_cart gives 30 × 3 = 90, but view_item reports the unit price of 30 although
  // the quantity is 3. An empty coupon stays in the checkout events, while a purchase without a
  // coupon has no such key. The subscribe row passes 'other' and still expects the fixed content
  // name.
  const cases: [string, (s: FirebaseAnalyticsService) => Promise<void>, AnalyticsEventName, Record<string, unknown>][] = [
    [
      'add_to_cart sums price times quantity, items without currency',
      (s) => s.logAddProductToCart([line('A', 10, 2), line('B', 5, 1)]),
      'add_to_cart',
      { items: [itemOf('A', 10, 2, false), itemOf('B', 5, 1, false)], value: 25, currency: 'SAR' },
    ],
    ['add_to_cart of no product has value 0', (s) => s.logAddProductToCart([]), 'add_to_cart', { items: [], value: 0, currency: 'SAR' }],
    [
      'remove_from_cart is price times quantity, the item with currency',
      (s) => s.logRemoveFormCart(line('A', 30, 3)),
      'remove_from_cart',
      { currency: 'SAR', value: 90, items: [itemOf('A', 30, 3, true)] },
    ],
    [
      'view_item has the price, the item without currency',
      (s) => s.logProductViewed(line('A', 30, 3)),
      'view_item',
      { currency: 'SAR', value: 30, items: [itemOf('A', 30, 3, false)] },
    ],
    [
      'add_to_wishlist has the price, the item with currency',
      (s) => s.logAddToWishlist(line('A', 30, 1)),
      'add_to_wishlist',
      { items: [itemOf('A', 30, 1, true)], value: 30, currency: 'SAR' },
    ],
    [
      'begin_checkout of a cart without coupon keeps an empty coupon',
      (s) => s.logCheckoutStarted(checkout('')),
      'begin_checkout',
      { value: 35, currency: 'SAR', items: [itemOf('A', 10, 2, true), itemOf('B', 15, 1, true)], coupon: '' },
    ],
    [
      'add_shipping_info has the shipping tier',
      (s) => s.logAddShippingInfo(checkout('SAVE')),
      'add_shipping_info',
      {
        coupon: 'SAVE',
        currency: 'SAR',
        shipping_tier: 'Store Pickup',
        value: 35,
        items: [itemOf('A', 10, 2, true), itemOf('B', 15, 1, true)],
      },
    ],
    [
      'add_payment_info drops the absent payment type',
      (s) => s.logAddPaymentInfo(checkout('')),
      'add_payment_info',
      { coupon: '', currency: 'SAR', value: 35, items: [itemOf('A', 10, 2, true), itemOf('B', 15, 1, true)] },
    ],
    [
      'purchase of an order without coupon has no coupon, its items without currency',
      (s) => s.logPurchase(new PurchaseEventParams('1001', 'SAR', 115, 15, 10, [line('A', 50, 2)])),
      'purchase',
      { currency: 'SAR', value: 115, items: [itemOf('A', 50, 2, false)], tax: 15, shipping: 10, transaction_id: '1001' },
    ],
    ['search has the term', (s) => s.logSearched(new SearchEventsParams('fan')), 'search', { search_term: 'fan' }],
    ['subscribe is always "notify when available"', (s) => s.logSubscribe('other'), 'subscribe', { content_name: 'notify when available' }],
  ];

  it.each(cases)('%s', async (_case, log, name, parameters) => {
    const events = await logged(log);
    // The one-element array also proves that the call logged exactly one event. toEqual treats a
    // key holding undefined like a missing one, so an undefined payment type left in the
    // parameters would pass here; the comparison of the keys below is what catches it.
    expect(events).toEqual([{ name, parameters }]);
    // The parameters go in the order the event names them.
    expect(Object.keys(events[0].parameters)).toEqual(Object.keys(parameters));
  });

  it('sign_up: method "Mobile" first, then the registration entries, status true', async () => {
    // No mobile number is given, which is why the phone is expected as an empty string.
    const params = new LoginAndSignUpEventsParams('Mobile', 'Signup Success', '77', {
      email: 'a@b.sa',
      firstname: 'Sara',
      lastname: 'Ali',
      createdAt: new Date('2026-01-02T03:04:05Z'),
    });
    const [event] = await logged((s) => s.logRegister(params));
    expect(event.name).toBe('sign_up');
    const parameters = event.parameters as AnalyticsEvents['sign_up'];
    // Only the key list can show the order; the toEqual after it would accept method in any place.
    expect(Object.keys(parameters)[0]).toBe('method');
    expect(parameters).toEqual({ method: 'Mobile', ...params.toMap() });
    expect([parameters.status, parameters.phone, parameters.event_source]).toEqual([true, '', 'Android App']);
  });

  it('select_item of a card carries the list and the item without currency', async () => {
    const product = card({ sku: 'S-9', name: 'Washer', discountPrice: 200, originalPrice: 250, qty: 3 });
    const [event] = await logged((s) => s.logProductItemSelected(ProductListEventsParams.fromProductItem('search', 'Search', 2, product)));
    expect(event).toEqual({
      name: 'select_item',
      parameters: {
        item_list_id: 'search',
        item_list_name: 'Search',
        items: [{ ...TrackedProduct.fromProductCard(product, { index: 2 }).toAnalyticsItem({ withoutCurrency: true }) }],
      },
    });
    // The expectation above builds its item with the product's own mapping, so only these literal
    // figures would notice a change in that mapping: 250 - 200 = 50, which is 20% of 250.
    expect(event.parameters).toMatchObject({ items: [{ coupon: '20% discount', discount: 50, index: 2, price: 200, shelf_price: 250 }] });
  });

  it('a failing client or a record that cannot be read is printed, never passed on', async () => {
    const logs = new MemoryTransport();
    logger.setTransport(logs);
    class Failing extends FirebaseAnalyticsClient {
      /**
       * Returns a rejected promise instead of throwing, so a try block around the call helps only
       * if the promise is awaited.
       */
      logEvent(): Promise<void> {
        return Promise.reject(new Error('analytics down'));
      }
    }
    await expect(new FirebaseAnalyticsServiceImpl(new Failing()).logSearched(new SearchEventsParams('x'))).resolves.toBeUndefined();
    // The cast gets a null past the type checker. Reading the null items raises a TypeError
    // although the client works, which shows that building the parameters is guarded as well as
    // sending them.
    const broken = { items: null } as unknown as CartAndCheckoutEventsParams;
    await expect(new FirebaseAnalyticsServiceImpl(new MemoryFirebaseAnalyticsClient()).logCheckoutStarted(broken)).resolves.toBeUndefined();
    // Both failures are printed with seventeen plus signs directly before the error text, in the
    // order they happened. The wording of a TypeError depends on the JavaScript engine, so only
    // its start is matched.
    expect(logs.messages).toEqual(['+++++++++++++++++Error: analytics down', expect.stringMatching(/^\+{17}TypeError/)]);
  });

  it('the in-memory client keeps only the latest events and logs names only', async () => {
    const logs = new MemoryTransport();
    logger.setTransport(logs);
    const client = new MemoryFirebaseAnalyticsClient();
    const service = new FirebaseAnalyticsServiceImpl(client);
    // Goes five over the limit, so t0 to t4 are dropped and the oldest event left is t5. Awaiting
    // each call keeps the terms in order.
    for (let n = 0; n < maxRecordedAnalyticsEvents + 5; n += 1) await service.logSearched(new SearchEventsParams(`t${n}`));
    expect(client.events).toHaveLength(maxRecordedAnalyticsEvents);
    expect(client.events[0]).toEqual({ name: 'search', parameters: { search_term: 't5' } });
    // The whole entries are searched, not just their messages, so a search term in any field of a
    // log entry would be found.
    expect(JSON.stringify(logs.entries)).not.toContain('t5');
  });
});

describe("a product card's select_item", () => {
  it('reaches the analytics back end only, not the event tracker service', async () => {
    const client = new MemoryFirebaseAnalyticsClient();
    const analytics = new FirebaseAnalyticsServiceImpl(client);
    // The card's port is expected to reach the analytics service registered under this key, so the
    // in-memory client receives what the port logs.
    sl.registerLazySingleton(FirebaseAnalyticsService, () => analytics);
    const reached: string[] = [];
    // Answers any operation by noting its name together with the back end's; void makes the call
    // return undefined.
    const recording = <T>(name: string): T =>
      new Proxy({}, { get: (_t, operation) => () => void reached.push(`${name}.${String(operation)}`) }) as T;
    // A tracker is registered so that a detour through it would be recorded. Its analytics back
    // end is a separate one, named 'other analytics', and not the one registered above.
    sl.registerLazySingleton(
      EventTrackerService,
      () =>
        new EventTrackerServiceImpl(
          recording<FirebaseAnalyticsService>('other analytics'),
          recording<AdjustEventTrackerService>('attribution'),
          recording<AlgoliaInsightsService>('insights'),
          recording<AdobeSenseiHelper>('storefront'),
        ),
    );

    await defaultProductCardPorts.logProductItemSelected(ProductListEventsParams.fromProductItem('home', 'Home', 1, card({ sku: 'S-2' })));

    expect(client.events.map((e) => [e.name, (e.parameters as AnalyticsEvents['select_item']).items[0].item_id])).toEqual([
      ['select_item', 'S-2'],
    ]);
    // Empty means that none of the tracker's four back ends was called, so the event is not sent a
    // second time through the tracker.
    expect(reached).toEqual([]);
  });
});
