/*
 * Drives DeepLinkHandler through fakes of its link sources (application links, the loyalty SDK,
 * push messages and web-push payloads) and checks which visits the navigation recorded. Direct
 * calls of handle cover how an address maps to a route. The other cases start the sources with
 * initListeners, send a link and move a fake clock, since some launch links open only after a
 * delay. The handler keeps state across calls, such as the pending link, so it is reset around
 * each case.
 */
import { Linking } from 'react-native';

import type { AppBuildContext } from '../../app_router/app_build_context';
import { AppNavigation } from '../../app_router/app_navigation';
import { holdPageBeneathSplash, releasePageBeneathSplash } from '../../app_router/page_beneath_splash';
import { RecordingNavigation } from '../../app_router/testing/recording_navigation';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { sl } from '../../service_locator/service_locator';
import { TestXenoNative } from '../../xeno/xeno_sdk/testing/local_xeno_channels';
import { AppLinkSource } from '../app_link_source';
import { DeepLinkHandler } from '../deep_link_handler';
import { IzootoBridge, LocalIzootoBridge } from '../izooto_bridge';
import { LocalPushMessageSource, type PushMessage, PushMessageSource } from '../push_message_source';

/**
 * Serves a settable launch link and passes on links that a test emits. Both initial fields must be
 * set before initListeners is called, since the launch link is asked for once the handler starts.
 */
class FakeAppLinks extends AppLinkSource {
  initial?: string;
  initialError?: Error;
  private readonly listeners = new Set<(link: string) => void>();
  async getInitialLink(): Promise<string | undefined> {
    // Thrown inside an async method, the error reaches the caller as a rejected promise, as a
    // failing platform call would.
    if (this.initialError) throw this.initialError;
    return this.initial;
  }
  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(link: string): void {
    // Iterates over a copy, so a listener added or removed while a link is delivered does not
    // change who receives that link.
    for (const listener of [...this.listeners]) listener(link);
  }
}

let navigation: BeneathNavigation;
let appLinks: FakeAppLinks;
let xeno: TestXenoNative;
let push: LocalPushMessageSource;
let izooto: LocalIzootoBridge;
let opened: jest.SpyInstance;

/** A router holding a page beneath the splash while `holding`: a start address then goes beneath. */
class BeneathNavigation extends RecordingNavigation {
  holding = false;
  readonly beneath: string[] = [];
  /**
   * Records the address and answers true only while a page is held. On false nothing is recorded,
   * and the start address is expected to show up among the ordinary visits instead.
   */
  goBeneath(location: string): boolean {
    if (this.holding) this.beneath.push(location);
    return this.holding;
  }
}

/**
 * The mounted flag is typed as writable so that a case can unmount the context halfway through.
 * The navigator and overlay are empty objects, because the visits are read from the registered
 * navigation.
 */
const mountedContext = (): AppBuildContext & { mounted: boolean } => ({ mounted: true, navigator: {} as never, overlay: {} as never });

/** Lets promise callbacks and the given time run. */
async function flush(ms = 0): Promise<void> {
  // The async variant also lets pending promise callbacks run between timers, so even flush(0)
  // gets past the awaited launch links.
  await jest.advanceTimersByTimeAsync(ms);
}

// Fake timers go in first, so any delay the handler starts is under the test's control. The
// registry is emptied before the new fakes are registered, and each case gets fresh ones, so
// visits from one case cannot show up in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await sl.reset();
  DeepLinkHandler.resetForTests();
  navigation = new BeneathNavigation();
  appLinks = new FakeAppLinks();
  xeno = new TestXenoNative();
  push = new LocalPushMessageSource();
  izooto = new LocalIzootoBridge();
  sl.registerSingleton(AppNavigation, navigation);
  sl.registerSingleton(AppLinkSource, appLinks);
  sl.registerSingleton(PushMessageSource, push);
  sl.registerSingleton(IzootoBridge, izooto);
  // Replaces the system call, so no address is really opened and the calls can be read back as the
  // links sent outside the app.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  DeepLinkHandler.resetForTests();
  opened.mockRestore();
  jest.useRealTimers();
});
afterAll(() => sl.reset());

/**
 * The expected visit for a product: product('77') stands for one push of the details route with
 * sku "77".
 */
const product = (sku: string) => [['push', '/product_details', { pathParameters: { sku } }]];
/**
 * Path parameters are texts, hence 'false' in quotes rather than a boolean.
 */
const productsList = (id: string, name: string) => [
  ['push', '/products_list', { pathParameters: { id, name, show_new_arrivals: 'false' } }],
];

