/*
 * Plays a payment through from the app's call to the shopper's choice, on a new server and store
 * for each test. The API routes open a payment for a pending order and hand out a page address;
 * the page routes show that page and take the choice, which settles the order and redirects.
 * Orders are placed directly in the store for one fixed customer, whose token goes with the API
 * calls.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { backendConfig } from '../../config';
import { customerToken } from '../../customers';
import { placeOrderFromCart } from '../../orders';
import { type DemoStore, seedStore } from '../../store';
import { signToken } from '../../tokens';
import { demoStcCode, paymentRoutes } from '../payments';

describe('payment stand-ins', () => {
  const config = backendConfig();
  let app: FastifyInstance;
  let store: DemoStore;
  let base: string;
  const handshake = `Bearer ${signToken({ kind: 'handshake', store: 'en' }, config.tokenSecret)}`;
  // The payer of `pendingOrder`'s orders.
  const payer = `Bearer ${customerToken(106, config.tokenSecret)}`;

  beforeEach(async () => {
    store = seedStore();
    app = Fastify();
    // Both route groups come from one call, and a payment opened through the first is answered
    // through the second.
    const routes = paymentRoutes({ config, store });
    await app.register(routes.paymentApiRoutes);
    await app.register(routes.paymentPageRoutes);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterEach(() => app.close());

  const post = async (url: string, body: unknown) => {
    const reply = await fetch(`${base}${url}`, {
      method: 'POST',
      headers: { authorization: handshake, mage: payer, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, any> };
  };

  function pendingOrder() {
    const product = store.catalogue.products.find((p) => p.typeId === 'simple' && p.isInStock && !p.parentSku && !p.globalProduct)!;
    // The id has to match the one in `payer`; with another customer the payment routes would
    // refuse to open the order.
    const cart = store.carts.create({ id: 106, groupId: 4 });
    store.carts.add(cart, { sku: product.sku, qty: 1, options: {}, shippingMethod: 'standard_shipping' }, 'en');
    // Returns the order object held by the store, so a test can set its status or watch a request
    // change it.
    return placeOrderFromCart(store.orders, store.carts, cart, { paymentMethod: 'tamara_pay_by_instalments', email: 'k@example.com' });
  }

  // Each row gives the choice, the resulting order status and the return address. `pending`
  // returns with `success=true` although the order is still unpaid, so the address alone does not
  // tell whether it was settled.
  it.each<[string, string, RegExp]>([
    ['pay', 'processing', /\/payments\/tamara\/return\?order_id=\d+&success=true$/],
    ['pending', 'pending', /\/payments\/tamara\/return\?order_id=\d+&success=true$/],
    ['decline', 'canceled', /success=false$/],
    ['cancel', 'canceled', /paymentStatus=canceled&success=false$/],
  ])("Tamara's page: %s leaves the order %s and returns to the shop's return address", async (choice, status, location) => {
    const order = pendingOrder();
    const settings = await fetch(`${base}/v1/tamara/get-order-settings/${order.entityId}`, {
      headers: { authorization: handshake, mage: payer },
    });
    const page = String(((await settings.json()) as Record<string, any>).data.url);
    expect(page.startsWith(`${config.publicOrigin}/payments/tamara/pay/`)).toBe(true);
    // The page's address uses the configured public origin, while this server listens on a random
    // port, so only the path is carried over.
    const path = new URL(page).pathname;
    const html = await (await fetch(`${base}${path}`)).text();
    expect(html).toContain(`action="${path}/${choice}"`);
    // With redirects followed, the 303 and its `location` would be lost and the request would
    // leave this server.
    const chosen = await fetch(`${base}${path}/${choice}`, { method: 'POST', redirect: 'manual' });
    expect(chosen.status).toBe(303);
    expect(chosen.headers.get('location')).toMatch(location);
    expect(order.status).toBe(status);
    // The page is used once.
    expect((await fetch(`${base}${path}/pay`, { method: 'POST', redirect: 'manual' })).status).toBe(404);
  });

  it('opens no page for an order that is already settled', async () => {
    const order = pendingOrder();
    // Changes the stored order directly. The caller is still its payer, so the refusal comes from
    // the status.
    order.status = 'processing';
    expect((await post('/v1/paymob/create-order', { orderId: order.entityId })).status).toBe(400);
  });

  it('STC Pay: a wallet number gets a code whose references verify once; another number or code is refused', async () => {
    expect((await post('/v1/stcpay/send', { mobile: '0412345678' })).json.data).toMatchObject({ status: false });
    const sent = (await post('/v1/stcpay/send', { mobile: '0512345678' })).json.data;
    const references = { otpReference: sent.result.OtpReference, paymentReference: sent.result.paymentReference };
    // A wrong code does not use up the references: the next call succeeds with the same pair, and
    // only after that success are they refused.
    expect((await post('/v1/stcpay/verfiy', { mobile: '0512345678', otp: '9999', ...references })).status).toBe(400);
    expect((await post('/v1/stcpay/verfiy', { mobile: '0512345678', otp: demoStcCode, ...references })).json.data.status).toBe(true);
    expect((await post('/v1/stcpay/verfiy', { mobile: '0512345678', otp: demoStcCode, ...references })).status).toBe(400);
  });
});
