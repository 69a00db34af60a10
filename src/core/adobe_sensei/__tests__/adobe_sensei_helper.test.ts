/*
 * Checks which storefront events the helper builds, in what member order, and which repeats it
 * drops. A recording client stands in for the network, and the clock, random bytes and environment
 * are fixed by `setup`, so the results are repeatable. Tests initialize the helper, call its track
 * methods and read back the bodies handed to the client; the contexts are decoded from the `cx`
 * member. The logger's transport is shared by all tests here, so a test that swaps it puts the
 * silent one back.
 */
import type { JsonMap, MyClient, RequestMethod, RequestOptions } from '../../app_datasources/remote_datasource/network_layer';
import { logger, MemoryTransport, SilentTransport } from '../../logger/logger';
import type { FutureResult } from '../../usecases/usecase';
import { type AdobeSenseiDeps, AdobeSenseiHelperImpl } from '../adobe_sensei_helper';
import { base64UrlPadded, buildStorefrontContext, uuidFromBytes } from '../storefront_event';

/**
 * The store id is a text here, as in the settings; the storefront context turns it into a number.
 */
const env = {
  environmentId: 'env-1',
  environment: 'Testing',
  storeCode: 'main',
  storeId: '1',
  storeName: 'Ruvo',
  storeUrl: 'https://shop.test/',
  websiteCode: 'base',
  websiteId: '1',
  storefrontTemplate: 'Luma',
};

/**
 * Records the request during the call itself, before any promise settles. That is why the tests
 * can read `events()` straight after a track method without waiting.
 */
class RecordingClient implements MyClient {
  readonly sent: { url: string; options: RequestOptions | undefined }[] = [];
  request(_method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
    this.sent.push({ url, options });
    // The cast hides that this is a plain object without the result methods. Sending events does
    // not look at the reply, so it suffices here; `getRecommendations` calls `isErr()` on its
    // reply and could not use this client.
    return Promise.resolve({ ok: true, value: {} }) as unknown as FutureResult<JsonMap>;
  }
}

/**
 * Builds a fresh helper per test with its own clock and byte counter, so neither repeats nor ids
 * carry over between tests.
 */
function setup(language = 'en') {
  let now = 1_000_000;
  let counter = 0;
  const deps: AdobeSenseiDeps = {
    now: () => now,
    // The counter runs on across calls (7, 14, 21 and so on, cut to one byte), so successive ids
    // differ yet are the same on each run.
    randomBytes: (n) => Uint8Array.from({ length: n }, () => (counter += 7) & 0xff),
    language: () => language,
    collectorUrl: () => 'http://collector.test/c',
    recommendationsUrl: () => 'http://recs.test/r',
    recommendationsApiKey: () => 'key',
    environment: () => env,
  };
  const client = new RecordingClient();
  const helper = new AdobeSenseiHelperImpl(client, deps);
  // Takes the first entry of `data` in each recorded body, since a request carries one event.
  const events = () =>
    client.sent.map((s) => ((s.options?.body as { data: Record<string, string>[] }).data[0] as Record<string, string>) ?? {});
  return { helper, client, events, advance: (ms: number) => (now += ms) };
}

/**
 * Node's base64url decoder accepts the padding that the helper keeps at the end of the text.
 */
function decodeCx(cx: string): { schema: string; data: { schema: string; data: Record<string, unknown> }[] } {
  return JSON.parse(Buffer.from(cx, 'base64url').toString('utf8'));
}

beforeAll(() => logger.setTransport(new SilentTransport()));

