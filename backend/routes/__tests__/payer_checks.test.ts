/*
 * Checks who may create and pay an order, using one backend for the whole file. A test prepares a
 * cart directly in the store, turns it into an order through the API, then tries to pay or open it
 * as its payer and as somebody else. Guests identify themselves by cart id and customers by a
 * signed token, and the headers are derived from the cart so that the two stay consistent. Since
 * orders pile up across the tests, assertions compare with an earlier state or look an order up by
 * id.
 */
import { type RunningBackend, startBackend } from '../../__tests__/support/start_backend';
import type { DemoCart } from '../../cart_store';
import { customerToken } from '../../customers';
import { signToken } from '../../tokens';

let backend: RunningBackend;
let api: string;
let handshake: string;
beforeAll(async () => {
  backend = await startBackend();
  api = `${backend.origin}${backend.config.apiPrefix}`;
  handshake = `Bearer ${signToken({ kind: 'handshake', store: 'en' }, backend.config.tokenSecret)}`;
});
afterAll(() => backend.close());

/**
 * A function, because `backend` is assigned only in `beforeAll`, after this line has run.
 */
const store = () => backend.app.demoStore;

/** A cart of one product with its shipping address set, ready to become an order: a guest's, or customer `customerId`'s. */
function readyCart(customerId?: number): DemoCart {
  const product = store().catalogue.products.find((p) => p.typeId === 'simple' && p.isInStock && !p.parentSku && !p.globalProduct)!;
  // Without a `customerId` no customer matches, and the cart is created as a guest's. An unknown
  // id would also give a guest cart.
  const customer = store().customers.find((each) => each.id === customerId);
  const cart = store().carts.create(customer ? { id: customer.id, groupId: customer.groupId } : undefined);
  store().carts.add(cart, { sku: product.sku, qty: 1, options: {}, shippingMethod: 'standard_shipping' }, 'en');
  // Writes the checkout state straight into the cart, which spares the tests the address and
  // shipping calls that would come before an order.
  cart.checkout = { shippingAddress: {}, email: 'payer@example.com', shippingMethodCode: 'flatrate' };
  return cart;
}

/**
 * A guest's cart is named by its id, while a customer's cart is never named: the token alone leads
 * to it.
 */
function headersOf(cart: DemoCart): Record<string, string> {
  const caller: Record<string, string> =
    cart.customerId === undefined
      ? { quote: `Bearer ${cart.id}` }
      : { mage: `Bearer ${customerToken(cart.customerId, backend.config.tokenSecret)}` };
  return { authorization: handshake, 'content-type': 'application/json', ...caller };
}

async function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = { authorization: handshake, 'content-type': 'application/json' },
) {
  // Redirects are not followed, so a reply that redirects would show its own status.
  const reply = await fetch(`${api}${path}`, { method: 'POST', headers, body: JSON.stringify(body), redirect: 'manual' });
  return { status: reply.status, json: (await reply.json()) as Record<string, any> };
}

/** Places an order from `cart` with `method`; its id. */
async function orderFrom(cart: DemoCart, method = 'zirudida_applepay'): Promise<string> {
  const created = await post('/v1/cart/createOrder', { paymentMethod: { method } }, headersOf(cart));
  expect(created.status).toBe(200);
  // The reply holds either an object with `orderId` or the bare id, depending on the payment
  // method; both become a string to match `entityId`.
  return String(created.json.data.orderId ?? created.json.data);
}

describe('one order per cart', () => {
  it.each([
    ['a guest', undefined],
    ['a customer', 106],
  ])('two creations racing from the cart of %s give one order', async (_who, customerId) => {
    const cart = readyCart(customerId);
    // Earlier tests may already have left orders in the shared store, so only the growth by one is
    // meaningful.
    const before = store().orders.length;
    // Both requests start before either is awaited, so the second can arrive while the first is
    // still being handled.
    const replies = await Promise.all(
      [0, 1].map(() => post('/v1/cart/createOrder', { paymentMethod: { method: 'tabby_installments' } }, headersOf(cart))),
    );
    expect(store().orders.length).toBe(before + 1);
    const made = store().orders.at(-1)!.entityId;
    // Each reply is that one order, or a refusal with a text the app shows.
    for (const reply of replies) {
      // The losing request may repeat the winner's order id or be refused with a text, but it may
      // not report a different order.
      if (reply.status === 200) expect(reply.json.data.orderId).toBe(made);
      else expect([reply.status, typeof reply.json.error]).toEqual([expect.any(Number), 'string']);
    }
    // Keeps the test from passing when both requests are refused.
    expect(replies.filter((reply) => reply.status === 200).length).toBeGreaterThanOrEqual(1);
  });
});

