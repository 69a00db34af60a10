/*
 * Drives the vouchers bloc through its real network client against the demo back end, checking the
 * requests sent, the states emitted and the cart left on the server. A test normally prepares a
 * cart with guestCart, which also stores its id and any access token, then passes events to run,
 * which must come second because the requests read those stored values. Where a reply is handed to
 * run, it takes the place of the back end's answer.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { initTranslations, translate } from '@core/localization/translations';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { XenoOfferModel } from '../data/models/xeno_offer_model';
import { ApplyCouponParams, RemoveCouponParams } from '../domain/params/coupon_params';
import { ValidateXenoOfferParams } from '../domain/params/xeno_offer_params';
import {
  ApplyCouponEvent,
  ClearVouchersUiActionEvent,
  GetXenoOffersEvent,
  MokafaSendOtpEvent,
  RemoveCouponEvent,
  ValidateXenoOfferEvent,
  type VouchersEvent,
  VouchersState,
} from '../presentation/bloc/vouchers_bloc';
import { RecordingVouchersClient, vouchersBlocOver } from '../testing/vouchers_setup';

/**
 * One server and one preference store serve the whole file, so whatever a test stores stays until
 * it is overwritten or removed.
 */
const demo = demoServerWithPrefs();

// The expected texts are compared with translate(), so the translations must be ready before the
// first test.
beforeAll(() => initTranslations('en'));

// Each test begins as a guest with a valid handshake. Without the removal, a token stored by a
// signed-in test would leak into the next one. The cart id is not reset here; guestCart overwrites
// it.
beforeEach(async () => {
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  await demo.prefs.remove(PrefKeys.accessToken);
});

/**
 * A cart on the demo back end holding one line of 300, its id stored as "cart_id": a guest's, or
 * (given a customer id) that signed-in customer's own, with no coupon on it.
 */
async function guestCart(customerId?: number) {
  // Without an id nothing matches, so customer is undefined, no access token is stored and the
  // cart belongs to a guest.
  const customer = demo.server.app.demoStore.customers.find((c) => c.id === customerId);
  if (customer) await demo.prefs.set(PrefKeys.accessToken, customerToken(customer.id, demo.server.tokenSecret));
  const cart = demo.server.app.demoStore.carts.create(customer);
  // The single line of 300 is the base for the discount expected below: 12.5 % of it is 37.5.
  cart.lines = [{ itemId: 9001, sku: 'demo-sku', qty: 1, price: 300, fees: {} }];
  cart.awardedCoupon = undefined;
  cart.couponCode = undefined;
  cart.couponDiscount = undefined;
  await demo.prefs.set(PrefKeys.cartId, cart.id);
  // The returned cart is the back end's own object, so a test can set coupons on it directly and
  // later read what the requests changed.
  return cart;
}

/** Sara, whose earlier order awarded her the coupon "C12". */
const sara = 101;

/**
 * Plays the events in order through a new bloc and returns it with its states and the requests it
 * sent.
 */
async function run(events: VouchersEvent[], reply?: Record<string, unknown>) {
  const client = new RecordingVouchersClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  client.reply = reply;
  const bloc = vouchersBlocOver(client, demo.prefs);
  const states: VouchersState[] = [];
  // Subscribed before the first event, so the loading state is caught as well. The array keeps
  // growing if the caller adds more events to the returned bloc.
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    // Settling after each event keeps the states of two events from mixing, which lets the tests
    // address them by index.
    await bloc.settle();
  }
  // The base URL is cut off, leaving method and path to compare, such as "PUT
  // /v1/customer/applyCoupon/RUVO50". This is a snapshot: requests sent after run returns are not
  // in it.
  const sent = client.sent.map((r) => ({ ...r, path: `${r.method} ${r.url.slice(demo.server.baseUrl.length)}` }));
  return { bloc, states, sent };
}