describe('event building', () => {
  it('keeps the member order and the contexts of an add to cart, numbers with a fraction', async () => {
    const { helper, events } = setup();
    await helper.initialize();
    helper.setShopperContext('4', false, 'guest-1');
    helper.trackAddToCart('SKU1', 'Fan', 2, 249.5);
    const [event] = events();
    // `toEqual` on the key list checks the order too, which an object comparison would ignore.
    expect(Object.keys(event!)).toEqual(['e', 'se_ca', 'se_ac', 'tv', 'tna', 'aid', 'p', 'eid', 'dtm', 'sid', 'vid', 'cx']);
    expect(event).toMatchObject({ e: 'se', se_ca: 'product', se_ac: 'add-to-cart', tna: 'sp', aid: 'env-1', p: 'mob', dtm: '1000000' });
    expect(event!.tv).toMatch(/-1\.0\.0$/);
    const cx = decodeCx(event!.cx!);
    // The second part of the schema path is its name. The event's own contexts come first, then
    // the common ones: storefront before shopper.
    expect(cx.data.map((c) => c.schema.split('/')[1])).toEqual(['product', 'shopping-cart', 'storefront-instance', 'shopper']);
    // The customer group and the login flag given above are not part of the shopper context that
    // is sent.
    expect(cx.data[3]!.data).toEqual({ shopperId: 'guest-1' });
    // The raw text is needed because parsing would turn 2.0 into 2 and lose the fraction being
    // checked. The comma after the store id shows that it is written without one.
    const raw = Buffer.from(event!.cx!, 'base64url').toString('utf8');
    expect(raw).toContain('"qty":2.0');
    expect(raw).toContain('"price":249.5');
    expect(raw).toContain('"storeId":1,');
  });

  it('adds se_pr only once a page context exists, and se_la for a purchase', async () => {
    const { helper, events } = setup();
    await helper.initialize();
    // Sent before any page view, so there is no page context yet to supply `se_pr`.
    helper.trackRemoveFromCart('A', 1, 10);
    helper.trackPageView('/cart');
    helper.trackPurchase('100045', ['A', 'B']);
    const [remove, pv, purchase] = events();
    expect(remove).not.toHaveProperty('se_pr');
    expect(pv).toMatchObject({ e: 'pv', page: '/cart' });
    expect(Object.keys(pv!).slice(0, 3)).toEqual(['e', 'page', 'tv']);
    expect(purchase).toMatchObject({ se_la: '100045', se_pr: 'CMS', se_ca: 'checkout', se_ac: 'place-order' });
    expect(Object.keys(purchase!).slice(0, 5)).toEqual(['e', 'se_ca', 'se_ac', 'se_la', 'se_pr']);
  });

  // A language without its own store view, such as "fr", falls back to the English one.
  it.each([
    ['ar', 'ar', 3, 'العربية'],
    ['en', 'en', 1, 'English'],
    ['fr', 'en', 1, 'English'],
  ])('language %s gives the store view %s', (language, code, id, name) => {
    expect(buildStorefrontContext(language, env)).toMatchObject({ storeViewCode: code, storeViewId: id, storeViewName: name });
  });

  // A store id that is not a number, or is empty, falls back to 1.
  it.each([
    ['abc', 1],
    ['', 1],
    ['7', 7],
  ])('store id %p reads as %p', (storeId, expected) => {
    expect(buildStorefrontContext('en', { ...env, storeId }).storeId).toBe(expected);
  });

  // The bytes fb ff are "+/8=" in plain base64; the URL alphabet swaps the first two characters
  // and the padding stays.
  it.each([
    [[0xfb, 0xff], '-_8='],
    [[0xfb], '-w=='],
    [[1, 2, 3], 'AQID'],
  ])('base64url of %p keeps its padding: %s', (bytes, expected) => {
    expect(base64UrlPadded(Uint8Array.from(bytes))).toBe(expected);
  });

  it('writes a version-4 UUID', () => {
    // With all bits set, only the forced bits show: the version digit becomes 4 and the variant
    // digit b.
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('turns checkout item maps into lines: missing quantity is 1.0, missing price 0.0', async () => {
    const { helper, events } = setup();
    await helper.initialize();
    helper.trackCheckoutStarted([{ item_id: 12, item_name: 'Kettle', category: 'Kitchen' }]);
    const raw = Buffer.from(events()[0]!.cx!, 'base64url').toString('utf8');
    // The numeric item id 12 is also turned into the text "12".
    expect(raw).toContain('"qty":1.0,"price":0.0,"sku":"12"');
    expect(raw).toContain('"pricing":{"price":0.0,"regularPrice":0.0,"currencyCode":"SAR"}');
  });
});

describe('repeats', () => {
  it('a blank search term sends nothing and remembers nothing', async () => {
    const { helper, events } = setup();
    await helper.initialize();
    helper.trackSearch('   ');
    helper.trackSearch('fan');
    expect(events()).toHaveLength(1);
  });

  it('drops the same trimmed term within 500 ms, lets it through at 600 ms and after a page view', async () => {
    const { helper, events, advance } = setup();
    await helper.initialize();
    helper.trackSearch('fan');
    // 499 ms is still inside the window, so the padded repeat is dropped. The drop does not
    // restart the window: at 600 ms the age counts from the first send.
    advance(499);
    helper.trackSearch(' fan ');
    advance(101);
    helper.trackSearch('fan');
    // The page view clears the memory, so the next search passes although no time has gone by.
    helper.trackPageView('/search');
    helper.trackSearch('fan');
    expect(events().map((e) => e.se_ac ?? e.e)).toEqual(['api-request-sent', 'api-request-sent', 'pv', 'api-request-sent']);
  });

  it('drops a purchase of the same order within 300 s; never drops removals, results or checkouts', async () => {
    const { helper, events, advance } = setup();
    await helper.initialize();
    helper.trackPurchase('9', ['A']);
    // One second short of the purchase window, with no page view between that would clear the
    // memory.
    advance(299_000);
    helper.trackPurchase('9', ['A']);
    for (let i = 0; i < 2; i += 1) {
      helper.trackRemoveFromCart('A', 1, 1);
      helper.trackSearchResults(3, 'x');
      helper.trackCheckoutStarted([]);
    }
    expect(events().filter((e) => e.se_ac === 'place-order')).toHaveLength(1);
    // One purchase plus two rounds of three events that have no repeat check.
    expect(events()).toHaveLength(7);
  });

  it('before initialize a page view still sets the page context and clears the memory, and logs its skip', async () => {
    const memory = new MemoryTransport();
    logger.setTransport(memory);
    const { helper, events } = setup();
    helper.trackPageView('/home');
    expect(helper.pageContext).toEqual({ pageType: 'CMS', path: '/home' });
    expect(memory.messages).toContain('ADOBE SENSEI [trackPageView] called before initialize() — skipping.');
    expect(events()).toHaveLength(0);
    logger.setTransport(new SilentTransport());
  });

  it('clearing the shopper context leaves later events without one', async () => {
    const { helper, events } = setup();
    await helper.initialize();
    helper.setShopperContext('1', true, '42');
    helper.clearShopperContext();
    helper.trackPageView('/home');
    // The storefront context remains, so the list is not empty and the check on the shopper schema
    // means something.
    const schemas = decodeCx(events()[0]!.cx!).data.map((c) => c.schema);
    expect(schemas.some((s) => s.includes('/shopper/'))).toBe(false);
  });
});
