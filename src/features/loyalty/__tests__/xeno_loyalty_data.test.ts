/*
 * Checks the loyalty remote data source from JSON parsing up to complete requests, for both the
 * back end and the points vendor. Each setup wraps the real network client in a recorder, so a
 * test can inspect what was sent and, by queueing a reply, decide what comes back. Without a
 * queued reply the request goes on to the demo server. The client, the data source and the tests
 * share one preference store, which holds the tokens, the cart id and the cached product points.
 * The tokens, the cart id and the clock are reset before each test.
 */
import { ok } from 'neverthrow';

import { LoyaltyTier } from '@core/app_constants/app_enums';
import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  type RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { ParsingException, UnsubscribedException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { productPointsCacheLifetimeMs, XenoLoyaltyRemoteDatasourceImpl } from '../data/datasources/xeno_loyalty_remote_datasource_impl';
import { XenoCustomerModel } from '../data/models/xeno_customer_model';
import { XenoHistoryModel } from '../data/models/xeno_history_model';
import { XenoProductPointsModel } from '../data/models/xeno_product_points_model';
import {
  GetXenoCartPointsParams,
  GetXenoCustomerParams,
  GetXenoHistoryParams,
  GetXenoPointsForCartParams,
  GetXenoPointsParams,
  RedeemXenoPointsParams,
} from '../domain/params/xeno_loyalty_params';

/**
 * Created once for the file: the requests, the signed tokens and the direct reads of the demo
 * store below all refer to this same server.
 */
const demo = demoServerWithPrefs();

/** Noura (gold, 1,500 points), Sara (bronze, 120) and Faisal (not in the club), as their profiles give their phones. */
const noura = { id: 103, phone: '00966534567890' };
const sara = { id: 101, phone: '00966512345678' };
const faisal = { id: 104, phone: '00966545678901' };

/**
 * One request as the data source issued it. It is noted before the inner client runs, so a header
 * missing here means only that the data source did not set it.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  body: unknown;
  neglectHandshake?: boolean;
}

/** Passes requests to the demo back end, or answers each with the next of `replies`, and keeps what was sent. */
class RecordingClient extends MyClient {
  /**
   * Kept in call order, so index 0 is the first request of the test. Requests answered from the
   * queue are recorded too.
   */
  readonly sent: Sent[] = [];
  /**
   * Used from the front, one reply per request. Once it is empty, later requests reach the inner
   * client again.
   */
  replies: JsonMap[] = [];

  constructor(private readonly inner: MyClient) {
    super();
  }

  /**
   * Records first and answers second, so a request is kept even when the inner client then fails.
   */
  request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    // An empty parameter set gives an empty string, in which case the URL is stored without a
    // question mark.
    const query = new URLSearchParams(Object.entries(options.params ?? {}).map(([k, v]) => [k, String(v)])).toString();
    // The headers are copied, so a later change to the caller's object cannot alter the record.
    // The body is kept by reference.
    this.sent.push({
      url: query === '' ? url : `${url}?${query}`,
      headers: { ...options.headers },
      body: options.body,
      neglectHandshake: options.neglectHandshake,
    });
    // A queued reply is delivered as a success of the network layer. Failures seen with one
    // therefore come from how the data source reads the JSON.
    const reply = this.replies.shift();
    return reply ? Promise.resolve(ok(reply)) : this.inner.request(method, url, options);
  }
}

/**
 * The data source's time in milliseconds, moved by hand in the cache test.
 */
let clock = 0;

/**
 * Gives each test a new recorder and data source over the shared preferences. Values stored there
 * are not tied to one data source instance.
 */
function setup() {
  const client = new RecordingClient(
    new MyClientImpl({
      prefs: demo.prefs,
      // Does nothing, because beforeEach has already stored a handshake token.
      handShake: async () => undefined,
      unknownFailureText: () => 'unknown_failure',
      logRequests: false,
    }),
  );
  // The clock goes in as a function, so a test can advance time after the data source was built.
  const source = new XenoLoyaltyRemoteDatasourceImpl(client, demo.prefs, () => clock);
  const path = (index: number) => client.sent[index].url.replace(demo.server.origin, '');
  return { client, source, path };
}

/**
 * Stores a customer token signed with the server's own secret, or removes the token to act as a
 * guest. Await it before the request that depends on it.
 */
async function signIn(customerId?: number) {
  if (customerId === undefined) await demo.prefs.remove(PrefKeys.accessToken);
  else await demo.prefs.set(PrefKeys.accessToken, customerToken(customerId, demo.server.tokenSecret));
}

