/*
 * Runs the voucher, gift-card and storefront-event routes on a bare Fastify server and checks what
 * they refuse as well as what they accept. A new store, clock and server are made before each
 * test, so carts, wrong-PIN counts and kept events do not carry over. The coupon and offer tests
 * put a cart straight into the store, call the route over HTTP, then look at that same cart object
 * to see whether the code took hold.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import type { DemoCart } from '../../cart_store';
import { backendConfig } from '../../config';
import { customerToken } from '../../customers';
import { type DemoStore, seedStore } from '../../store';
import { signToken } from '../../tokens';
import { giftCardRoutes, maxWrongPins, pinLockMs } from '../gift_cards';
import { maxKeptEvents, storefrontEventsRoutes } from '../storefront_events';
import { vouchersRoutes } from '../vouchers';

const config = backendConfig();
let app: FastifyInstance;
let store: DemoStore;
let base: string;
let now: number;

beforeEach(async () => {
  store = seedStore();
  now = 1_800_000_000_000;
  app = Fastify();
  const ctx = { config, store };
  await app.register(vouchersRoutes(ctx));
  // The route gets a function that reads the variable anew at each call, so a test can move time
  // forward by changing now.
  await app.register(giftCardRoutes(ctx, () => now));
  await app.register(storefrontEventsRoutes(ctx, true, { ADOBE_COLLECTOR_URL: 'http://x/adobe/collector' }));
  // Port 0 lets the system pick a free port, which is why the base address can be built only after
  // listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterEach(() => app.close());

/**
 * Signed with the same secret as the routes' config; post() sends it by default.
 */
