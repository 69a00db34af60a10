/*
 * Checks how the cart's data source, repository and models treat cart ids and unusual replies,
 * with scripted clients in place of a server. A typical test stores an id, scripts the replies,
 * makes a call, and then looks at the result, the urls asked for and the id left in the
 * preferences. An id that is missing, empty, "NA", "undefined" or JSON text counts as unusable: it
 * must not replace a usable one. The preferences are made anew before each test, so clients and
 * repositories have to be built inside the tests. The last groups give the repository a data
 * source with fixed answers and pass JSON straight to the models.
 */
import { err, ok, type Result } from 'neverthrow';

import type { SharedPrefHelperImpl } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { type JsonMap, MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { CartModel } from '@core/common_models/cart/cart_model';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import {
  type AppException,
  ExceptionWithMessage,
  NetworkException,
  ParsingException,
  UnknownException,
} from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { CartRemoteDataSource, CartRemoteDataSourceImpl } from '../data/datasources/cart_remote_data_source';
import { AddToCartResultModel } from '../data/models/add_to_cart_result_model';
import { CartRepositoryImpl } from '../data/repositories/cart_repository_impl';
import { AddProductFeeToCartParams } from '../domain/params/add_product_fee_to_cart_params';
import { AddToCartParams } from '../domain/params/add_to_cart_params';
import { CartProductFeesReader } from '../domain/ports/cart_product_fees_reader';
import { demoProducts, itemOf } from './support/cart_fixtures';

/** Answers every request with the next of `replies`, and keeps the bodies. */
class ScriptedClient extends MyClient {
  /**
   * The urls in the order of the requests. An empty list proves that a call gave up before
   * sending.
   */
  readonly urls: string[] = [];
  /**
   * The array is used up by `shift`, so the replies must stand in the order of the requests, and a
   * client cannot be reused for a second run of the same script.
   */
  constructor(private readonly replies: Result<JsonMap, AppException>[]) {
    super();
  }
  /**
   * Once the script has run out, the answer is a success with an empty object, which has neither
   * an id nor `data`. Tests that look only at the urls can therefore pass an empty script.
   */
  async request(_method: unknown, url: string): FutureResult<JsonMap> {
    this.urls.push(url);
    return this.replies.shift() ?? ok({});
  }
}

/**
 * Keeps fee requests out of these tests: with no fees to read, there is no default option to post.
 */
class NoFees extends CartProductFeesReader {
  async getProductFees() {
    return ok([]);
  }
}

/**
 * Assigned again before each test. Helpers must read it when they are called; a copy taken while
 * the tests are being declared would still be `undefined`.
 */
let prefs: SharedPrefHelperImpl;
beforeEach(async () => {
  // Product cards read the shopper from the app's own preferences.
  prefs = await freshPrefs();
});
afterAll(cleanUp);

/**
 * Enough for a cart read to succeed, since such a reply needs a `data` object.
 */
const emptyCart = ok({ data: { items: [], total_segments: [], items_qty: 0 } });

describe('the cart id of a reply', () => {
  // The last column is the id expected in the preferences afterwards. The first three cases show
  // the places a usable id is taken from, and for a list the first line wins: Q2 and not Q3. In
  // the others nothing usable is found, so the earlier id must survive.
  it.each<[string, JsonMap, string | undefined]>([
    ['a usable top-level "quoteId"', { quoteId: 'Q1' }, 'Q1'],
    ['the "quoteId" of the first line of a "data" list', { data: [{ quoteId: 'Q2' }, { quoteId: 'Q3' }] }, 'Q2'],
    ['the "cart_id" of a "data" object', { data: { cart_id: 'Q4' } }, 'Q4'],
    ['"NA"', { quoteId: 'NA' }, 'OLD'],
    ['an empty text', { quoteId: '' }, 'OLD'],
    ['"undefined"', { quoteId: 'undefined' }, 'OLD'],
    ['JSON text', { quoteId: '{"message":"x"}' }, 'OLD'],
    ['none', { data: [] }, 'OLD'],
  ])('%s: stored is what it should be', async (_case, reply, stored) => {
    // A known earlier id separates the two ways of storing nothing new: keeping the old id, as
    // expected, and deleting it.
    await prefs.set('cart_id', 'OLD');
    const remote = new CartRemoteDataSourceImpl(new ScriptedClient([ok(reply)]), prefs);
    // Removing a line serves here as a plain request whose reply may name a cart; the item id has
    // no bearing on the outcome.
    await remote.removeFromCart({ itemId: '1' } as never);
    expect(prefs.get('cart_id', 'string')).toBe(stored);
  });

  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['empty', ''],
    ['JSON text', '{"error":1}'],
  ])('stored %s makes the read create a cart first', async (_case, stored) => {
    // The "missing" case leaves the key unset, which is a different state from the empty text of
    // the second case.
    if (stored !== undefined) await prefs.set('cart_id', stored);
    // The first reply answers the create and the second the read of the totals. In the other order
    // the create would find no id and fail.
    const client = new ScriptedClient([ok({ cart_id: 'NEW' }), emptyCart]);
    const repository = new CartRepositoryImpl(
      new CartRemoteDataSourceImpl(client, prefs),
      prefs,
      new NoFees(),
      new RecordingEventTrackerService(),
    );
    expect((await repository.getCart()).isOk()).toBe(true);
    // The pattern cuts off everything in front of `/v1`, so the check does not depend on the
    // configured host.
    expect(client.urls.map((u) => u.replace(/^.*\/v1/, '/v1'))).toEqual(['/v1/cart/create', '/v1/cart/details/total']);
    expect(prefs.get('cart_id', 'string')).toBe('NEW');
  });

  it.each([['NA'], [''], ['undefined'], ['{"x":1}']])('a create reply whose id is %j fails and stores nothing', async (id) => {
    // For "NA" the reply is an empty object, so that case covers a create reply with no id at all.
    // The other three send their value as `cart_id`.
    const client = new ScriptedClient([ok(id === 'NA' ? {} : { cart_id: id })]);
    const repository = new CartRepositoryImpl(
      new CartRemoteDataSourceImpl(client, prefs),
      prefs,
      new NoFees(),
      new RecordingEventTrackerService(),
    );
    expect((await repository.getCart())._unsafeUnwrapErr()).toBeInstanceOf(UnknownException);
    expect(prefs.get('cart_id', 'string')).toBeUndefined();
    // One url means that the read of the totals was not attempted, as there was no cart to name.
    expect(client.urls).toHaveLength(1);
  });

  it('a failed create removes the stored id and passes the failure up', async () => {
    // JSON text is unusable as an id, so the read has to start with a create, and that create
    // meets the scripted failure.
    await prefs.set('cart_id', '{"bad":1}');
    const client = new ScriptedClient([err(new NetworkException())]);
    const repository = new CartRepositoryImpl(
      new CartRemoteDataSourceImpl(client, prefs),
      prefs,
      new NoFees(),
      new RecordingEventTrackerService(),
    );
    // The exception of the create arrives unchanged and is not turned into the `UnknownException`
    // that an unusable id gives.
    expect((await repository.getCart())._unsafeUnwrapErr()).toBeInstanceOf(NetworkException);
    expect(prefs.get('cart_id', 'string')).toBeUndefined();
  });
});

