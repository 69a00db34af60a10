/*
 * Runs the cart repository and its remote data source against a demo back end through the real
 * network client, and checks both the requests that leave and the cart that comes back. `setUp`
 * builds a fresh stack for a test, with a recording client around the network client, so paths,
 * headers and bodies can be compared in sending order. The preferences are the shared state: cart
 * id, tokens and delivery location live there, and what one call stores decides what the next one
 * sends. Indexes such as `client.sent[1]` count from the creation of the cart, so they hold only
 * when a test starts with no cart id stored.
 */
import { ok } from 'neverthrow';

import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import type { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import {
  AlreadyDeletedCartItemException,
  ExceptionWithMessage,
  ForbiddenException,
  InvalidCartException,
} from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { CartRemoteDataSourceImpl } from '../data/datasources/cart_remote_data_source';
import { CartRepositoryImpl } from '../data/repositories/cart_repository_impl';
import { AddToCartParams } from '../domain/params/add_to_cart_params';
import { ApplyOrRemoveWarrantyParams } from '../domain/params/apply_or_remove_warranty_params';
import { RemoveFromCartParams } from '../domain/params/remove_from_cart_params';
import { ReviveCartParams } from '../domain/params/revive_cart_params';
import { UpdateCartParams } from '../domain/params/update_cart_params';
import { UpdateMultipleCartItemsItem } from '../domain/params/update_multiple_cart_items_item';
import { UpdateMultipleCartItemsParams } from '../domain/params/update_multiple_cart_items_params';
import { CartProductFeesReader } from '../domain/ports/cart_product_fees_reader';
import { catalogue, demoProducts, itemOf, RecordingClient } from './support/cart_fixtures';

/**
 * One server and one preference store serve all tests here, while clients and repositories are
 * made anew over them. A value a test writes with `demo.prefs.set` is therefore seen by a
 * repository built earlier in that test.
 */
const demo = demoServerWithPrefs();

/** Reads a product's fees from the seeded catalogue, as the product page's data source would. */
class CatalogueFeesReader extends CartProductFeesReader {
  /**
   * Skus in the order they were asked for. An empty list shows that an add never consulted the
   * reader.
   */
  readonly asked: string[] = [];
  /**
   * An unknown sku and a product without fees both give an empty list, not a failure. Only the fee
   * ids and the keys of `options` carry data: the map's values are `undefined` behind a cast, so
   * code that reads an option's details cannot be tested with this reader. A `Map` keeps insertion
   * order, so its first key is the first option in the catalogue.
   */
  async getProductFees(sku: string): FutureResult<readonly ProductFeeEntity[]> {
    this.asked.push(sku);
    const product = catalogue.bySku.get(sku);
    return ok(
      (product?.fees ?? []).map((fee) => ({
        feeId: fee.feeId,
        options: new Map(fee.options.map((option) => [option.feeOptionId, undefined as never])),
      })) as unknown as ProductFeeEntity[],
    );
  }
}

/**
 * Returns the parts a test needs to look behind the repository: the client for what was sent, the
 * tracker for what was reported, the fees reader for what was asked. All of them belong to the one
 * repository returned with them, so a second call in the same test would start new, empty records.
 */
function setUp() {
  // The handshake callback here fetches no token, so a valid one must already be in the
  // preferences before the first request; `beforeEach` puts it there.
  const client = new RecordingClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  const remote = new CartRemoteDataSourceImpl(client, demo.prefs);
  const tracker = new RecordingEventTrackerService();
  const fees = new CatalogueFeesReader();
  const repository = new CartRepositoryImpl(remote, demo.prefs, fees, tracker);
  // A function and not a list, so that each call shows the requests sent up to that moment.
  const paths = () => client.paths(demo.server.baseUrl);
  return { client, remote, repository, tracker, fees, paths };
}

// The token is signed with the secret of the running demo server, which is what lets the server
// accept requests made without a real handshake.
beforeEach(async () => {
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

/**
 * Reads the preference at each call, because adds, merges and sign-ins change it in the middle of
 * a test.
 */
const cartId = () => demo.prefs.get('cart_id', 'string');
/**
 * The second argument follows from the count: one item gives `false`, two give `true`. A buy-now
 * needs a third argument, so that test builds its parameters itself.
 */
const add = (...items: ReturnType<typeof itemOf>[]) => new AddToCartParams(items, items.length > 1);

describe('a guest without a stored cart', () => {
  // With no id stored, one `getCart` call makes two requests. The create cannot name a cart yet
  // and so has no `quote` header; the read that follows carries the id the create has just stored.
  it('gets a created cart: create is posted, its id stored and sent as "quote" to read the totals', async () => {
    const { client, repository, paths } = setUp();
    const cart = (await repository.getCart())._unsafeUnwrap();

    expect(paths()).toEqual(['POST /v1/cart/create', 'GET /v1/cart/details/total']);
    expect(client.sent[0].body).toEqual({ device: 'Mobile' });
    expect(client.sent[0].headers.quote).toBeUndefined();
    const id = cartId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(client.sent[1].headers.quote).toBe(`Bearer ${id}`);
    expect(client.sent[1].headers['content-type']).toBeUndefined();
    // The values of a cart without lines: empty lists and a quantity of 0, while a missing coupon
    // reads as the text "NA" and not as `undefined`.
    expect([cart.products, cart.totalSegments, cart.itemsQty, cart.couponCode]).toEqual([[], [], 0, 'NA']);
  });

  // The repository creates the cart before it adds, since the body of the add must name the cart.
  // The same id is checked in three places: the result, the preferences and the posted line.
  it('adds to a cart created first, whose id the add carries; the line is then in the cart', async () => {
    const { client, repository, tracker, paths } = setUp();
    const result = (await repository.addToCart(add(itemOf(demoProducts.appliance, { qty: 2 }))))._unsafeUnwrap();

    expect(paths()).toEqual(['POST /v1/cart/create', 'POST /v1/cart/add/items']);
    expect(result.quoteId).toMatch(/^[0-9a-f]{32}$/);
    expect(cartId()).toBe(result.quoteId);
    expect((client.sent[1].body as { cartItem: { quote_id: unknown } }).cartItem.quote_id).toBe(result.quoteId);
    expect(result.items.map((i) => [i.sku, i.qty])).toEqual([[demoProducts.appliance.sku, 2]]);
    // The tracker keeps one list of products for each add, hence the nested arrays: one add of one
    // product.
    expect(tracker.addedToCart.map((products) => products.map((p) => p.sku))).toEqual([[demoProducts.appliance.sku]]);

    const cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.products.map((p) => [p.sku, p.qty, p.itemId, p.selectedShippingMethodCode])).toEqual([
      [demoProducts.appliance.sku, 2, result.items[0].itemId, 'standard_shipping'],
    ]);
    // Counts pieces and not lines: a single line with a quantity of 2 gives 2.
    expect(cart.itemsQty).toBe(2);
    // Zero segments are dropped and the grand total comes last.
    expect(cart.totalSegments.every((s) => s.value !== 0)).toBe(true);
    expect(cart.totalSegments.at(-1)?.code).toBe('grand_total');
    expect(cart.grandTotal).toBeGreaterThan(0);
    // The price in the add result is for one piece, so the subtotal of this line is twice that
    // price.
    expect(cart.subTotal).toBe(result.items[0].price * 2);
  });
});

describe('adding', () => {
  // There is no sender email among these choices. The posted body fills the gap from the
  // recipient's email, and the recipient's name from `senderName`.
  const gift = {
    gift: { value: 250, image: 'x', props: [] },
    isForSomeoneElse: true,
    recipientEmail: 'r@example.com',
    recipientPhone: '512345678',
    message: 'Enjoy',
    senderName: 'Sara',
  };

  // Each case gives a name, a function that builds the items inside the test, the endpoint
  // expected after the create, and the shipping method of each line. The same list of methods is
  // checked twice, in the posted body and in the cart read back, so the back end must have kept
  // what was sent.
  it.each([
    ['a product', () => [itemOf(demoProducts.appliance)], '/v1/cart/add/items', ['standard_shipping']],
    [
      'a global product, whatever method was chosen',
      () => [itemOf(demoProducts.global, { shippingMethod: 'fast_shipping' })],
      '/v1/cart/add/items',
      ['global_shipping'],
    ],
    ['a gift card', () => [itemOf(demoProducts.giftCard, { giftCardParams: gift as never })], '/v1/cart/giftCard', [undefined]],
    [
      'two products',
      () => [itemOf(demoProducts.appliance), itemOf(demoProducts.other, { shippingMethod: 'store_pickup', sourceCode: 'RIY1' })],
      '/v1/cart/multi/items',
      ['standard_shipping', 'store_pickup'],
    ],
  ])('%s goes to its endpoint with its body', async (_name, items, path, methods) => {
    const { client, repository, paths } = setUp();
    expect((await repository.addToCart(add(...items()))).isOk()).toBe(true);
    // Only the first two requests are compared, because an add of several items may go on to post
    // default fees in the background.
    expect(paths().slice(0, 2)).toEqual(['POST /v1/cart/create', `POST ${path}`]);
    const body = client.sent[1].body as Record<string, Record<string, unknown>>;
    // An add of several items posts a `cartItems` list, an add of one posts a single `cartItem`.
    // Wrapping the single line in a list lets one check cover both shapes. For the gift card the
    // method is missing, which gives `[undefined]`.
    const lines = (body.cartItems as unknown as Record<string, unknown>[] | undefined) ?? [body.cartItem];
    expect(lines.map((line) => (line.extension_attributes as Record<string, unknown>).shipping_method)).toEqual(methods);
    const cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.products.map((p) => p.selectedShippingMethodCode)).toEqual(methods);
  });

  it('sends a gift card with its choices and no shipping, and reads them back on the line', async () => {
    const { client, repository } = setUp();
    await repository.addToCart(add(itemOf(demoProducts.giftCard, { giftCardParams: gift as never })));
    const line = (client.sent[1].body as { cartItem: Record<string, unknown> }).cartItem;
    // The whole object is compared, so a shipping method or source code with a value would fail
    // the test.
    expect(line.extension_attributes).toEqual({
      recipient_type: 'someone_else',
      recipient_phone: '512345678',
      recipient_email: 'r@example.com',
      recipient_message: 'Enjoy',
    });
    // Sender and recipient share one name and one email here: "Sara" and the recipient's address
    // each appear twice. The chosen value of 250 goes out as the amount and comes back below as
    // the line's `discountPrice`.
    expect(line.product_option).toEqual({
      extension_attributes: {
        giftcard_item_option: {
          giftcard_amount: 250,
          giftcard_sender_name: 'Sara',
          giftcard_sender_email: 'r@example.com',
          giftcard_recipient_name: 'Sara',
          giftcard_recipient_email: 'r@example.com',
          giftcard_message: 'Enjoy',
        },
      },
    });
    const [card] = (await repository.getCart())._unsafeUnwrap().products;
    expect([card.isVirtual, card.discountPrice, card.giftCardOptions?.recipientEmail, card.giftCardOptions?.recipientMessage]).toEqual([
      true,
      250,
      'r@example.com',
      'Enjoy',
    ]);
  });

  it('is refused above the stock, with the text of the back end, and tracked as an error', async () => {
    const { repository, tracker } = setUp();
    // The smaller of the stock and the quantity allowed per sale decides. With 10 in stock and 5
    // per sale, the limit would be 5, the test would ask for 6, and the message would name 5.
    const limit = Math.min(demoProducts.appliance.qty, demoProducts.appliance.maxSaleQty);
    const failure = (await repository.addToCart(add(itemOf(demoProducts.appliance, { qty: limit + 1 }))))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ExceptionWithMessage);
    expect(failure.message).toBe(`The requested qty is not available. Only ${limit} left`);
    expect(tracker.addToCartErrors).toBe(1);
  });

  // The third argument of `AddToCartParams` marks the buy-now. `slice(2)` skips the create and the
  // first add, leaving the clear and the second add. No second create appears: the clear names the
  // id already stored, and the cart is emptied, not replaced.
  it('as a buy-now empties the cart first', async () => {
    const { repository, paths } = setUp();
    await repository.addToCart(add(itemOf(demoProducts.appliance)));
    const id = cartId();
    await repository.addToCart(new AddToCartParams([itemOf(demoProducts.other)], false, true));
    expect(paths().slice(2)).toEqual([`GET /v1/cart/clearQuote/${id}/true`, 'POST /v1/cart/add/items']);
    const cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.products.map((p) => p.sku)).toEqual([demoProducts.other.sku]);
  });

  it('of several items sets, in the background, the first option of each product fee', async () => {
    const { client, repository, fees } = setUp();
    const result = (await repository.addToCart(add(itemOf(demoProducts.withFees), itemOf(demoProducts.appliance))))._unsafeUnwrap();
    // The add answers without waiting for the default fees. Without this line the checks below
    // could run before the fee request was recorded.
    await repository.lastDefaultFees;
    // The reader is asked for both products in the order they were added, even though only the
    // first leads to a post.
    expect(fees.asked).toEqual([demoProducts.withFees.sku, demoProducts.appliance.sku]);
    const feePosts = client.sent.filter((r) => r.url.includes('/v1/multifee/setProductFees'));
    // One post, for the first product: fee "1" with its first option "11". The cart is named in
    // the path, and no `quote` header is sent.
    expect(feePosts.map((r) => [r.url.slice(demo.server.baseUrl.length), r.body, r.headers.quote])).toEqual([
      [`/v1/multifee/setProductFees/${cartId()}`, { feeData: { id: '1', options: '11', itemId: result.items[0].itemId } }, undefined],
    ]);
  });
  // A choice maps a fee id to an option id, so `{ '1': '12' }` must give one post with id "1" and
  // options "12". With no choice nothing is posted: the default of the first option belongs to
  // adds of several items.
  it.each([
    ['a chosen option', { '1': '12' }, [['1', '12']]],
    ['no choice', {}, []],
  ])('of one item posts the fee options chosen for it (%s), before the add answers', async (_name, chosen, expected) => {
    const { client, repository, fees } = setUp();
    const result = (await repository.addToCart(add(itemOf(demoProducts.withFees, { selectedFeesOptions: chosen }))))._unsafeUnwrap();
    // Nothing is awaited between the add and this line, so a post found here was sent before the
    // add answered.
    const feePosts = client.sent.filter((r) => r.url.includes('/v1/multifee/setProductFees'));
    expect(feePosts.map((r) => r.body)).toEqual(
      expected.map(([id, options]) => ({ feeData: { id, options, itemId: result.items[0].itemId } })),
    );
    // For one item the choices come with the item itself, so the reader is not consulted, even
    // when nothing was chosen.
    expect(fees.asked).toEqual([]);
  });
});

