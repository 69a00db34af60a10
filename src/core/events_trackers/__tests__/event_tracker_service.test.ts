import { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { AdobeSenseiHelperImpl } from '../../adobe_sensei/adobe_sensei_helper';
import type { MyClient } from '../../app_datasources/remote_datasource/network_layer';
import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { card } from '../../common_models/product_card/testing/card_fixture';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { AdjustServices } from '../adjust_services';
import { AlgoliaInsightsClient, AlgoliaInsightsServiceImpl } from '../algolia_insights_service';
import { EventTrackerServiceImpl } from '../event_tracker_service';
import { FirebaseAnalyticsServiceImpl, MemoryFirebaseAnalyticsClient } from '../firebase_analytics_service';
import { TrackedProduct } from '../tracked_product';
import type { TrackerPort } from '../tracker_port';

const selected = () => ProductListEventsParams.fromProductItem('search', 'Search', 2, card({ sku: 'S-1', name: 'Washer' }));

let transport: MemoryTransport;
beforeEach(() => {
  transport = new MemoryTransport();
  logger.setTransport(transport);
});
afterEach(() => logger.setTransport(AppLogger.defaultTransport()));

/** A tracker that records what it got, or fails the way it is told to. */
class FakeTracker implements TrackerPort {
  readonly got: ProductListEventsParams[] = [];

  constructor(
    readonly trackerName: string,
    private readonly failure?: 'throws' | 'rejects',
  ) {}

  logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    if (this.failure === 'throws') throw new Error(`${this.trackerName} is down`);
    this.got.push(params);
    return this.failure === 'rejects' ? Promise.reject(new Error(`${this.trackerName} refused`)) : Promise.resolve();
  }

  readonly others: [string, unknown?][] = [];

  async trackViewProduct(product: TrackedProduct): Promise<void> {
    this.others.push(['trackViewProduct', product]);
  }

  async trackViewProductError(): Promise<void> {
    this.others.push(['trackViewProductError']);
  }

  async trackSubscribe(name: string): Promise<void> {
    this.others.push(['trackSubscribe', name]);
  }
}

describe('EventTrackerServiceImpl fan-out', () => {
  it.each<[string, 'throws' | 'rejects']>([
    ['throws at the call', 'throws'],
    ['rejects later', 'rejects'],
  ])('a tracker that %s does not stop the others or fail the caller', async (_case, failure) => {
    const first = new FakeTracker('first');
    const broken = new FakeTracker('broken', failure);
    const last = new FakeTracker('last');
    const service = new EventTrackerServiceImpl([first, broken, last]);
    const params = selected();

    await expect(service.logProductItemSelected(params)).resolves.toBeUndefined();

    expect(first.got).toEqual([params]);
    expect(last.got).toEqual([params]);
    const warnings = transport.entries.filter((e) => e.level === 'warn');
    expect(warnings.map((e) => e.message)).toEqual(['broken: the logProductItemSelected event could not be tracked']);
  });
});

describe('filter clicks', () => {
  it('reach only the trackers that take them; search insights sends at most ten values per event', async () => {
    const insights = new AlgoliaInsightsServiceImpl(new AlgoliaInsightsClient('app', 'key'));
    const other = new FakeTracker('other');
    const values = Array.from({ length: 12 }, (_, i) => String(i));
    await new EventTrackerServiceImpl([other, insights]).trackFilterClicked('color', values);
    const events = transport.entries.filter((e) => e.message.includes('Filter Clicked'));
    expect(events.map((e) => (e.context as { filters: string[] }).filters.length)).toEqual([10, 2]);
    expect((events[0].context as { filters: string[] }).filters[0]).toBe('color:0');
    expect(transport.entries.filter((e) => e.level === 'warn')).toEqual([]);
  });
});