describe('a stored id that changes while a request is out', () => {
  /** Answers with `reply` after `meanwhile` has run, as though it happened while the request was out. */
  class ClientWithMeanwhile extends MyClient {
    readonly urls: string[] = [];
    constructor(
      private readonly reply: JsonMap,
      private readonly meanwhile: () => Promise<unknown>,
    ) {
      super();
    }
    /**
     * The order matters: the url is recorded, then the change happens, and only then does the
     * caller get its reply. `meanwhile` runs for each request, so a callback must cope with being
     * run more than once.
     */
    async request(_method: unknown, url: string): FutureResult<JsonMap> {
      this.urls.push(url);
      await this.meanwhile();
      return ok(this.reply);
    }
  }
  const repositoryOver = (client: MyClient) =>
    new CartRepositoryImpl(new CartRemoteDataSourceImpl(client, prefs), prefs, new NoFees(), new RecordingEventTrackerService());

  // `now` is both the value the change leaves behind and the value expected at the end;
  // `undefined` means that the id was removed.
  it.each<[string, string | undefined]>([
    ['moved to another cart', 'NEWER'],
    ['removed (a sign-in)', undefined],
  ])('%s: a late reply naming the earlier cart leaves it as it now is', async (_case, now) => {
    await prefs.set('cart_id', 'OLD');
    // "OLD2" is a usable id and would be stored if "OLD" were still in place. Here "OLD" is
    // current when the request leaves and "NEWER" when the reply arrives, so "NEWER" must stay. In
    // the removal case, storing the reply's id would bring a guest's cart back after a sign-in.
    const client = new ClientWithMeanwhile({ quoteId: 'OLD2' }, () =>
      now === undefined ? prefs.remove('cart_id') : prefs.set('cart_id', now),
    );
    await new CartRemoteDataSourceImpl(client, prefs).removeFromCart({ itemId: '1' } as never);
    expect(prefs.get('cart_id', 'string')).toBe(now);
  });

  it('a creation answered after a cart id was stored meanwhile keeps that id and reads its cart', async () => {
    // One reply has to serve both requests: the create takes `cart_id` from it and the read of the
    // cart takes `data`.
    const client = new ClientWithMeanwhile({ cart_id: 'CREATED', data: { items: [] } }, async () => {
      // The condition is needed because this also runs during the read. Without it, a "CREATED"
      // stored by mistake would be overwritten with "STORED" on the second run, and the test would
      // pass all the same.
      if (prefs.get('cart_id', 'string') === undefined) await prefs.set('cart_id', 'STORED');
    });
    expect((await repositoryOver(client).getCart()).isOk()).toBe(true);
    expect(prefs.get('cart_id', 'string')).toBe('STORED');
  });

  // Calls the data source directly. The repository creates a cart before it adds, but the data
  // source does not, so without an id it must fail before any request.
  it('an add with no usable id stored sends nothing', async () => {
    const client = new ScriptedClient([]);
    const result = await new CartRemoteDataSourceImpl(client, prefs).addToCart(new AddToCartParams([itemOf(demoProducts.appliance)]));
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(UnknownException);
    expect(client.urls).toEqual([]);
  });
});