describe('VouchersBloc: coupon codes', () => {
  // The columns are the test name, the code typed, the expected request, the final status and the
  // customer whose cart it is, undefined meaning a guest.
  it.each<[string, string, string, string, number | undefined]>([
    ['"C12" is an awarded coupon, applied to its customer\'s cart', 'C12', 'POST /v1/customer/awardedCoupons/apply', 'success', sara],
    ['" C12 " is trimmed first', ' C12 ', 'POST /v1/customer/awardedCoupons/apply', 'success', sara],
    ['"C12" on a guest cart is refused by the back end', 'C12', 'POST /v1/customer/awardedCoupons/apply', 'error', undefined],
    ['"C12" on another customer\'s cart is refused by the back end', 'C12', 'POST /v1/customer/awardedCoupons/apply', 'error', 102],
    ['"c12" is a cart coupon (case matters), which the back end refuses', 'c12', 'PUT /v1/customer/applyCoupon/c12', 'error', undefined],
    ['"RUVO50" goes in the path', 'RUVO50', 'PUT /v1/customer/applyCoupon/RUVO50', 'success', undefined],
    ['a code with a slash is one encoded segment', 'A/B', 'PUT /v1/customer/applyCoupon/A%2FB', 'error', undefined],
  ])('%s', async (_name, code, path, status, customerId) => {
    const cart = await guestCart(customerId);
    const { states, sent } = await run([new ApplyCouponEvent(new ApplyCouponParams(code))]);

    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(sent[0].headers['content-type']).toBeUndefined();
    // The cart id travels in the "quote" header in bearer form, also on the calls that name the
    // cart in their body.
    expect(sent[0].headers.quote).toBe(`Bearer ${cart.id}`);
    // An awarded coupon is posted with its trimmed code, and isMask is true just for the guest
    // row. A cart coupon has its code in the path and so sends no body.
    if (path.startsWith('POST')) expect(sent[0].body).toEqual({ couponCode: 'C12', cartId: cart.id, isMask: customerId === undefined });
    else expect(sent[0].body).toBeUndefined();
    expect(states.map((s) => s.status)).toEqual(['loading', status]);
    const last = states[states.length - 1];
    expect(last.uiAction.type).toBe(status === 'success' ? 'showSuccess' : 'showError');
    // A refused apply always shows the one text, never the back end's message.
    expect(last.uiAction.message).toBe(translate(status === 'success' ? 'coupon_apply_success' : 'invalid_coupon_code'));
    // For the C12 rows the cart itself is checked too: a refusal must leave no awarded coupon
    // behind.
    if (code.trim() === 'C12') expect(cart.awardedCoupon?.code).toBe(status === 'success' ? 'C12' : undefined);
  });

  it('removes an awarded coupon by posting it, a cart coupon by DELETE without a body', async () => {
    const cart = await guestCart();
    // Both kinds of coupon are put on the cart directly, so the removals can be tested without a
    // successful apply first.
    cart.awardedCoupon = { code: 'C12', amount: 25 };
    cart.couponCode = 'RUVO50';
    const { states, sent } = await run([
      new RemoveCouponEvent(new RemoveCouponParams('C12')),
      new RemoveCouponEvent(new RemoveCouponParams('RUVO50')),
    ]);
    // The first letter picks the route: "C12" is posted to the awarded-coupon path, while "RUVO50"
    // goes to a DELETE that does not name the code at all.
    expect(sent.map((r) => r.path)).toEqual(['POST /v1/customer/awardedCoupons/remove', 'DELETE /v1/customer/deleteCoupon']);
    expect(sent[0].body).toEqual({ couponCode: 'C12', cartId: cart.id, isMask: true });
    expect(sent[1].body).toBeUndefined();
    expect([cart.awardedCoupon, cart.couponCode]).toEqual([undefined, undefined]);
    expect(states[states.length - 1].uiAction.message).toBe(translate('coupon_remove_success'));
  });

  it("shows a refused removal with the back end's text", async () => {
    await guestCart();
    const { states } = await run([new RemoveCouponEvent(new RemoveCouponParams('C1001'))]);
    // Index 0 is the loading state and index 1 the outcome. Unlike a refused apply, a refused
    // removal passes the back end's message through.
    expect(states[1].status).toBe('error');
    expect(states[1].uiAction.message).toBe('The coupon "C1001" is not on this cart.');
  });

  it('keeps the previous ui action while loading and clears it on request; Mokafa events do nothing', async () => {
    await guestCart(sara);
    const { states, bloc } = await run([new ApplyCouponEvent(new ApplyCouponParams('C12')), new MokafaSendOtpEvent()]);
    bloc.add(new ApplyCouponEvent(new ApplyCouponParams('RUVO50')));
    await bloc.settle();
    // The first apply gave states 0 and 1 and the Mokafa event none, so index 2 is the loading
    // state of the second apply. Had the Mokafa event emitted anything, this index would be off.
    expect(states[2].status).toBe('loading');
    expect(states[2].uiAction.type).toBe('showSuccess');
    bloc.add(new ClearVouchersUiActionEvent());
    await bloc.settle();
    expect(bloc.state.uiAction.type).toBe('none');
  });
});