describe('DeepLinkHandler.handle', () => {
  // Each row gives a name, a link, the expected visits and the addresses expected to open outside.
  // Several rows fix the order of the rules: "/cart/item-p-77" is a product and not the cart,
  // "/categories/washers-c-321" is the tab and not category 321, and "/discount/cart" goes
  // outside. In "washers-c-321" the last segment gives both the name "washers" and the id "321".
  it.each<[string, string, unknown[][], string[]]>([
    ['a product link', 'https://ruvo.sa/en/some-washer-p-10045', product('10045'), []],
    ['a product link whatever else the path holds', 'https://ruvo.sa/en/cart/item-p-77', product('77'), []],
    ['a category link', 'https://ruvo.sa/en/home-appliances/washers-c-321', productsList('321', 'washers'), []],
    ['a decoded category name', 'https://ruvo.sa/en/%D8%BA%D8%B3%D8%A7%D9%84%D8%A7%D8%AA-c-5', productsList('5', 'غسالات'), []],
    ['the categories tab before the category rule', 'https://ruvo.sa/en/categories/washers-c-321', [['goNamed', '/categories']], []],
    ['the cart tab', 'https://ruvo.sa/en/cart', [['goNamed', '/cart']], []],
    ['an order', 'https://ruvo.sa/user/77', [['push', '/order_details', { queryParameters: { orderId: '77' } }]], []],
    ['the orders list', 'https://ruvo.sa/user/orders', [['goNamed', '/my_orders']], []],
    ['an order path with a trailing slash, opened outside', 'https://ruvo.sa/user/77/', [], ['https://ruvo.sa/user/77/']],
    ['two "-c-" in the last segment, opened outside', 'https://ruvo.sa/en/a-c-b-c-1', [], ['https://ruvo.sa/en/a-c-b-c-1']],
    ['an offers link, never the cart rule', 'https://ruvo.sa/en/discount/cart', [], ['https://ruvo.sa/en/discount/cart']],
    ['an offers link of the app scheme, dropped', 'ruvo://app/discount', [], []],
    ['an unresolved app-scheme link, dropped', 'ruvo://app/somewhere', [], []],
    ['a text holding "http" that is no address, dropped', 'see http here', [], []],
    ['a javascript address, dropped', 'javascript:alert("http")', [], []],
    ['a text that is no URI, not handled', 'http://[bad/x-p-1', [], []],
  ])('%s', async (_name, link, visits, outside) => {
    // The call is awaited, so a link that cannot be parsed must still resolve: a rejection would
    // fail the case before the checks are reached.
    await DeepLinkHandler.handle(mountedContext(), link);
    expect(navigation.visits).toEqual(visits);
    expect(opened.mock.calls.map(([url]) => url)).toEqual(outside);
  });
});