const handshake = `Bearer ${signToken({ kind: 'handshake', store: 'en' }, config.tokenSecret)}`;

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${base}${url}`, {
    method: 'POST',
    headers: { authorization: handshake, 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, any> };
}

/** A cart with one line of 300: a guest's, or the customer's own. */
function cartOf(customerId?: number): { cart: DemoCart; headers: Record<string, string> } {
  // Without an id no customer matches, so the cart is created with undefined and becomes a
  // guest's.
  const customer = store.customers.find((c) => c.id === customerId);
  const cart = store.carts.create(customer);
  cart.lines.push({ itemId: 9001, sku: 'demo-sku', qty: 1, price: 300, fees: {} });
  // A customer's cart goes with a customer token in the mage header, a guest's with the cart id in
  // the quote header.
  const headers: Record<string, string> = customer
    ? { mage: `Bearer ${customerToken(customer.id, config.tokenSecret)}` }
    : { quote: `Bearer ${cart.id}` };
  return { cart, headers };
}

describe("an awarded coupon is its customer's own", () => {
  // Customers 101 and 102 trade places on code C12: the first gets 200, the second 400, so the
  // refusal depends on who asks and not on the code, which is valid.
  it.each([
    ['its owner applies it', 101, 'C12', 200],
    ['its owner applies the other coupon', 102, 'C1001', 200],
    ['another customer is refused', 102, 'C12', 400],
    ['a guest is refused', undefined, 'C12', 400],
  ])('%s', async (_name, customerId, code, status) => {
    const { cart, headers } = cartOf(customerId);
    const reply = await post('/v1/customer/awardedCoupons/apply', { couponCode: code, cartId: cart.id, isMask: !customerId }, headers);
    expect(reply.status).toBe(status);
    // Reads the cart in the store as well as the reply: a refused code must leave no trace on it.
    expect(cart.awardedCoupon?.code).toBe(status === 200 ? code : undefined);
  });
});

describe("a loyalty offer is its member's own, and costs points", () => {
  // The points decide the two XENO50 rows for customers: 300 covers the 250 asked, 120 does not.
  // The local spelling 0523456789 must match the member whose phone is otherwise written
  // +966523456789.
  it.each([
    ['the free offer applies for its member', 101, '+966512345678', 'XENO12', true],
    ['the 250-point offer applies for a member with 300 points (phone written locally)', 102, '0523456789', 'XENO50', true],
    ['the 250-point offer is refused to a member with 120 points', 101, '+966512345678', 'XENO50', false],
    ["an offer for another member's phone is refused on a customer's cart", 101, '+966523456789', 'XENO12', false],
    ['an offer is refused on a guest cart, whatever phone it names', undefined, '+966534567890', 'XENO50', false],
  ])('%s', async (_name, customerId, phone, code, applied) => {
    const { cart, headers } = cartOf(customerId);
    const reply = await post(
      '/v1/xeno-loyalty/xeno-validate-offer',
      { phone, email: '', coupon_codes: [code], quote_id: cart.id, isMask: !customerId },
      headers,
    );
    // The outcome is read from the success flag in the body and from the cart; the HTTP status is
    // not looked at here.
    expect(reply.json.success).toBe(applied);
    expect(cart.couponCode).toBe(applied ? code : undefined);
  });
});

describe('gift-card PIN check', () => {
  const check = (pin: string, number = '6001000000000001') =>
    post('/v1/erp/validate-gift-card-pin', { data: { GiftCardNumber: number, pin } });

  it(`locks a card after ${maxWrongPins} wrong PINs, even for the right one, until the lock ends; other cards stay open`, async () => {
    // The loop sends 0000, 0010, 0020 and so on, none of them the right 1234. Each is answered as
    // a plain failure, including the last one that fills the count; the lock shows on the next
    // try.
    for (let i = 0; i < maxWrongPins; i += 1) expect((await check(`00${i}0`)).json.data.success).toBe(false);
    const locked = await check('1234');
    expect(locked.status).toBe(429);
    expect(JSON.stringify(locked.json)).toContain('locked');
    expect((await check('1111', '6001000000000003')).json.data.success).toBe(true);
    // Moves the clock by exactly the lock's length, so the lock must already be over at that
    // instant and not one millisecond later.
    now += pinLockMs;
    expect((await check('1234')).json.data.success).toBe(true);
  });

  it('a right PIN starts the count of wrong ones again', async () => {
    // Stops one short of the limit, twice. Were the limit 5, that makes 4 + 4 = 8 wrong PINs,
    // which would lock the card unless the right PIN in between cleared the count.
    for (let i = 0; i < maxWrongPins - 1; i += 1) await check('0000');
    expect((await check('1234')).json.data.success).toBe(true);
    for (let i = 0; i < maxWrongPins - 1; i += 1) await check('0000');
    expect((await check('1234')).status).toBe(200);
  });
});

describe('storefront events collector', () => {
  const received = async () =>
    ((await (await fetch(`${base}/adobe/collector/received`)).json()) as { events: { body: { data: { n: number }[] } }[] }).events;

  it('keeps only the latest events, and none of the bodies it refuses', async () => {
    // Accepted events carry 100,000 characters each, while the 300,000 sent further down must be
    // turned away with 413, so the body limit lies between the two.
    const filler = 'x'.repeat(100_000);
    for (let n = 0; n < maxKeptEvents + 50; n += 1) expect((await post('/adobe/collector', { data: [{ n, filler }] })).status).toBe(200);
    // Four shapes without a data list: an object lacking it, a bare array, a string, and data that
    // is text.
    for (const refused of [{ filler }, [1, 2], 'text', { data: 'no list' }])
      expect((await post('/adobe/collector', refused)).status).toBe(400);
    expect((await post('/adobe/collector', { data: [{ filler: 'y'.repeat(300_000) }] })).status).toBe(413);
    const events = await received();
    expect(events).toHaveLength(maxKeptEvents);
    // Numbers 0 to maxKeptEvents + 49 were sent, so the 50 oldest are gone and 50 comes first. Had
    // a refused body been kept, it would have pushed this start further on.
    expect(events[0].body.data[0].n).toBe(50);
    expect(events.at(-1)!.body.data[0].n).toBe(maxKeptEvents + 49);
  });
});