/** A data source whose add answers `addResult`, and whose clear fails. */
class FakeRemote extends CartRemoteDataSourceImpl {
  /**
   * Records the order of the calls, which a buy-now depends on: clear first, then add.
   */
  readonly calls: string[] = [];
  /**
   * The parent gets a client without replies and the current `prefs`, so an instance has to be
   * made inside a test, after `beforeEach` has run.
   */
  constructor(private readonly addResult: Result<AddToCartResultModel, AppException>) {
    super(new ScriptedClient([]), prefs);
  }
  override async clearCart(): FutureResult<void> {
    this.calls.push('clear');
    return err(new NetworkException());
  }
  /**
   * Returns the scripted result without touching the preferences, so a changed id after an add is
   * the repository's doing.
   */
  override async addToCart(): FutureResult<AddToCartResultModel> {
    this.calls.push('add');
    return this.addResult;
  }
}

describe('adding through the repository', () => {
  // `data` is a single object here and not a list, and is read as one line. Its numeric id 7 comes
  // out as the text "7", which the test below expects.
  const resultWith = (quoteId: unknown) => AddToCartResultModel.fromJson({ quoteId, data: { item_id: 7, sku: 'S' } });

  it.each<[string, unknown, string]>([
    ['a usable quote id is kept', 'Q9', 'Q9'],
    ['"NA" keeps the stored id', 'NA', 'OLD'],
    ['an empty id keeps the stored id', '', 'OLD'],
    ['JSON text keeps the stored id', '{"m":1}', 'OLD'],
    ['a missing id keeps the stored id', undefined, 'OLD'],
  ])('%s', async (_case, quoteId, stored) => {
    // An id has to be there before the add. Otherwise the repository would first create a cart,
    // and the empty script behind `FakeRemote` would answer without an id.
    await prefs.set('cart_id', 'OLD');
    const repository = new CartRepositoryImpl(
      new FakeRemote(ok(resultWith(quoteId))),
      prefs,
      new NoFees(),
      new RecordingEventTrackerService(),
    );
    expect((await repository.addToCart(new AddToCartParams([itemOf(demoProducts.appliance)])))._unsafeUnwrap().items[0].itemId).toBe('7');
    expect(prefs.get('cart_id', 'string')).toBe(stored);
  });

  it('as a buy-now adds even when the clear fails, tracked before it is sent', async () => {
    await prefs.set('cart_id', 'OLD');
    const remote = new FakeRemote(ok(resultWith('Q1')));
    const tracker = new RecordingEventTrackerService();
    const repository = new CartRepositoryImpl(remote, prefs, new NoFees(), tracker);
    // The clear answers with a network failure, yet the result is a success: emptying the cart is
    // attempted, but the add does not depend on it.
    expect((await repository.addToCart(new AddToCartParams([itemOf(demoProducts.appliance)], false, true))).isOk()).toBe(true);
    expect(remote.calls).toEqual(['clear', 'add']);
    expect(tracker.addedToCart[0].map((p) => [p.sku, p.currency])).toEqual([[demoProducts.appliance.sku, 'SAR']]);
    // The failed clear must not be counted as a failed add.
    expect(tracker.addToCartErrors).toBe(0);
  });
});