beforeEach(async () => {
  // The vendor host also points at the demo server, under /xeno, so vendor calls can be answered
  // locally.
  AppEnvironment.resetForTests({
    BASE_URL: demo.server.baseUrl,
    XENO_API_HOST: `${demo.server.origin}/xeno`,
    XENO_API_KEY: 'demo-xeno-key',
    XENO_MERCHANT_NAME: 'RUVO',
    XENO_STORE_ID: '1001',
  });
  // Set again before each test because the cache test moves it forward.
  clock = Date.parse('2026-12-01T10:00:00Z');
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  // Without a stored cart id the request bodies carry an empty quote id. A test that needs a cart
  // stores its own id.
  await demo.prefs.remove(PrefKeys.cartId);
  await signIn();
});

describe('loyalty records', () => {
  // Letter case is ignored for known tiers. Unknown, empty and absent texts all fall back to
  // bronze.
  it.each([
    ['GOLD', LoyaltyTier.gold],
    ['Silver', LoyaltyTier.silver],
    ['platinum', LoyaltyTier.bronze],
    ['', LoyaltyTier.bronze],
    [undefined, LoyaltyTier.bronze],
  ])('a member whose tier text is %p is %s', (text, tier) => {
    // The undefined row leaves the key out of the JSON altogether.
    expect(XenoCustomerModel.fromJson(text === undefined ? {} : { loyaltyTier: text }).loyaltyTier).toBe(tier);
  });

  it('keeps history entries dated strictly before the reading, and reads colours and burns', () => {
    const now = Date.parse('2026-06-01T12:00:00Z');
    const history = XenoHistoryModel.fromJson(
      {
        backgroundColor: 'abc',
        pointsHistoryList: [
          { actionDate: '2026-06-01 12:00:00', billNo: 'now' },
          { actionDate: '2026-06-02 00:00:00', billNo: 'future' },
          { actionDate: '2026-05-31 23:59:59', actionType: 'burn', billNo: 'past' },
          { actionType: 'BURN', billNo: 'undated' },
        ],
      },
      now,
    );
    // The entry at exactly 12:00:00 is dropped because the comparison is strict, while the one
    // from the evening before stays. Only the lower-case "burn" counts as a burn; the upper-case
    // row reads false.
    expect(history.pointsHistoryList.map((e) => [e.billNo, e.isBurn])).toEqual([
      ['past', true],
      ['undated', false],
    ]);
    // A missing date becomes one in 1900, which lies before the reading, so undated entries pass
    // the date filter.
    expect(history.pointsHistoryList[1].actionDate.getFullYear()).toBe(1900);
    // A short colour is filled with zeros on the right and made opaque: "abc" becomes abc000, then
    // 0xffabc000. A leading # is dropped.
    expect(history.backgroundColor).toBe(0xffabc000);
    expect(XenoHistoryModel.fromJson({ backgroundColor: '#1A2B3C', pointsHistoryList: 'none' }).backgroundColor).toBe(0xff1a2b3c);
    // A list that is not an array reads as empty instead of failing, and an absent colour stays
    // undefined.
    expect(XenoHistoryModel.fromJson({ pointsHistoryList: 'none' })).toMatchObject({ backgroundColor: undefined, pointsHistoryList: [] });
  });

  it('keeps only positive product points, and a merge lets the newer answer win', () => {
    // Number texts are accepted and fractions are cut, so "7" gives 7 and 2.9 gives 2. Zero,
    // negative, null and unreadable values leave no entry.
    const points = XenoProductPointsModel.fromJson({ A: 10, B: 0, C: '7', D: null, E: 2.9, F: 'x', G: -3 });
    expect([...points.pointsByProductId]).toEqual([
      ['A', 10],
      ['C', 7],
      ['E', 2],
    ]);
    // B is on both sides and takes the newer 4. A and C are each on one side only and survive
    // unchanged.
    const merged = XenoProductPointsModel.fromJson({ A: 5, B: 3 }).merge(XenoProductPointsModel.fromJson({ B: 4, C: 1 }));
    expect([...merged.pointsByProductId]).toEqual([
      ['A', 5],
      ['B', 4],
      ['C', 1],
    ]);
    // A product without an entry counts as 0, so callers need no check for absence.
    expect(merged.getPointsForProduct('Z')).toBe(0);
  });
});