describe('DeepLinkHandler sources', () => {
  it('handles the launch links once per process; a later main page does not open them again', async () => {
    appLinks.initial = 'https://ruvo.sa/x-p-1';
    xeno.initialLink = 'https://ruvo.sa/x-p-2';
    DeepLinkHandler.initListeners(mountedContext());
    await flush();
    // Both fakes still hold their launch links here, so reading them again would add two more
    // visits to the list. The expected order also shows that the application link is handled
    // before the loyalty one.
    DeepLinkHandler.initListeners(mountedContext());
    await flush();
    expect(navigation.visits).toEqual([...product('1'), ...product('2')]);
  });

  it('logs a failing launch link and still subscribes the streams', async () => {
    appLinks.initialError = new Error('no links');
    DeepLinkHandler.initListeners(mountedContext());
    await flush();
    // Each stream gets one link after the failure. Both must arrive, so the rejected launch link
    // may not stop the subscriptions from being set up.
    appLinks.emit('https://ruvo.sa/user/orders');
    xeno.deliver('https://ruvo.sa/en/cart');
    expect(navigation.visits).toEqual([
      ['goNamed', '/my_orders'],
      ['goNamed', '/cart'],
    ]);
  });

  it('logs a malformed loyalty link event in one line and handles the later ones', async () => {
    const logs = new MemoryTransport();
    logger.setTransport(logs);
    try {
      DeepLinkHandler.initListeners(mountedContext());
      await flush();
      // The first event is no JSON. The second parses but is still counted as malformed, so its
      // product link is not opened. That makes two log entries and leaves the cart as the only
      // visit.
      xeno.emitDeeplink('not json');
      xeno.emitDeeplink(JSON.stringify({ deeplink: 'https://ruvo.sa/x-p-1' }));
      xeno.deliver('https://ruvo.sa/en/cart');
      expect(navigation.visits).toEqual([['goNamed', '/cart']]);
      expect(logs.entries.filter((e) => e.message.includes('malformed Xeno deeplink'))).toHaveLength(2);
    } finally {
      // The logger is shared by the whole module, so the default transport is put back even when a
      // check fails; otherwise later cases would keep writing to this memory.
      logger.setTransport(AppLogger.defaultTransport());
    }
  });

  it('cancels its subscriptions when the main page unmounts; links of an unmounted context are dropped', async () => {
    const context = mountedContext();
    const cancel = DeepLinkHandler.initListeners(context);
    // The first link arrives with the subscription alive and the context unmounted. The context is
    // then mounted again before cancel, so the silence of the later links can come only from the
    // cancelled subscriptions.
    context.mounted = false;
    appLinks.emit('https://ruvo.sa/x-p-1');
    context.mounted = true;
    cancel();
    appLinks.emit('https://ruvo.sa/x-p-2');
    xeno.deliver('https://ruvo.sa/x-p-3');
    push.open({ data: { type: 'product', id: '4' } });
    await flush();
    expect(navigation.visits).toEqual([]);
  });

  // The category visit takes its name from the notification's title, "Washers", and not from
  // "washers" in the address. The presence of xenoDeeplink decides before type and id do: even an
  // empty link leads to no visit, although the message also names product 1.
  it.each<[string, PushMessage, unknown[][]]>([
    [
      'a category message',
      { data: { type: 'category', id: 'https://ruvo.sa/en/washers-c-321' }, notification: { title: 'Washers' } },
      productsList('321', 'Washers'),
    ],
    ['a product message', { data: { type: 'product', id: '10045' } }, product('10045')],
    ['an unknown type', { data: { type: 'banner', id: '1' } }, []],
    ['a loyalty message with an empty link, type and id not looked at', { data: { xenoDeeplink: '', type: 'product', id: '1' } }, []],
    [
      'a loyalty message',
      { data: { xenoDeeplink: 'https://ruvo.sa/user/77', type: 'product', id: '1' } },
      [['push', '/order_details', { queryParameters: { orderId: '77' } }]],
    ],
  ])('a push opened from the background: %s', async (_name, message, visits) => {
    DeepLinkHandler.initListeners(mountedContext());
    push.open(message);
    await flush();
    expect(navigation.visits).toEqual(visits);
  });

  // The number is the delay in milliseconds before the visit: 10 for category and product
  // messages, 500 for a loyalty link. Without a notification title the category name becomes "NA".
  it.each<[string, PushMessage, number, unknown[][]]>([
    [
      'a category message, with its address',
      { data: { type: 'category', id: 'https://ruvo.sa/washers-c-321' } },
      10,
      productsList('321', 'NA'),
    ],
    ['a product message', { data: { type: 'product', id: '10045' } }, 10, product('10045')],
    ['a loyalty link', { data: { xenoDeeplink: 'https://ruvo.sa/x-p-5' } }, 500, product('5')],
  ])('the push that launched the app: %s', async (_name, message, delay, visits) => {
    push.initial = message;
    DeepLinkHandler.initListeners(mountedContext());
    // Stops one millisecond short of the delay and then takes the last one, which pins the delay
    // exactly: a visit at 9 ms or at 11 ms would fail a 10 ms row.
    await flush(delay - 1);
    expect(navigation.visits).toEqual([]);
    await flush(1);
    expect(navigation.visits).toEqual(visits);
  });
});