describe('reading replies', () => {
  // Runs after the outer `beforeEach`, so the id goes into the new preferences. The add cases need
  // it, because the data source sends no add without a stored id.
  beforeEach(() => prefs.set('cart_id', 'Q'));
  const remoteOver = (...replies: Result<JsonMap, AppException>[]) => new CartRemoteDataSourceImpl(new ScriptedClient(replies), prefs);

  // Each case holds a reply, the call that reads it and the expected outcome. An `error` of "NA"
  // stands for no error, while other text becomes the message of the failure. An empty live-stock
  // list and a missing one are different results: the first succeeds, the second fails.
  it.each<[string, JsonMap, (r: CartRemoteDataSource) => Promise<Result<unknown, AppException>>, unknown]>([
    ['live stock {"data": {"data": []}} is an empty list', { data: { data: [] } }, (r) => r.getCartItemsLiveStockInfo(), []],
    [
      'live stock {"data": {}} is the live-stock failure',
      { data: {} },
      (r) => r.getCartItemsLiveStockInfo(),
      'error_while_getting_live_stock_info',
    ],
    ['a cart reply with an "error" fails with its text', { error: 'Cart is locked', data: {} }, (r) => r.getCart(), 'Cart is locked'],
    ['a cart reply without "data" cannot be read', { success: true }, (r) => r.getCart(), ParsingException],
    [
      'an add reply with "error" "NA" is a success',
      { error: 'NA', quoteId: 'Q', data: [{ item_id: 1, sku: 'A' }] },
      (r) => r.addToCart(new AddToCartParams([itemOf(demoProducts.appliance)])),
      1,
    ],
    [
      'an add reply with an "error" text fails with it',
      { error: 'Out of stock' },
      (r) => r.addToCart(new AddToCartParams([itemOf(demoProducts.appliance)])),
      'Out of stock',
    ],
    [
      'an add reply without "data" cannot be read',
      { quoteId: 'Q' },
      (r) => r.addToCart(new AddToCartParams([itemOf(demoProducts.appliance)])),
      ParsingException,
    ],
    [
      'a bundle reply with an "error" text fails with it',
      { error: 'Pack sold out' },
      (r) => r.bundleAddToCart({ toMap: () => ({}) } as never),
      'Pack sold out',
    ],
  ])('%s', async (_case, reply, call, expected) => {
    const result = await call(remoteOver(ok(reply)));
    // The type of `expected` picks the check. A class is a function and names the exception, a
    // text is the message of an `ExceptionWithMessage`, a number is the count of added lines, and
    // what is left is compared with the items themselves.
    if (typeof expected === 'function') expect(result._unsafeUnwrapErr()).toBeInstanceOf(expected);
    else if (typeof expected === 'string') {
      expect(result._unsafeUnwrapErr()).toBeInstanceOf(ExceptionWithMessage);
      expect(result._unsafeUnwrapErr().message).toBe(expected);
    } else if (typeof expected === 'number') expect((result._unsafeUnwrap() as AddToCartResultModel).items).toHaveLength(expected);
    else expect((result._unsafeUnwrap() as { items: unknown[] }).items).toEqual(expected);
  });
});