describe('changing lines', () => {
  // The steps build on each other: the ids come from the add, and each change is checked by
  // reading the cart again, since a read made earlier does not follow later changes.
  it('updates one, several and removes one; a line that is gone reads as already deleted', async () => {
    const { client, repository } = setUp();
    const added = (await repository.addToCart(add(itemOf(demoProducts.appliance), itemOf(demoProducts.other))))._unsafeUnwrap();
    const [first, second] = added.items;

    const fast = { shipping_method: 'store_pickup', source_code: 'RIY2', estimated_shipping_time: '' };
    expect((await repository.updateCartItem(new UpdateCartParams(first.itemId, 3, fast))).isOk()).toBe(true);
    expect(client.sent.at(-1)?.body).toEqual({
      cartItem: { item_id: first.itemId, qty: 3, quote_id: cartId(), extension_attributes: fast },
    });
    let cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.storePickupItems.map((p) => [p.itemId, p.qty, p.selectedShippingMethodStoreSourceCode])).toEqual([
      [first.itemId, 3, 'RIY2'],
    ]);

    // Built from the cart just read, with unchanged quantities. After this update both lines read
    // as standard shipping, so it replaces the store pickup that the single update had set on the
    // first line.
    const items = cart.products.map((p) => new UpdateMultipleCartItemsItem(p, p.qty));
    expect((await repository.updateMultipleCartItems(new UpdateMultipleCartItemsParams(items))).isOk()).toBe(true);
    // This endpoint takes the guest flag as the text "1", whereas the warranty request sends the
    // boolean `true`.
    expect(client.sent.at(-1)?.body).toMatchObject({ quoteId: cartId(), isMask: '1' });
    cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.products.map((p) => p.selectedShippingMethodCode)).toEqual(['standard_shipping', 'standard_shipping']);

    expect((await repository.removeFromCart(new RemoveFromCartParams(second.itemId))).isOk()).toBe(true);
    cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.products.map((p) => p.itemId)).toEqual([first.itemId]);
    // The same item id is removed a second time. The cart still exists and only the line is
    // missing, which must read as already deleted and not as an invalid cart.
    expect((await repository.removeFromCart(new RemoveFromCartParams(second.itemId)))._unsafeUnwrapErr()).toBeInstanceOf(
      AlreadyDeletedCartItemException,
    );
  });

  it('applies and removes a warranty plan with the token headers and the guest flag as a boolean', async () => {
    const { client, repository } = setUp();
    const [line] = (await repository.addToCart(add(itemOf(demoProducts.appliance))))._unsafeUnwrap().items;
    const plan = demoProducts.appliance.warranties[0];

    expect((await repository.applyOrRemoveWarranty(new ApplyOrRemoveWarrantyParams(line.itemId, plan.code, true))).isOk()).toBe(true);
    const sent = client.sent.at(-1)!;
    // The cart is named in the body as `quote_id`, and the request carries no `quote` header.
    expect([sent.headers.quote, sent.body]).toEqual([
      undefined,
      { item_id: line.itemId, warranty_type: plan.code, quote_id: cartId(), isMask: true },
    ]);
    let cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.products[0].warrantyOptions.find((w) => w.code === plan.code)?.applied).toBe(true);
    expect(cart.totalSegments.find((s) => s.code === 'warranty_fee')?.value).toBe(plan.fee);

    await repository.applyOrRemoveWarranty(new ApplyOrRemoveWarrantyParams(line.itemId, plan.code, false));
    // Removing is expressed by leaving out `warranty_type`. The plan's code is passed to the
    // parameters here too but does not reach the body.
    expect(client.sent.at(-1)?.body).toEqual({ item_id: line.itemId, quote_id: cartId(), isMask: true });
    cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.totalSegments.some((s) => s.code === 'warranty_fee')).toBe(false);
  });

  it('revives no order that the back end does not know', async () => {
    const { repository } = setUp();
    expect((await repository.reviveCart(new ReviveCartParams('100000999')))._unsafeUnwrapErr()).toBeInstanceOf(ExceptionWithMessage);
  });
});

