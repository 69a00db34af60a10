import { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { card } from '../../common_models/product_card/testing/card_fixture';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { AlgoliaInsightsClient, AlgoliaInsightsServiceImpl } from '../algolia_insights_service';
import { EventTrackerServiceImpl } from '../event_tracker_service';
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