describe('VouchersBloc: loyalty offers', () => {
  it('lists the offers of a member and validates one against the stored cart: two states, the second "loadCart"', async () => {
    // Sara's own cart: an offer is refused on a cart that is not its member's.
    const cart = await guestCart(sara);
    // The offers request is given the cart id as an argument, whereas the validation reads it from
    // the preferences, where guestCart put it.
    const { states, sent } = await run([
      new GetXenoOffersEvent('+966512345678', 'sara@example.com', cart.id, false),
      new ValidateXenoOfferEvent(new ValidateXenoOfferParams('+966512345678', 'sara@example.com', 'XENO12', false)),
    ]);
    expect(sent[0].body).toEqual({ phone: '+966512345678', email: 'sara@example.com', quoteId: cart.id, isMask: false });
    expect(sent[0].headers['content-type']).toBe('application/json');
    // Validation names its fields differently from the offers request: quote_id instead of
    // quoteId, and the single code wrapped in a coupon_codes list.
    expect(sent[1].body).toEqual({
      phone: '+966512345678',
      email: 'sara@example.com',
      coupon_codes: ['XENO12'],
      quote_id: cart.id,
      isMask: false,
    });
    const offers = states[1].xenoOffers;
    // XENO50 takes a fixed amount off and has no maximum, which reads as -1.
    expect(offers.map((o) => [o.couponCode, o.discountValue, o.maxDiscount, o.isPercentage])).toEqual([
      ['XENO12', 12.5, 100, true],
      ['XENO50', 50, -1, false],
    ]);
    // The first two states belong to loading the offers and are skipped. Success and "loadCart"
    // come as separate states, so a listener sees the message before the request to reload the
    // cart, and the applied code stays set in both.
    expect(states.slice(2).map((s) => [s.status, s.uiAction.type, s.isApplied, s.appliedCouponCode])).toEqual([
      ['loading', 'none', false, undefined],
      ['success', 'showSuccess', true, 'XENO12'],
      ['success', 'loadCart', true, 'XENO12'],
    ]);
    // 12.5 % of 300, under the offer's maximum.
    expect([cart.couponCode, cart.couponDiscount]).toEqual(['XENO12', 37.5]);
  });

  it.each([
    ['"success" false without a message', { success: false }, 'unknown_failure'],
    ['"success" false with a message', { success: false, message: 'Member not found' }, 'Member not found'],
    ['"eligibleCoupons" not a list', { success: true, data: { data: { eligibleCoupons: 'none' } } }, 'parsing_failure'],
    ['no "eligibleCoupons"', { success: true, data: { data: {} } }, 'parsing_failure'],
    ['an element that is no object', { success: true, data: { data: { eligibleCoupons: [1] } } }, 'parsing_failure'],
  ])('an offers reply with %s fails with its text and keeps the previous offers', async (_name, reply, text) => {
    // The canned reply means the cart id "cart" need not exist on the back end.
    const { states } = await run([new GetXenoOffersEvent('+966500000001', '', 'cart', false)], reply);
    expect(states.map((s) => s.xenoOffersStatus)).toEqual(['loading', 'error']);
    // An expected text containing a space is a literal message from the reply; one without is a
    // translation key.
    expect(states[1].uiAction.message).toBe(text.includes(' ') ? text : translate(text as 'unknown_failure'));
    // The bloc is new, so the previous offers are the initial empty list.
    expect(states[1].xenoOffers).toEqual([]);
  });

  it('a refused validation shows its text and leaves the offer un-applied', async () => {
    await guestCart();
    const { states } = await run([new ValidateXenoOfferEvent(new ValidateXenoOfferParams('+966500000001', '', 'NOPE', false))]);
    expect(states[1].status).toBe('error');
    expect(states[1].isApplied).toBe(false);
    expect(states[1].uiAction.message).toBe('This offer cannot be applied to your cart');
  });

  // The last two columns are the expected discountValue and maxDiscount. With both 30 as amount
  // and 10 as percentage the amount wins; a percentage sent as the string "15" is read as the
  // number 15.
  it.each([
    ['an amount', { discountAmount: 30, discountPercentage: 10 }, 30, -1],
    ['only a percentage, with its maximum', { discountPercentage: '15', discountPercentageMaxAmount: 80 }, 15, 80],
    ['neither', {}, -1, -1],
  ])('an offer with %s', (_name, applicability, value, max) => {
    const offer = XenoOfferModel.fromJson({ couponDetails: { couponCode: 'X', applicability } });
    // The reply has no offerName or offerId, so they fall back to "NA" and -1.
    expect([offer.discountValue, offer.maxDiscount, offer.name, offer.id]).toEqual([value, max, 'NA', -1]);
  });
});

it('the state starts empty', () => {
  expect(new VouchersState()).toEqual(new VouchersState('initial', 'initial'));
});
