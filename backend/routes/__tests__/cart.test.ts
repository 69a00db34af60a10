/*
 * Exercises the cart routes over real HTTP. Before each test a newly seeded store goes to a new
 * Fastify server on a loopback port, and the test keeps the same store object, so it can pick
 * products by their stock and inspect or alter a cart between calls. Requests go through one
 * helper that sends a valid handshake token unless the test overrides it; a guest's cart is then
 * named by the `quote` header and a customer by the `mage` header. A cart's id comes out of an
 * earlier reply, so the calls within a test depend on their order.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { codeTranslationKeys } from '../../../src/core/localization/code_keys';

import { cartShippingMethods } from '../../cart_store';
import type { DemoProduct } from '../../catalogue';
import { backendConfig } from '../../config';
import { customerToken } from '../../customers';
import { type DemoStore, seedStore } from '../../store';
import { signToken } from '../../tokens';
import { cartRoutes } from '../cart';

describe('cart routes', () => {
  const config = backendConfig();
  let app: FastifyInstance;
  let store: DemoStore;
  let base: string;
  // The language travels inside the signed token, so a test gets Arabic messages by signing
  // another token, not by changing the URL.
  const handshake = (language = 'en') => `Bearer ${signToken({ kind: 'handshake', store: language }, config.tokenSecret)}`;
  const customer = (id: number) => `Bearer ${customerToken(id, config.tokenSecret)}`;

  beforeEach(async () => {
    store = seedStore();
    app = Fastify();
    await app.register(cartRoutes({ config, store }));
    // Port 0 lets the system choose a free port, so parallel test files cannot collide. The real
    // number exists only after listening, which is why `base` is built last.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterEach(() => app.close());

  // The caller's headers are spread last, so a passed `authorization` replaces the default
  // handshake. The JSON content type is sent only with a body, because Fastify refuses an empty
  // body declared as JSON.
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, headers: Record<string, string> = {}, body?: unknown) => {
    const reply = await fetch(`${base}${url}`, {
      method,
      headers: { authorization: handshake(), ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, any> };
  };
  // Leaves out variants and global products, and asks for a stock of 2 or more so that a test can
  // split the quantity between two carts. Different indexes give different products; an index past
  // the end gives undefined.
  const simple = (index = 0) =>
    store.catalogue.products.filter((p) => p.typeId === 'simple' && p.isInStock && !p.parentSku && !p.globalProduct && p.qty >= 2)[index];
  const line = (product: DemoProduct, qty: number, method = 'standard_shipping') => ({
    sku: product.sku,
    qty,
    extension_attributes: { shipping_method: method, estimated_shipping_time: '' },
  });
  // The tighter of stock and per-sale maximum counts: a stock of 8 with a maximum of 5 gives 5.
  const limitOf = (product: DemoProduct) => Math.min(product.qty, product.maxSaleQty);

  it('refuses every call without a handshake token, and a customer token that is not valid', async () => {
    // Uses bare `fetch`, since `call` would add the handshake whose absence is tested here.
    expect((await fetch(`${base}/v1/cart/create`, { method: 'POST' })).status).toBe(401);
    expect((await call('POST', '/v1/cart/create', { mage: 'Bearer forged' })).status).toBe(401);
  });

  it.each([
    ['en', 'The requested qty is not available. Only {n} left'],
    ['ar', 'الكمية المطلوبة غير متوفرة. المتاح {n} فقط'],
  ])('refuses more than the stock allows, with a message in %s', async (language, message) => {
    const product = simple();
    const limit = limitOf(product);
    // A null `quote_id` without a `quote` header makes the route open a new guest cart, whose id
    // comes back as `quoteId`.
    const added = await call(
      'POST',
      '/v1/cart/add/items',
      { authorization: handshake(language) },
      { cartItem: { quote_id: null, ...line(product, limit) } },
    );
    expect(added.status).toBe(200);
    const quote = `Bearer ${added.json.quoteId}`;

    // One piece alone is within the limit; it is refused because the cart already holds the rest.
    // With a limit of 5 the sum would be 6, and the message still names 5.
    const more = await call('POST', '/v1/cart/add/items', { authorization: handshake(language), quote }, { cartItem: line(product, 1) });
    expect([more.status, more.json.error]).toEqual([400, message.replace('{n}', String(limit))]);
    const update = await call(
      'PUT',
      `/v1/cart/update/items/${added.json.data.item_id}`,
      { authorization: handshake(language), quote },
      {
        cartItem: { item_id: added.json.data.item_id, qty: limit + 1 },
      },
    );
    expect(update.status).toBe(400);
    // Reads the cart back to prove that neither refusal changed the quantity.
    const cart = await call('GET', '/v1/cart/details/total', { quote });
    expect(cart.json.data.items.map((i: { qty: number }) => i.qty)).toEqual([limit]);
  });

  it('adds several lines all or nothing', async () => {
    const created = await call('POST', '/v1/cart/create');
    const quote = `Bearer ${created.json.cart_id}`;
    // The first line is valid and the second is one piece over its limit, so the empty cart below
    // shows that the valid line was not kept either.
    const refused = await call(
      'POST',
      '/v1/cart/multi/items',
      { quote },
      { cartItems: [line(simple(0), 1), line(simple(1), limitOf(simple(1)) + 1)] },
    );
    expect(refused.status).toBe(400);
    expect((await call('GET', '/v1/cart/details/total', { quote })).json.data.items).toEqual([]);
  });

  it("keeps a customer's cart out of reach of its id alone, and merges a guest's lines into it up to the stock", async () => {
    const product = simple();
    // The guest holds one less than the limit and the customer holds one, so the merged line lands
    // exactly on the limit: 4 + 1 = 5 for a limit of 5.
    const guest = await call('POST', '/v1/cart/add/items', {}, { cartItem: { quote_id: null, ...line(product, limitOf(product) - 1) } });
    const own = await call('POST', '/v1/cart/add/items', { mage: customer(101) }, { cartItem: line(product, 1) });
    const ownCart = own.json.quoteId as string;
    // The id is correct but no customer token comes with it, and the answer is the same 404 that a
    // missing cart gets.
    expect((await call('GET', '/v1/cart/details/total', { quote: `Bearer ${ownCart}` })).status).toBe(404);

    // The token belongs to customer 101 while the body names 102. This has to run before the
    // successful merge, after which the guest's cart no longer exists.
    const refused = await call(
      'PUT',
      `/v1/cart/mergeQuote/${guest.json.quoteId}`,
      { mage: customer(101) },
      { customerId: '102', storeId: '1' },
    );
    expect(refused.status).toBe(403);
    const merged = await call(
      'PUT',
      `/v1/cart/mergeQuote/${guest.json.quoteId}`,
      { mage: customer(101) },
      { customerId: '101', storeId: '1' },
    );
    expect([merged.status, merged.json.cart_id]).toEqual([200, ownCart]);

    const cart = await call('GET', '/v1/cart/details/total', { mage: customer(101) });
    expect(cart.json.data.items.map((i: { sku: string; qty: number }) => [i.sku, i.qty])).toEqual([[product.sku, limitOf(product)]]);
    const gone = await call('GET', '/v1/cart/details/total', { quote: `Bearer ${guest.json.quoteId}` });
    expect([gone.status, gone.json.error]).toEqual([404, `No such entity with cartId = ${guest.json.quoteId}`]);
  });

  it("revives an order's cart for its own customer as it was: lines, prices, shipping methods and totals", async () => {
    const added = await call('POST', '/v1/cart/add/items', { mage: customer(103) }, { cartItem: line(simple(), 1, 'fast_shipping') });
    const cart = store.carts.byId(added.json.quoteId)!;
    // The snapshot is taken while the cart is still active; the two assignments after it imitate a
    // placed order directly in the store.
    const before = store.carts.cartJson(cart, 'en');
    cart.active = false;
    cart.orderId = '100000042';

    expect((await call('POST', '/v1/cart/active', { mage: customer(102) }, { order_id: '100000042' })).status).toBe(400);
    const revived = await call('POST', '/v1/cart/active', { mage: customer(103) }, { order_id: '100000042' });
    expect(revived.status).toBe(200);
    expect(revived.json.data).toMatchObject(before);
    expect(revived.json.data.items[0].extension_attributes.shipping_method).toBe('fast_shipping');
    // Compares identity, not content: the revived cart has to be the very object the order was
    // made from, not a copy.
    expect(store.carts.customerCart(103)).toBe(cart);
  });

  it('gives live stock per source only for an active cart of the named kind', async () => {
    const product = simple();
    const added = await call('POST', '/v1/cart/add/items', {}, { cartItem: { quote_id: null, ...line(product, 1) } });
    // The last path segment states the kind of cart. This guest cart answers to 1, and the same id
    // with 0 is not found.
    const stock = await call('GET', `/v1/saperp/sourcing/liveStock/${added.json.quoteId}/1?regionId=1&cityId=2`);
    expect(stock.json.data.data).toEqual([
      { quote_item_id: String(added.json.data.item_id), sku: product.sku, sources: product.sourceStock },
    ]);
    expect((await call('GET', `/v1/saperp/sourcing/liveStock/${added.json.quoteId}/0`)).status).toBe(404);
  });

  it('sends only shipping-method and totals codes that have their texts', async () => {
    const methods = ['fast_shipping', 'store_pickup', 'global_shipping', 'standard_shipping'];
    const created = await call('POST', '/v1/cart/create');
    const quote = `Bearer ${created.json.cart_id}`;
    const withWarranty = store.catalogue.products.find(
      (p) => p.warranties.length > 0 && p.isInStock && p.typeId === 'simple' && !p.parentSku,
    )!;
    // Puts each method on its own line of one cart. The product with a warranty takes index 0, so
    // the warranty call below can address it as the first returned item.
    const added = await call(
      'POST',
      '/v1/cart/multi/items',
      { quote },
      { cartItems: methods.map((method, index) => line(index === 0 ? withWarranty : simple(index), 1, method)) },
    );
    await call(
      'POST',
      '/v1/warranty/apply',
      {},
      { item_id: added.json.data[0].item_id, warranty_type: withWarranty.warranties[0].code, quote_id: created.json.cart_id, isMask: true },
    );

    const cart = (await call('GET', '/v1/cart/details/total', { quote })).json.data;
    const sent = [
      ...cart.items.map((i: { extension_attributes: { shipping_method: string } }) => i.extension_attributes.shipping_method),
      ...cart.total_segments.map((s: { code: string; title: string }) => s.code),
      ...cart.total_segments.map((s: { code: string; title: string }) => s.title),
    ];
    // Sets ignore order and repeats, so this fails on a missing code as well as on an unexpected
    // one. Segment titles are included because they are sent as codes too.
    expect(new Set(sent)).toEqual(new Set([...methods, 'subtotal', 'warranty_fee', 'shipping', 'tax', 'grand_total']));
    const known = new Set<string>(codeTranslationKeys);
    // Filtering for unknown codes makes a failure list exactly the ones without a text.
    // `cartShippingMethods` is added so that methods absent from this cart are checked as well.
    expect([...cartShippingMethods, ...sent].filter((code) => !known.has(code))).toEqual([]);
  });
});