describe('loyalty calls to the back end', () => {
  // A row without a reply is answered by the demo back end. A missing code is treated as
  // non-membership, whereas code 200 with an array in place of the member object is a parsing
  // failure.
  it.each([
    ['a member (code 200)', noura.phone, undefined, 'member'],
    ['a phone outside the club (code 404)', faisal.phone, undefined, 'unsubscribed'],
    ['a code sent as the text "200"', noura.phone, { data: { code: '200', data: { id: 'X1', currentPoints: '15' } } }, 'member'],
    ['a reply without a code', noura.phone, { data: { data: { id: 'X1' } } }, 'unsubscribed'],
    ['code 200 without the member object', noura.phone, { data: { code: 200, data: [] } }, 'parsing'],
  ])('member record: %s', async (_name, phone, reply, expected) => {
    const { client, source } = setup();
    if (reply) client.replies.push(reply);
    const result = await source.getCustomerInfo(new GetXenoCustomerParams(phone));
    // Only the sign is checked because the member rows differ: the demo profile has 1,500 points
    // and the queued reply has 15.
    if (expected === 'member') expect(result._unsafeUnwrap().currentPoints).toBeGreaterThan(0);
    if (expected === 'unsubscribed') expect(result._unsafeUnwrapErr()).toBeInstanceOf(UnsubscribedException);
    if (expected === 'parsing') expect(result._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });

  it("a member's code picture is one the demo back end draws", async () => {
    const { source } = setup();
    const member = (await source.getCustomerInfo(new GetXenoCustomerParams(noura.phone)))._unsafeUnwrap();
    // Fetched directly, outside the recording client, to show that the link works by itself.
    const reply = await fetch(member.qrCodeLink);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG file spell its name; the end index 4 is exclusive.
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });

  // A number is the expected entry count, a word the expected kind of failure. A reply without
  // "success" means not subscribed, while a successful reply with a malformed history is a parsing
  // failure.
  it.each([
    ['a member: the dated-ahead entry is left out', noura.phone, undefined, 5],
    ['a phone outside the club: no "success" in the reply', faisal.phone, undefined, 'unsubscribed'],
    [
      'an entry that is not an object',
      noura.phone,
      { data: { success: true, data: { customerPointsHistory: { pointsHistoryList: [1] } } } },
      'parsing',
    ],
    ['no history object', noura.phone, { data: { success: true, data: {} } }, 'parsing'],
  ])('history: %s', async (_name, phone, reply, expected) => {
    const { client, source } = setup();
    if (reply) client.replies.push(reply);
    const result = await source.getHistory(new GetXenoHistoryParams(phone));
    if (typeof expected === 'number') {
      expect(result._unsafeUnwrap().pointsHistoryList).toHaveLength(expected);
      expect(result._unsafeUnwrap().tierName).toBe(LoyaltyTier.gold);
    } else {
      expect(result._unsafeUnwrapErr()).toBeInstanceOf(expected === 'parsing' ? ParsingException : UnsubscribedException);
    }
  });

  it('reads the balance with the asked phone, sends the handshake token only, and a reply without its object fails', async () => {
    await signIn(noura.id);
    const { client, source } = setup();
    const balance = (await source.getXenoLoyaltyPoints(new GetXenoPointsParams(noura.phone)))._unsafeUnwrap();
    expect(balance).toMatchObject({ points: 1500, conversionRate: 0.1, phone: noura.phone });
    // A customer token is stored at this point, so the missing header shows that this call leaves
    // it out even for a signed-in member.
    expect(client.sent[0].headers.mage).toBeUndefined();
    expect(client.sent[0].headers.authorization).toMatch(/^Bearer /);
    client.replies.push({ data: 'nothing' });
    expect((await source.getXenoLoyaltyPoints(new GetXenoPointsParams(noura.phone)))._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
    // An empty object is accepted, unlike the text before it: the numbers become -1 and the phone
    // is taken from the request, since the reply has none.
    client.replies.push({ data: {} });
    expect((await source.getXenoLoyaltyPoints(new GetXenoPointsParams('5')))._unsafeUnwrap()).toMatchObject({
      points: -1,
      conversionRate: -1,
      phone: '5',
    });
  });

  it('sends the cart-points, redeem and undo bodies with the stored quote id (empty without one) and the guest flag', async () => {
    const { client, source } = setup();
    // One reply for each of the three calls below, so none of them reaches the demo back end.
    client.replies.push({ data: {} }, { data: {} }, { data: {} });
    expect((await source.getXenoCartPoints(new GetXenoCartPointsParams(sara.phone, 'sara@example.com')))._unsafeUnwrap()).toBe(-1);
    await source.redeemXenoPoints(new RedeemXenoPointsParams(sara.phone, 250));
    await source.undoXenoPoints();
    // The points travel as text, and the redeem body spells its key quote_id where the other two
    // use quoteId. With no customer token stored, isMask is true.
    expect(client.sent.map((s) => s.body)).toEqual([
      { quoteId: '', isMask: true, phone: sara.phone, email: 'sara@example.com' },
      { phone: sara.phone, points: '250', quote_id: '', isMask: true },
      { quoteId: '', isMask: true },
    ]);
    expect(client.sent.every((s) => s.headers.mage === undefined)).toBe(true);
  });

  it('redeems points of a signed-in member on their own cart and undoes it: the cart carries the paid amount meanwhile', async () => {
    // The server's own store is used directly, so the cart can be prepared and its totals read
    // without further requests.
    const store = demo.server.app.demoStore;
    const customer = store.customers.find((c) => c.id === noura.id)!;
    const cart = store.carts.create(customer);
    cart.lines = [{ itemId: 9001, sku: 'demo-sku', qty: 1, price: 300, fees: {} }];
    cart.xenoPoints = undefined;
    // The data source takes the quote id from this preference, not from the redeem parameters.
    await demo.prefs.set(PrefKeys.cartId, cart.id);
    await signIn(noura.id);
    const { client, source } = setup();

    expect((await source.redeemXenoPoints(new RedeemXenoPointsParams(noura.phone, 1500))).isOk()).toBe(true);
    expect(client.sent[0].body).toEqual({ phone: noura.phone, points: '1500', quote_id: cart.id, isMask: false });
    // At the rate of 0.1, 1,500 points are worth 150, which the totals show as a negative segment.
    expect(store.carts.totals(cart).find((s) => s.code === 'xeno_loyalty')?.value).toBe(-150);
    expect((await source.getXenoLoyaltyPoints(new GetXenoPointsParams(noura.phone)))._unsafeUnwrap().points).toBe(0);
    // A second redemption on the same cart is refused by the back end.
    expect((await source.redeemXenoPoints(new RedeemXenoPointsParams(noura.phone, 10))).isErr()).toBe(true);

    // The undo removes the segment and restores the full 1,500 points, the balance that the
    // earlier balance test also expects of this member.
    expect((await source.undoXenoPoints()).isOk()).toBe(true);
    expect(store.carts.totals(cart).some((s) => s.code === 'xeno_loyalty')).toBe(false);
    expect((await source.getXenoLoyaltyPoints(new GetXenoPointsParams(noura.phone)))._unsafeUnwrap().points).toBe(1500);
  });
});

describe('loyalty vendor calls', () => {
  // The totals agree with the line: 2 × 115 = 230, and 230 less 20 is 210.
  const cart = new CartEntity(
    [
      card({
        sku: 'SKU-115',
        name: 'Kettle',
        qty: 2,
        discountPrice: 115,
        originalPrice: 130,
        extensionAttributes: { erp_category: 'Small' },
      }),
    ],
    [
      new TotalSegmentEntity('subtotal', 'subtotal', 230),
      new TotalSegmentEntity('discount', 'discount', -20),
      new TotalSegmentEntity('tax', 'tax', 27.39),
      new TotalSegmentEntity('grand_total', 'grand_total', 210),
    ],
    2,
    'NA',
  );

  it('sends the whole cart with two-decimal texts, its own headers and the key, and rounds the answer half away from zero', async () => {
    const { client, source, path } = setup();
    const result = await source.getXenoPointsForCart(new GetXenoPointsForCartParams(cart, noura.phone, 'noura@example.com', 'Noura'));
    expect(result._unsafeUnwrap()).toBe(21);
    expect(path(0)).toBe('/xeno/api/xeno/loyalty/getPointsForCart?apiKey=demo-xeno-key');
    expect(client.sent[0].neglectHandshake).toBe(true);
    // The comparison covers the whole header set, so an added token header would fail it.
    expect(client.sent[0].headers).toEqual({ 'X-Merchant-Name': 'RUVO', accept: 'application/json', 'content-type': 'application/json' });
    // The order's gross amount is the grand total and its net amount the subtotal, with the
    // discount's minus sign dropped. For the product, gross is 2 × 115 = 230, discount is 2 × (130
    // − 115) = 30, and net 200 plus tax 30 gives the gross again.
    expect(client.sent[0].body).toEqual({
      order_data: {
        customer: { phone_number: noura.phone, country_code: '+966', email_id: 'noura@example.com', name: 'Noura' },
        currency_code: 'SAR',
        gross_amount: '210.00',
        net_amount: '230.00',
        tax_amount: '27.39',
        discount: '20.00',
        store_id: '1001',
        channel: 'mobile',
        products: [
          {
            product_id: 'SKU-115',
            product_name: 'Kettle',
            category_id: 'NA',
            category_name: 'Small',
            product_quantity: '2',
            product_net_amount: '200.00',
            product_gross_amount: '230.00',
            product_tax_amount: '30.00',
            product_discount: '30.00',
          },
        ],
      },
    });
  });

  // 12.5 rounds up to 13 and 12.4 down to 12. Missing points give -1, and "success" must be the
  // boolean true, not its text.
  it.each([
    [{ success: true, data: { earningPoints: 12.5 } }, 13],
    [{ success: true, data: { earningPoints: 12.4 } }, 12],
    [{ success: true, data: {} }, -1],
    [{ success: 'true', data: { earningPoints: 12 } }, 'unsubscribed'],
  ])('the vendor answer %j gives %p', async (reply, expected) => {
    const { client, source } = setup();
    client.replies.push(reply);
    const result = await source.getXenoPointsForCart(new GetXenoPointsForCartParams(cart, noura.phone, undefined, 'Noura'));
    if (expected === 'unsubscribed') expect(result._unsafeUnwrapErr()).toBeInstanceOf(UnsubscribedException);
    else expect(result._unsafeUnwrap()).toBe(expected);
  });

  it('a non-member cart is refused by the vendor', async () => {
    const { source } = setup();
    const result = await source.getXenoPointsForCart(new GetXenoPointsForCartParams(cart, faisal.phone, undefined, 'Faisal'));
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(UnsubscribedException);
  });

  it('caches product points for an hour per phone and exact list, and drops entries past their hour when it writes', async () => {
    const { client, source, path } = setup();
    const list = [
      { productId: '11', productAmount: 95 },
      { productId: '12', productAmount: 5 },
    ];
    const ask = async (products = list, phone = noura.phone) => (await source.getProductsPoints(phone, products))._unsafeUnwrap();
    // Lets one timer turn pass, so that a cache write still under way after the answer is finished
    // before the preferences are read.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // Product 12 earns nothing, so it has no entry in the answer or in the stored text.
    expect([...(await ask()).pointsByProductId]).toEqual([['11', 9]]);
    expect(path(0)).toBe(`/xeno/api/xeno/loyalty/getPointsForProducts?apiKey=demo-xeno-key&customerPhone=${noura.phone}`);
    expect(client.sent[0].body).toEqual({ products: list });
    await settle();
    // The key holds the phone and the list's exact JSON, so a changed amount or order makes a
    // different entry. The time of writing sits beside it under the same key with _ts.
    const key = `xeno_cart_product_points_${noura.phone}_${JSON.stringify(list)}`;
    expect(demo.prefs.get(key, 'string')).toBe('{"11":9}');
    expect(demo.prefs.get(`${key}_ts`, 'int')).toBe(clock);

    // One millisecond short of the lifetime the entry still answers, so the request count stays at
    // 1.
    clock += productPointsCacheLifetimeMs - 1;
    expect((await ask()).getPointsForProduct('12')).toBe(0);
    expect(client.sent).toHaveLength(1);

    // Three misses in turn: a changed amount, a swapped order and another phone. They bring the
    // count from 1 to 4.
    await ask([{ productId: '11', productAmount: 96 }, list[1]]);
    await ask([list[1], list[0]]);
    await ask(list, sara.phone);
    expect(client.sent).toHaveLength(4);
    await settle();

    // The first entry is now exactly one lifetime old and no longer valid: an entry serves only
    // while its age is below the lifetime.
    clock += 1;
    await ask();
    expect(client.sent).toHaveLength(5);
    await settle();
    // The first entry was written again; the other three are more than an hour old by the next write.
    clock += productPointsCacheLifetimeMs;
    await ask([{ productId: '99', productAmount: 10 }]);
    await settle();
    const cacheKeys = demo.prefs.keys().filter((k) => k.startsWith('xeno_cart_product_points_'));
    // Two keys make one entry, the value and its time. The rewritten first entry, exactly one
    // lifetime old, was therefore dropped as well.
    expect(cacheKeys).toHaveLength(2);
    // An empty product list gives an empty answer without a request, so the count stays at 6.
    expect((await source.getProductsPoints(noura.phone, []))._unsafeUnwrap().pointsByProductId.size).toBe(0);
    expect(client.sent).toHaveLength(6);
  });
});