describe('live stock', () => {
  it("gives each line's stock per source, asked for the saved delivery location", async () => {
    const { client, repository } = setUp();
    // Must be stored before the live stock is asked for: the region and city are taken from this
    // JSON, where `region_id` and `city_id` become the query parameters `regionId` and `cityId`.
    await demo.prefs.set('shipping_methods', JSON.stringify({ region_id: '1', city_id: '12', fast_shipping: ['RIY1'] }));
    const [line] = (await repository.addToCart(add(itemOf(demoProducts.appliance))))._unsafeUnwrap().items;
    const stock = (await repository.getCartItemsLiveStockInfo())._unsafeUnwrap();

    const sent = client.sent.at(-1)!;
    // The last path segment is the guest flag: 1 here, and 0 for a signed-in customer in the last
    // test of this file.
    expect(sent.url.slice(demo.server.baseUrl.length)).toBe(`/v1/saperp/sourcing/liveStock/${cartId()}/1`);
    expect(sent.params).toEqual({ regionId: '1', cityId: '12' });
    expect([sent.headers.quote, sent.headers.mage]).toEqual([undefined, undefined]);
    expect(stock.items.map((i) => [i.itemId, i.sku, i.sources])).toEqual([
      [line.itemId, demoProducts.appliance.sku, demoProducts.appliance.sourceStock],
    ]);
  });
});