describe('the Apple Pay validation', () => {
  const validation = (orderId: string, quoteId: string) => ({
    apple_data: 'token-data',
    quote_id: quoteId,
    order_id: orderId,
    is_mask: true,
  });

  it("pays the payer's own pending order: the guest naming its cart, the customer by token", async () => {
    const guestCart = readyCart();
    const guestOrder = await orderFrom(guestCart);
    // The guest sends no `quote` header here; the cart id in the body is what ties the request to
    // the order.
    expect((await post('/v1/mstore/applepay/validate', validation(guestOrder, guestCart.id))).json.data.status).toBe(true);
    const customerCart = readyCart(106);
    const customerOrder = await orderFrom(customerCart);
    // The body names no cart, so the customer token in the headers has to identify the payer.
    expect((await post('/v1/mstore/applepay/validate', validation(customerOrder, ''), headersOf(customerCart))).json.data.status).toBe(
      true,
    );
    expect([guestOrder, customerOrder].map((id) => store().orders.find((order) => order.entityId === id)!.status)).toEqual([
      'processing',
      'processing',
    ]);
  });

  it.each([
    ['another customer’s cash order, with only a first-contact token', 'cash'],
    ['another guest’s order, naming the caller’s own cart', 'otherCart'],
    ['a cancelled order of the payer', 'cancelled'],
    ['an order of the payer already paid', 'paid'],
  ])('refuses %s and leaves it as it was', async (_case, kind) => {
    const cart = readyCart();
    const orderId = await orderFrom(cart, kind === 'cash' ? 'cashondelivery' : 'zirudida_applepay');
    const order = store().orders.find((each) => each.entityId === orderId)!;
    // Sets the status directly in the store. In these two cases the caller names the right cart,
    // so the status alone is left as the ground for refusal.
    if (kind === 'cancelled') order.status = 'canceled';
    if (kind === 'paid') order.status = 'processing';
    const before = order.status;
    // Chooses the cart the request names: none for the cash order, a new unrelated cart for
    // `otherCart`, and the order's own cart otherwise.
    const named = kind === 'cash' ? '' : kind === 'otherCart' ? readyCart().id : cart.id;
    const reply = await post('/v1/mstore/applepay/validate', validation(orderId, named));
    // The refusal comes as `status: false` in the data, and the order's status must equal the one
    // noted before the call.
    expect([reply.json.data.status, order.status]).toEqual([false, before]);
  });
});

describe("a payment is opened only for the payer's own order", () => {
  // Each provider takes the order id in its own way, in the path or under a different body key.
  // Reducing each to a function that returns the HTTP status lets one test cover them all.
  const openings: [string, (orderId: string, headers: Record<string, string>) => Promise<number>][] = [
    ['Tamara', async (orderId, headers) => (await fetch(`${api}/v1/tamara/get-order-settings/${orderId}`, { headers })).status],
    ['the card gateway', async (orderId, headers) => (await fetch(`${api}/v1/payfort/get-order-settings/${orderId}`, { headers })).status],
    ['Paymob', async (orderId, headers) => (await post('/v1/paymob/create-order', { orderId }, headers)).status],
    ['MisPay', async (orderId, headers) => (await post('/v1/mispay/create-order', { order_id: orderId }, headers)).status],
  ];

  it.each(openings)(
    '%s: the payer opens it; another customer, a guest, or a customer for a guest order cannot',
    async (_provider, open) => {
      const customerOrder = await orderFrom(readyCart(106), 'tamara_pay_by_instalments');
      const guestOrder = await orderFrom(readyCart(), 'tamara_pay_by_instalments');
      // Holds just the two fields `headersOf` reads, hence the cast. Without a `customerId` it
      // yields a guest's headers with a made-up cart id.
      const as = (customerId?: number) => headersOf({ customerId, id: 'unknown' } as DemoCart);
      // The refusals come first, while neither order has been opened, so an earlier opening cannot
      // be what causes them.
      expect(await open(customerOrder, as(101))).toBe(400);
      expect(await open(customerOrder, as())).toBe(400);
      expect(await open(guestOrder, as(101))).toBe(400);
      expect(await open(customerOrder, as(106))).toBe(200);
      expect(await open(guestOrder, as())).toBe(200);
    },
  );
});

describe('hosted providers send the shopper back only to the configured return addresses', () => {
  it('a Tabby checkout naming outside addresses returns to the configured ones', async () => {
    const cart = readyCart();
    const orderId = await orderFrom(cart, 'tabby_installments');
    // The checkout refers to the order by its increment id, whereas the return address below
    // carries the entity id.
    const incrementId = store().orders.find((order) => order.entityId === orderId)!.incrementId;
    const outside = { success: 'https://evil.example/ok', cancel: 'https://evil.example/cancel', failure: 'https://evil.example/fail' };
    const locations: string[] = [];
    // Each choice gets a checkout of its own, so the second does not rely on a page that has
    // already been answered.
    for (const choice of ['pay', 'decline'] as const) {
      const checkout = await post(
        '/v1/tabby/checkout',
        { payment: { amount: 500, order: { reference_id: incrementId } }, merchant_urls: outside },
        { authorization: handshake, 'content-type': 'application/json', tabbypublickey: 'Bearer key' },
      );
      const page = new URL(String(checkout.json.data.configuration.available_products.installments[0].web_url));
      // Only the path of the page's address is used, on the origin of the running test backend.
      // Redirects stay unfollowed, since the `location` header is what the test needs and its
      // target is outside this server.
      const chosen = await fetch(`${backend.origin}${page.pathname}/${choice}`, { method: 'POST', redirect: 'manual' });
      expect(chosen.status).toBe(303);
      locations.push(chosen.headers.get('location') ?? '');
    }
    const returns = backend.config.paymentReturns;
    // Paying leads to the success address with the order id appended, declining to the failure
    // address as configured. Nothing from `merchant_urls` may appear in either.
    expect(locations).toEqual([`${returns.TABBY_SUCCESS}?payment_id=${orderId}`, returns.TABBY_FAILURE]);
    expect(locations.every((location) => !location.includes('evil.example'))).toBe(true);
  });
});