describe('paths', () => {
  it('carry a stored cart id as one encoded segment, encoded once', async () => {
    // Holds a slash, a space and a percent sign, which all change when encoded. `a/b c%` becomes
    // `a%2Fb%20c%25`; encoding it a second time would turn `%2F` into `%252F`, and leaving it as
    // it is would split the id into two segments.
    await prefs.set('cart_id', 'a/b c%');
    // The replies are empty objects without an id, so the stored one stays the same through all
    // four calls. Their results are ignored, as some cannot succeed on such a reply.
    const client = new ScriptedClient([]);
    const remote = new CartRemoteDataSourceImpl(client, prefs);
    await remote.addFeesToCart(new AddProductFeeToCartParams('1', '11', '7'));
    await remote.mergeCart('101', '1');
    await remote.clearCart();
    await remote.getCartItemsLiveStockInfo();
    expect(client.urls.map((u) => u.replace(/^.*\/v1/, '/v1'))).toEqual([
      '/v1/multifee/setProductFees/a%2Fb%20c%25',
      '/v1/cart/mergeQuote/a%2Fb%20c%25',
      '/v1/cart/clearQuote/a%2Fb%20c%25/true',
      '/v1/saperp/sourcing/liveStock/a%2Fb%20c%25/1',
    ]);
  });
});

describe('the models', () => {
  // Of the four segments, shipping is dropped for its value of 0, and the grand total moves from
  // first to last while the others keep their order. The tax given as the text "20" is read as the
  // number 20.
  it('drop zero segments and move the grand total behind the others', () => {
    const cart = CartModel.fromJson({
      total_segments: [
        { code: 'grand_total', title: 'Grand Total', value: 150 },
        { code: 'subtotal', title: 'Subtotal', value: 130 },
        { code: 'shipping', title: 'Shipping', value: 0 },
        { code: 'tax', title: 'Tax', value: '20' },
      ],
    });
    expect(cart.totalSegments.map((s) => [s.code, s.value])).toEqual([
      ['subtotal', 130],
      ['tax', 20],
      ['grand_total', 150],
    ]);
    // What a cart falls back to when fields are absent. Shipping reads as 0 although its segment
    // was dropped. With no products, the check for an all-pickup cart holds. An unknown quantity
    // is -1, which keeps it apart from the 0 of an empty cart.
    expect([cart.shippingAmount, cart.grandTotal, cart.awardedCouponCode, cart.isAllItemsPickup, cart.itemsQty, cart.couponCode]).toEqual([
      0,
      150,
      'NA',
      true,
      -1,
      'NA',
    ]);
  });

  it('read an added line without "qty" as 1 and without "price" as 0, and one line when "data" is no list', () => {
    // The quantity 2.7 loses its fraction and becomes 2, and the numeric id 5 becomes a text.
    const result = AddToCartResultModel.fromJson({ quoteId: 'Q', data: { item_id: 5, sku: 'A', qty: 2.7 } });
    expect(result.items.map((i) => [i.itemId, i.qty, i.price, i.extensionAttributes])).toEqual([['5', 2, 0, {}]]);
    // An empty object in the list still counts as a line, with "NA" for its texts, a quantity of 1
    // and a price of 0.
    const bare = AddToCartResultModel.fromJson({ data: [{}] });
    expect([bare.quoteId, bare.items[0].itemId, bare.items[0].sku, bare.items[0].qty, bare.items[0].price]).toEqual([
      'NA',
      'NA',
      'NA',
      1,
      0,
    ]);
  });
});
