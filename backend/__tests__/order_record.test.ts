/*
 * Follows orders from cart to order record over HTTP, while reading the back end's store to know
 * what was charged, reserved and earned. Each test fills a cart, sets its address, places the
 * order and compares the record with figures taken beforehand. Those figures must be read before
 * placing, because placing changes stock and points.
 */
import type { DemoCart } from '../cart_store';
import { customerToken } from '../customers';
import type { DemoStore } from '../store';
import { signToken } from '../tokens';
import { type RunningBackend, startBackend } from './support/start_backend';

/** Orders placed at checkout over the whole demo back end, then read back as the app reads them. */
describe('the order record', () => {
  let backend: RunningBackend;
  let store: DemoStore;

  // Every test gets a new back end, because orders, prices, stock and points are changed along the
  // way.
  beforeEach(async () => {
    backend = await startBackend();
    store = backend.app.demoStore;
  });
  afterEach(() => backend.close());

  const handshake = () => `Bearer ${signToken({ kind: 'handshake', store: 'en' }, backend.config.tokenSecret)}`;
  // Sends a request with a handshake token. The caller's headers are spread last, so they add the
  // customer or the cart and could also replace the defaults. The content type is set only when
  // there is a body.
  const call = async (method: 'GET' | 'POST' | 'PUT', path: string, headers: Record<string, string>, body?: unknown) => {
    const reply = await fetch(`${backend.origin}${backend.config.apiPrefix}${path}`, {
      method,
      headers: { authorization: handshake(), ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, any> };
  };
  // A customer is known by a signed token in the "mage" header, a guest only by the cart id in
  // "quote".
  const asCustomer = (id: number) => ({ mage: `Bearer ${customerToken(id, backend.config.tokenSecret)}` });
  const asGuest = (cart: DemoCart) => ({ quote: `Bearer ${cart.id}` });

  // Simple, independent products with at least five pieces, so that the two pieces and the one
  // piece of the test cart can be ordered.
  const products = () =>
    store.catalogue.products.filter((p) => p.typeId === 'simple' && p.isInStock && !p.parentSku && !p.globalProduct && p.qty >= 5);
  const address = {
    firstname: 'Sara',
    lastname: 'Alqahtani',
    street: ['King Abdullah Road', 'Building 2929'],
    city: 'Riyadh',
    region: 'Riyadh',
    region_id: 1249,
    country_id: 'SA',
    postcode: '12211',
    telephone: '00966500000001',
    email: 'sara@example.com',
    extension_attributes: { national_address_id: 'RRRD2929', city_id: '101' },
  };

  /** A cart of two lines (two pieces by express, one by standard delivery), its address set as the checkout sets it. */
  async function checkedOutCart(headers: Record<string, string>, cart: DemoCart): Promise<void> {
    // The lines go straight into the store; only the address goes through the API, as it is the
    // step that readies the cart for createOrder.
    const [first, second] = products();
    store.carts.add(cart, { sku: first.sku, qty: 2, options: {}, shippingMethod: 'fast_shipping' }, 'en');
    store.carts.add(cart, { sku: second.sku, qty: 1, options: {}, shippingMethod: 'standard_shipping' }, 'en');
    const information = {
      shipping_address: address,
      billing_address: address,
      shipping_carrier_code: 'flatrate_flatrate',
      shipping_method_code: 'flatrate_flatrate',
    };
    expect((await call('POST', '/v1/cart/shippingaddress', headers, { addressInformation: information })).status).toBe(200);
  }

  const place = (headers: Record<string, string>, method: string) =>
    call('POST', '/v1/cart/createOrder', headers, { paymentMethod: { method } });
  // A total that is not listed counts as 0.
  const segment = (cartTotals: { code: string; value: number }[], code: string) => cartTotals.find((s) => s.code === code)?.value ?? 0;

  it("keeps a customer's cart with its coupon as charged: lines, totals, address, method, time and points, newest first", async () => {
    const sara = asCustomer(101);
    const cart = store.carts.create({ id: 101, groupId: 4 });
    await checkedOutCart(sara, cart);
    expect((await call('PUT', '/v1/customer/applyCoupon/SAVE10', sara)).status).toBe(200);
    // Taken after the coupon and before placing, so it is what the customer was shown as the price
    // to pay.
    const charged = store.carts.totals(cart);
    const prices = cart.lines.map((line) => line.price);
    const pointsBefore = store.clubMembers.find((m) => m.customerId === 101)!.points;
    const before = Date.now();

    const placed = await place(sara, 'cashondelivery');
    expect(placed.status).toBe(200);
    const orderId = String(placed.json.data);
    // The catalogue changing afterwards changes nothing of the order.
    for (const product of products().slice(0, 2)) product.prices.forEach((price) => (price.finalPrice += 500));

    const order = (await call('GET', `/v1/customer/orders/${orderId}`, sara)).json.data;
    expect(order).toMatchObject({
      // Paid on delivery: confirmed on placing, so every tab of the order list that shows orders being processed lists it.
      status: 'processing',
      subtotal: segment(charged, 'subtotal'),
      shipping_amount: segment(charged, 'shipping'),
      discount_amount: -10,
      tax_amount: segment(charged, 'tax'),
      grand_total: segment(charged, 'grand_total'),
      coupon_code: 'SAVE10',
      customer_firstname: 'Sara',
      customer_lastname: 'Alqahtani',
      shipping_description: 'Home delivery',
      payment: { method: 'cashondelivery' },
      billing_address: { street: address.street, telephone: address.telephone, city: 'Riyadh' },
    });
    // VAT is part of the prices: the total is the lines, shipping and discount, nothing added on top.
    expect(order.grand_total).toBeCloseTo(order.subtotal + order.shipping_amount + order.discount_amount, 2);
    // The price is that of one piece, not of the line: two pieces still show prices[0].
    expect(
      order.items.map((item: Record<string, any>) => [item.price_incl_tax, item.qty_ordered, item.extension_attributes.shipping_method]),
    ).toEqual([
      [prices[0], 2, 'fast_shipping'],
      [prices[1], 1, 'standard_shipping'],
    ]);
    // Shipping is split over the lines, and the parts must add up to the order's shipping exactly.
    const lineShipping = order.items.reduce((sum: number, item: Record<string, any>) => sum + item.extension_attributes.shipping_amount, 0);
    expect(lineShipping).toBe(order.shipping_amount);
    // created_at has a space between date and time and names no zone. The "T" and "Z" make it an
    // ISO time in UTC; without the "Z" it would be read in the zone of the machine running the
    // test.
    const created = Date.parse(`${String(order.created_at).replace(' ', 'T')}Z`);
    // The second of slack on both sides allows for a time written without milliseconds.
    expect(created).toBeGreaterThanOrEqual(before - 1000);
    expect(created).toBeLessThanOrEqual(Date.now() + 1000);

    // Paid on delivery: the promised points are earned on placing and listed in the club history.
    const points = Math.round(order.grand_total * 0.1);
    // A tenth of the grand total, rounded to whole points: 1234.5 would give 123.
    expect(order.extension_attributes.xeno_earned_points).toBe(points);
    const member = store.clubMembers.find((m) => m.customerId === 101)!;
    expect(member.points).toBe(pointsBefore + points);
    // The club history is newest first, so the entry for this order is at the front.
    expect(member.history[0]).toMatchObject({ actionType: 'earn', billNo: order.increment_id, points });

    const list = await call('GET', '/v1/customer/customer-orders/101?pageSize=20&page=1', sara);
    // The list gives ids as numbers, while createOrder's id was turned into a string above. Orders
    // 5002 and 5001 were in the seeded store already and follow the new one.
    expect(list.json.data[0].items.map((each: Record<string, any>) => each.entity_id)).toEqual([Number(orderId), 5002, 5001]);
  });

  it("keeps a guest's cart as charged, the address and e-mail of the checkout, and earns no points", async () => {
    const cart = store.carts.create();
    await checkedOutCart(asGuest(cart), cart);
    const charged = store.carts.totals(cart);
    const placed = await place(asGuest(cart), 'cashondelivery');
    const order = store.orders.find((each) => each.entityId === String(placed.json.data))!;
    // Customer id 0 marks a guest's order; the e-mail comes from the shipping address, as there is
    // no account to take it from.
    expect(order).toMatchObject({ customerId: 0, email: 'sara@example.com', totals: charged, shippingAddress: address, earnedPoints: 0 });
    // A guest has no customer read of it.
    expect((await call('GET', `/v1/customer/orders/${order.entityId}`, asGuest(cart))).status).toBe(401);
  });

  it('a declined hosted payment cancels the order, gives its stock back and revives the same cart, ready for checkout', async () => {
    const omar = asCustomer(102);
    const cart = store.carts.create({ id: 102, groupId: store.customers.find((c) => c.id === 102)!.groupId });
    await checkedOutCart(omar, cart);
    // The cart, its stock and the points are noted before placing, to be compared once the payment
    // is declined.
    const cartBefore = store.carts.cartJson(cart, 'en');
    const stockBefore = cart.lines.map((line) => store.carts.product(line.sku)!.qty);
    const pointsBefore = store.clubMembers.find((m) => m.customerId === 102)!.points;

    // For this method the reply's data is an object with orderId, while cash on delivery returns
    // the id itself.
    const placed = await place(omar, 'tamara_pay_by_instalments');
    const orderId = String(placed.json.data.orderId);
    expect((await call('GET', `/v1/saperp/sourcing/reservation/${orderId}`, omar)).json.data).toMatchObject({ status: true });
    // Stock is taken when the order is placed, before any payment: the first line holds two
    // pieces.
    expect(store.carts.product(cart.lines[0].sku)!.qty).toBe(stockBefore[0] - 2);
    const settings = await call('GET', `/v1/tamara/get-order-settings/${orderId}`, omar);
    // Only the path of the payment page is used, so that the request goes to the back end of this
    // test.
    const page = new URL(String(settings.json.data.url)).pathname;
    // Without "manual" fetch would follow the redirect, and the 303 itself could not be seen.
    expect((await fetch(`${backend.origin}${page}/decline`, { method: 'POST', redirect: 'manual' })).status).toBe(303);

    expect(store.orders.find((each) => each.entityId === orderId)?.status).toBe('canceled');
    // Both lines are back at their earlier stock, not just the first.
    expect(cart.lines.map((line) => store.carts.product(line.sku)!.qty)).toEqual(stockBefore);
    expect(store.clubMembers.find((m) => m.customerId === 102)!.points).toBe(pointsBefore);

    const revived = await call('POST', '/v1/cart/active', omar, { order_id: orderId });
    expect(revived.status).toBe(200);
    expect(revived.json.data).toMatchObject(cartBefore);
    // Placing the revived cart again shows that it kept its lines and address and is not held by
    // the cancelled order.
    expect((await place(omar, 'cashondelivery')).status).toBe(200);
  });
});
