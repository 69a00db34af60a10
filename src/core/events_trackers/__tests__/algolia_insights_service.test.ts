/*
 * Checks which insights events each tracking call produces, using a client that records them in
 * place of sending. One table of calls and expected events is run twice: with an index name, where
 * the events must match in content and order, and with an empty one, where nothing may be sent.
 * The expected events leave out the index, which the first run adds. A last test changes the index
 * between two calls.
 */
import {
  AlgoliaInsightsClient,
  type AlgoliaInsightsService,
  AlgoliaInsightsServiceImpl,
  type InsightsEvent,
} from '../algolia_insights_service';

class RecordingInsightsClient extends AlgoliaInsightsClient {
  readonly events: InsightsEvent[] = [];
  sendEvent(event: InsightsEvent): void {
    this.events.push(event);
  }
}

/**
 * The service gets a function that reads `current`, not the name itself, so `setIndex` changes
 * what an already built service sees.
 */
function setup(index = 'products_en') {
  const client = new RecordingInsightsClient();
  let current = index;
  const service = new AlgoliaInsightsServiceImpl(client, () => current);
  return { client, service, setIndex: (name: string) => (current = name) };
}

/**
 * Numbered from zero: `values(25)` gives v0 to v24, and `values(20).slice(10)` gives v10 to v19,
 * the second batch of the 25-value case.
 */
const values = (n: number) => Array.from({ length: n }, (_, i) => `v${i}`);

/**
 * A case holds its title, the call to make and the events expected in order; an empty list means
 * that nothing is sent.
 */
type Case = [string, (s: AlgoliaInsightsService) => void, Omit<InsightsEvent, 'index'>[]];

/**
 * The click rows show that the position and the query id travel together: with either one missing,
 * both are left out and the name loses "After Search". Conversions have no position, so the query
 * id alone is enough there. The 25 filter values must arrive as three events of 10, 10 and 5, in
 * their given order.
 */
const cases: Case[] = [
  [
    'a view from a search names it, without sending the query id',
    (s) => s.trackProductView(['41'], 'q-1'),
    [{ eventType: 'view', eventName: 'Product Viewed After Search', objectIDs: ['41'] }],
  ],
  ['a view from a list', (s) => s.trackProductView(['41']), [{ eventType: 'view', eventName: 'Product Viewed', objectIDs: ['41'] }]],
  [
    'a view with an empty query id counts as from a list',
    (s) => s.trackProductView(['41'], ''),
    [{ eventType: 'view', eventName: 'Product Viewed', objectIDs: ['41'] }],
  ],
  ['a view of no product sends nothing', (s) => s.trackProductView([], 'q-1'), []],
  [
    'a click on the fourth card of a search',
    (s) => s.trackProductClicked('41', 4, 'q-1'),
    [{ eventType: 'click', eventName: 'Product Clicked After Search', objectIDs: ['41'], positions: [4], queryID: 'q-1' }],
  ],
  [
    'a click without query id has no position',
    (s) => s.trackProductClicked('41', 4),
    [{ eventType: 'click', eventName: 'Product Clicked', objectIDs: ['41'] }],
  ],
  [
    'a click with a query id but no position',
    (s) => s.trackProductClicked('41', undefined, 'q-1'),
    [{ eventType: 'click', eventName: 'Product Clicked', objectIDs: ['41'] }],
  ],
  ['a click on no object sends nothing', (s) => s.trackProductClicked('', 1, 'q-1'), []],
  [
    'added to compare after a search',
    (s) => s.trackProductAddedToCompare('41', 'q-1'),
    [{ eventType: 'conversion', eventName: 'Product Added to Compare After Search', objectIDs: ['41'], queryID: 'q-1' }],
  ],
  [
    'added to the wishlist',
    (s) => s.trackProductAddedToWishlist('41'),
    [{ eventType: 'conversion', eventName: 'Product Added to Wishlist', objectIDs: ['41'] }],
  ],
  ['shared', (s) => s.trackProductShared('41'), [{ eventType: 'conversion', eventName: 'Product Shared', objectIDs: ['41'] }]],
  [
    'added to the cart, through the conversion itself',
    (s) => s._trackConversion('Product Added to Cart', '41', 'q-1'),
    [{ eventType: 'conversion', eventName: 'Product Added to Cart After Search', objectIDs: ['41'], queryID: 'q-1' }],
  ],
  ['a conversion of an empty object id sends nothing', (s) => s.trackProductShared('', 'q-1'), []],
  [
    'a filter click on brand A and B: one event, two filters',
    (s) => s.trackFilterClicked('brand', ['A', 'B']),
    [{ eventType: 'click', eventName: 'Filter Clicked', filters: ['brand:A', 'brand:B'] }],
  ],
  ['a filter click without values sends nothing', (s) => s.trackFilterClicked('brand', []), []],
  [
    'more than ten values go out in events of at most ten',
    (s) => s.trackFilterClicked('color', values(25)),
    [
      { eventType: 'click', eventName: 'Filter Clicked', filters: values(10).map((v) => `color:${v}`) },
      {
        eventType: 'click',
        eventName: 'Filter Clicked',
        filters: values(20)
          .slice(10)
          .map((v) => `color:${v}`),
      },
      {
        eventType: 'click',
        eventName: 'Filter Clicked',
        filters: values(25)
          .slice(20)
          .map((v) => `color:${v}`),
      },
    ],
  ],
];

describe('AlgoliaInsightsServiceImpl', () => {
  it.each(cases)('%s', (_case, track, expected) => {
    const { client, service } = setup();
    track(service);
    // `toEqual` treats a key set to undefined like an absent one, so these rows check the values
    // sent and not whether an unused key exists.
    expect(client.events).toEqual(expected.map((event) => ({ ...event, index: 'products_en' })));
  });

  // The expected events are ignored here: calls that send something in the run above must send
  // nothing once the index name is empty.
  it.each(cases)('without an index name, %s sends nothing', (_case, track) => {
    const { client, service } = setup('');
    track(service);
    expect(client.events).toEqual([]);
  });

  // Both calls go through one service, so an index name remembered from construction or from the
  // first event would give "products_en" twice.
  it('reads the index anew at each event (the language may change)', () => {
    const { client, service, setIndex } = setup();
    service.trackProductShared('41');
    setIndex('products_ar');
    service.trackProductShared('41');
    expect(client.events.map((e) => e.index)).toEqual(['products_en', 'products_ar']);
  });
});