describe('a stored cart id', () => {
  it('that the back end does not know makes an invalid cart', async () => {
    const { repository } = setUp();
    // The id has the right form, so it is sent and the back end rejects it. A stored value that is
    // unusable in itself, such as an empty text, leads to a new cart instead.
    await demo.prefs.set('cart_id', '0123456789abcdef0123456789abcdef');
    expect((await repository.getCart())._unsafeUnwrapErr()).toBeInstanceOf(InvalidCartException);
  });
});

describe('signing in', () => {
  // Stores the access token and nothing else. The guest's cart id stays in the preferences, which
  // is what allows the merge to name the guest's cart.
  const signIn = async (customerId: number) => demo.prefs.set('access_token', customerToken(customerId, demo.server.tokenSecret));

  it("merges the guest's lines into the customer's cart, which the next read creates with the customer token", async () => {
    const { remote, repository, paths } = setUp();
    await repository.addToCart(add(itemOf(demoProducts.appliance, { qty: 2 })));
    const guestId = cartId();

    // Comes before the merge, because the back end checks the customer of the token against the
    // customer id of the merge.
    await signIn(102);
    expect((await remote.mergeCart('102', '1')).isOk()).toBe(true);
    // With no id stored, the next read posts a create. With the customer's token, that create
    // answers with the cart that received the guest's lines.
    await demo.prefs.remove('cart_id');
    const cart = (await repository.getCart())._unsafeUnwrap();

    expect(paths().slice(2)).toEqual([`PUT /v1/cart/mergeQuote/${guestId}`, 'POST /v1/cart/create', 'GET /v1/cart/details/total']);
    expect(cartId()).not.toBe(guestId);
    expect(cart.products.map((p) => [p.sku, p.qty])).toEqual([[demoProducts.appliance.sku, 2]]);
    // The guest cart is gone.
    await demo.prefs.remove('access_token');
    // The access token has just been removed, so this read goes out as a guest's again, naming the
    // cart that was merged away.
    await demo.prefs.set('cart_id', guestId!);
    expect((await repository.getCart())._unsafeUnwrapErr()).toBeInstanceOf(InvalidCartException);
  });

  it("is refused a merge into another customer's cart", async () => {
    const { remote, repository } = setUp();
    await repository.addToCart(add(itemOf(demoProducts.appliance)));
    // The token belongs to customer 101 while the merge below names 103, and this mismatch is what
    // gets refused.
    await signIn(101);
    expect((await remote.mergeCart('103', '1'))._unsafeUnwrapErr()).toBeInstanceOf(ForbiddenException);
  });

  it("keeps a customer's live stock apart from the guest flag", async () => {
    const { client, repository } = setUp();
    await signIn(103);
    await repository.addToCart(add(itemOf(demoProducts.appliance)));
    expect((await repository.getCartItemsLiveStockInfo()).isOk()).toBe(true);
    // The path ends in 0 because the shopper is signed in; the same call for a guest ends in 1.
    expect(client.sent.at(-1)?.url).toMatch(/\/0$/);
    expect(client.sent.at(-1)?.method).toBe(RequestMethod.get);
  });
});