describe('web-push payloads and the pending link', () => {
  // The search goes depth first in key order and also parses texts that hold JSON. In the first
  // row, key "a" comes before the outer "deepLink", so its nested text is opened up and product 9
  // wins over 10. Unreadable and empty payloads end without a visit.
  it.each<[string, string, unknown[][]]>([
    [
      'a "deepLink" inside a JSON text wins over a later one',
      JSON.stringify({ a: JSON.stringify({ b: { deepLink: 'https://ruvo.sa/x-p-9' } }), deepLink: 'https://ruvo.sa/x-p-10' }),
      product('9'),
    ],
    ['a "deepLink" in an array', JSON.stringify({ list: [{ x: 1 }, { deepLink: 'https://ruvo.sa/en/cart' }] }), [['goNamed', '/cart']]],
    ['a "deepLink" that is no text is searched', JSON.stringify({ deepLink: { deepLink: 'https://ruvo.sa/x-p-3' } }), product('3')],
    ['a payload that is no JSON', '{not json', []],
    ['an empty payload', '', []],
  ])('%s', async (_name, payload, visits) => {
    DeepLinkHandler.initListeners(mountedContext());
    izooto.open(payload);
    await flush();
    expect(navigation.visits).toEqual(visits);
  });

  it('of two links before the main page exists, replays only the later, 500 ms after the start', async () => {
    // The web-push listener is registered without a main page, so its link has to wait. The raw
    // link for product 2 then replaces product 1 as the pending one, and the empty text after it
    // leaves product 2 in place.
    DeepLinkHandler.registerIzootoOpenedListener();
    izooto.open(JSON.stringify({ deepLink: 'https://ruvo.sa/x-p-1' }));
    DeepLinkHandler.handleRawDeepLink('https://ruvo.sa/x-p-2');
    DeepLinkHandler.handleRawDeepLink('');
    DeepLinkHandler.initListeners(mountedContext());
    await flush(499);
    expect(navigation.visits).toEqual([]);
    await flush(1);
    expect(navigation.visits).toEqual(product('2'));
    // Another second passes without a second visit, so the pending link is used up by its replay.
    await flush(1000);
    expect(navigation.visits).toEqual(product('2'));
  });

  // A start address goes to goToLocation whole, query included, instead of through the link rules.
  // Starting the listeners takes it at once, before the 500 ms are over, so the second start finds
  // nothing to open.
  it('opens the start address of a route as it is, 500 ms after the main page is shown, and once only', async () => {
    DeepLinkHandler.handleLaunchLocation('/account/sign_in/register?from=mail');
    expect(navigation.visits).toEqual([]);
    // Readable while it waits (its page's scripts are fetched meanwhile), gone once taken.
    expect(DeepLinkHandler.pendingLaunchLocation()).toBe('/account/sign_in/register?from=mail');
    DeepLinkHandler.initListeners(mountedContext());
    expect(DeepLinkHandler.pendingLaunchLocation()).toBeUndefined();
    await flush(500);
    expect(navigation.visits).toEqual([['goToLocation', '/account/sign_in/register?from=mail']]);
    DeepLinkHandler.initListeners(mountedContext());
    await flush(1000);
    expect(navigation.visits).toHaveLength(1);
  });

  // The three states differ in what happens during the 500 ms wait: the page stays held, is
  // released as shown, or is released as not shown with its context unmounted. In the last case
  // the address must become pending again, because no page is left to open it on.
  it.each<{ name: string; held: 'through' | 'shown' | 'taken down'; visits: unknown[][]; pending?: string }>([
    { name: 'opens beneath the splash when the replay comes first', held: 'through', visits: [['beneath', '/cart']] },
    { name: 'opens as usual when the page is shown first', held: 'shown', visits: [['goToLocation', '/cart']] },
    { name: 'is kept for the next main page when the held page is taken down', held: 'taken down', visits: [], pending: '/cart' },
  ])('a start address taken by a main page held beneath the splash $name', async ({ held, visits, pending }) => {
    DeepLinkHandler.handleLaunchLocation('/cart');
    holdPageBeneathSplash();
    navigation.holding = true;
    const context = mountedContext();
    DeepLinkHandler.initListeners(context);
    if (held !== 'through') {
      releasePageBeneathSplash(held === 'shown');
      navigation.holding = false;
      context.mounted = held === 'shown';
    }
    await flush(500);
    // Ends the hold that the "through" case still has at this point, so that it does not reach the
    // next case.
    releasePageBeneathSplash(true);
    // Joins both records into one list, so an address that opened beneath the splash and also as
    // an ordinary visit would fail the check.
    expect([...navigation.beneath.map((l) => ['beneath', l]), ...navigation.visits]).toEqual(visits);
    expect(DeepLinkHandler.pendingLaunchLocation()).toBe(pending);
  });

  it('keeps a raw link pending while the stored context is unmounted', async () => {
    const context = mountedContext();
    const cancel = DeepLinkHandler.initListeners(context);
    context.mounted = false;
    // The handler still knows the old context after the cancel, but it is unmounted, so the raw
    // link waits. The next main page replays it after 500 ms, just like a link that came before
    // any page existed.
    cancel();
    DeepLinkHandler.handleRawDeepLink('https://ruvo.sa/x-p-7');
    expect(navigation.visits).toEqual([]);
    DeepLinkHandler.initListeners(mountedContext());
    await flush(500);
    expect(navigation.visits).toEqual(product('7'));
  });
});