describe('EventTrackerServiceImpl product events', () => {
  beforeEach(() => freshPrefs());
  afterEach(() => cleanUp());

  it('sends each product-page event to every tracker; a product opened from a list is a selected item', async () => {
    const trackers = [new FakeTracker('one'), new FakeTracker('two')];
    const service = new EventTrackerServiceImpl(trackers);
    const product = TrackedProduct.fromProductCard(card({ sku: 'S-1' }));
    await service.trackViewProduct(product);
    await service.trackViewProductError();
    await service.trackSubscribe('notify when available');
    await service.trackProductClicked(selected());
    for (const tracker of trackers) {
      expect(tracker.others).toEqual([
        ['trackViewProduct', product],
        ['trackViewProductError'],
        ['trackSubscribe', 'notify when available'],
      ]);
      expect(tracker.got).toEqual([selected()]);
    }
  });

  it('builds a tracked product from a card: its saving as the coupon text, its prices and the query id', () => {
    const tracked = TrackedProduct.fromProductCard(card({ discountPrice: 200, originalPrice: 250, queryID: 'q-1' }), { index: 3 });
    expect([tracked.coupon, tracked.discount, tracked.price, tracked.shelfPrice, tracked.index, tracked.currency, tracked.queryID]).toEqual(
      ['20% discount', 50, 200, 250, 3, 'SAR', 'q-1'],
    );
    expect(TrackedProduct.fromProductCard(card({ discountPrice: 250, originalPrice: 250 })).coupon).toBe('');
  });
});

describe('cart events', () => {
  /** The storefront-events helper with its two cart events recorded. */
  class RecordingStorefront extends AdobeSenseiHelperImpl {
    readonly added: unknown[][] = [];
    readonly removed: unknown[][] = [];
    override trackAddToCart(...args: [string, string, number, number]): void {
      this.added.push(args);
    }
    override trackRemoveFromCart(...args: [string, number, number]): void {
      if (this.removed.length > 0) throw new Error('storefront down');
      this.removed.push(args);
    }
  }

  it('reach the four commerce trackers, the storefront events once per product; a failing tracker fails nobody', async () => {
    await freshPrefs();
    const storefront = new RecordingStorefront({} as MyClient);
    const engagement = new FakeTracker('engagement');
    const service = new EventTrackerServiceImpl([
      storefront,
      new FirebaseAnalyticsServiceImpl(new MemoryFirebaseAnalyticsClient()),
      engagement,
      new AdjustServices(),
      new AlgoliaInsightsServiceImpl(new AlgoliaInsightsClient('app', 'key')),
    ]);
    const washer = TrackedProduct.fromProductCard(card({ sku: 'S-1', name: 'Washer', qty: 2, discountPrice: 900, originalPrice: 1000 }));
    const dryer = TrackedProduct.fromProductCard(card({ sku: 'S-2', name: 'Dryer', qty: 1, discountPrice: 500, originalPrice: 500 }));
    expect([washer.coupon, washer.currency, dryer.coupon]).toEqual(['10% discount', 'SAR', '']);

    await service.trackAddToCart([washer, dryer]);
    await service.trackAddToCartError();
    await service.trackRemoveFromCart(washer);
    await expect(service.trackRemoveFromCart(washer)).resolves.toBeUndefined();

    expect(storefront.added).toEqual([
      ['S-1', 'Washer', 2, 900],
      ['S-2', 'Dryer', 1, 500],
    ]);
    expect(storefront.removed).toEqual([['S-1', 2, 900]]);
    expect(engagement.got).toEqual([]);
    for (const name of ['Analytics', 'Adjust', 'Algolia insights']) {
      for (const event of ['logAddToCart', 'logAddToCartError', 'logRemoveFromCart']) {
        expect(transport.messages).toContain(`${name}: ${event} (local adapter)`);
      }
    }
    expect(transport.entries.filter((e) => e.level === 'warn').map((e) => e.message)).toEqual([
      'Storefront events: the logRemoveFromCart event could not be tracked',
    ]);
    await cleanUp();
  });
});
