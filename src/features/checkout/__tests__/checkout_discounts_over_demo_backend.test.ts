/*
 * Sends Qitaf, Merit card and Al Rajhi events through their blocs, use cases, repositories and
 * data sources to the demo back end, then checks the emitted states, the recorded requests and the
 * cart's totals. The two run helpers build that chain anew and let the bloc settle after each
 * event, so the states come in the order of the events. The cart helper writes the cart id and,
 * for a customer, the access token to the preferences, from which the data sources take them. Some
 * tables go below the blocs: they call the card check directly, or give the Al Rajhi data source a
 * client with a fixed answer.
 */
import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  type RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { AppLogger, MemoryTransport } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { DemoCart } from '../../../../backend/cart_store';
import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { AlrajhiRemoteDatasourceImpl } from '../data/datasources/alrajhi_remote_data_source';
import { checkMeritCard, CheckoutDiscountsRemoteDatasourceImpl } from '../data/datasources/checkout_discounts_remote_data_source';
import { MeritCardModel } from '../data/models/merit_card_model';
import { AlrajhiRepositoryImpl } from '../data/repositories/alrajhi_repository_impl';
import { CheckoutDiscountsRepositoryImpl } from '../data/repositories/checkout_discounts_repository_impl';
import { AlrajhiOtpResponseEntity } from '../domain/entities/alrajhi_otp_response_entity';
import { ApplyAlrajhiPointsParams, SendAlrajhiOtpParams } from '../domain/params/alrajhi_params';
import { RedeemMeritDiscountParams, RedeemQitafParams, SendQitafOtpParams } from '../domain/params/checkout_discounts_params';
import { ApplyAlrajhiPointsUseCase, SendAlrajhiOtpUseCase } from '../domain/use_cases/alrajhi_use_cases';
import {
  CheckMeritBalanceUseCase,
  RedeemMeritDiscountUseCase,
  RedeemQitafUseCase,
  RemoveMeritDiscountUseCase,
  SendQitafOtpUsecase,
} from '../domain/use_cases/checkout_discounts_use_cases';
import { type AlrajhiEvent, AlrajhiState, ApplyAlrajhiPointsEvent, SendAlrajhiOtpEvent } from '../presentation/bloc/alrajhi_bloc';
import { AlrajhiBlocImpl } from '../presentation/bloc/alrajhi_bloc_impl';
import {
  CheckMeritBalanceEvent,
  CheckMeritBalanceSuccess,
  type CheckoutDiscountsEvent,
  type CheckoutDiscountsState,
  MeritDiscountError,
  MeritDiscountStartLoading,
  MeritDiscountStopLoading,
  MeritDiscountSuccess,
  QitafErrorState,
  QitafStartLoadingState,
  QitafStopLoadingState,
  QitafSuccessRedeemState,
  QitafSuccessSendOtpState,
  RedeemMeritDiscountEvent,
  RedeemQitafEvent,
  RemoveMeritDiscountEvent,
  SendQitafOtpEvent,
} from '../presentation/bloc/checkout_discounts_bloc';
import { CheckoutDiscountsBlocImpl } from '../presentation/bloc/checkout_discounts_bloc_impl';

const demo = demoServerWithPrefs();

beforeAll(() => initTranslations('en'));

beforeEach(async () => {
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  // Every test begins as a guest without a cart. The cases about a missing cart id depend on this,
  // and `cartOf` writes the two keys again where a test needs them.
  await demo.prefs.remove(PrefKeys.accessToken);
  await demo.prefs.remove(PrefKeys.cartId);
});

const phone = '00966512345678';
const usableCard = '5000111122223333';

/** A cart of one line of 300 on the demo back end, its id stored: a guest's, or the signed-in customer's. */
async function cartOf(customerId?: number): Promise<DemoCart> {
  // Without an id nothing is found, and the cart becomes a guest's. An id unknown to the demo
  // customers ends the same way without any error, so pass an existing one such as 101.
  const customer = demo.server.app.demoStore.customers.find((c) => c.id === customerId);
  if (customer) await demo.prefs.set(PrefKeys.accessToken, customerToken(customer.id, demo.server.tokenSecret));
  const cart = demo.server.app.demoStore.carts.create(customer);
  // The line is written directly with a price of 300, so the totals do not depend on the catalogue
  // and the amounts redeemed below stay under the cart's value.
  cart.lines = [{ itemId: 9001, sku: 'demo-sku', qty: 1, price: 300, fees: {} }];
  // With the three discounts cleared, a discount segment found later can only come from the test's
  // own requests.
  cart.qitafAmount = undefined;
  cart.meritDiscount = undefined;
  cart.alrajhiAmount = undefined;
  await demo.prefs.set(PrefKeys.cartId, cart.id);
  return cart;
}

/**
 * Reads one segment of the freshly computed totals, or undefined when the cart has none with that
 * code. Discounts are negative: 100 redeemed reads -100.
 */
const segment = (cart: DemoCart, code: string) => demo.server.app.demoStore.carts.totals(cart).find((s) => s.code === code)?.value;

interface Sent {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The real client (logging into `log`), keeping each request's path, headers and body. */
class Recording extends MyClient {
  readonly sent: Sent[] = [];
  readonly log = new MemoryTransport();
  /**
   * Must stay below `log`: fields are initialised from top to bottom, and the logger needs the
   * transport to exist already.
   */
  private readonly inner = new MyClientImpl({
    prefs: demo.prefs,
    handShake: async () => undefined,
    unknownFailureText: () => 'unknown_failure',
    logger: new AppLogger(this.log),
    logRequests: true,
  });

  request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    // Recorded before the request is passed on, so the headers are those the data source chose,
    // without anything added further down. They are copied, so a later change to the options
    // cannot alter the record; the body is kept by reference.
    this.sent.push({ path: `${method} ${url.slice(demo.server.baseUrl.length)}`, headers: { ...options.headers }, body: options.body });
    return this.inner.request(method, url, options);
  }
}

async function runDiscounts(events: CheckoutDiscountsEvent[]) {
  const client = new Recording();
  const repository = new CheckoutDiscountsRepositoryImpl(new CheckoutDiscountsRemoteDatasourceImpl(client, demo.prefs));
  const bloc = new CheckoutDiscountsBlocImpl({
    sendQitafOtp: new SendQitafOtpUsecase(repository),
    redeemQitaf: new RedeemQitafUseCase(repository),
    checkMeritBalance: new CheckMeritBalanceUseCase(repository),
    redeemMeritDiscount: new RedeemMeritDiscountUseCase(repository),
    removeMeritDiscount: new RemoveMeritDiscountUseCase(repository),
  });
  const states: CheckoutDiscountsState[] = [];
  // Subscribed before the first event, so no state is missed. The bloc's initial state is not
  // delivered, which is why the expected lists start with a loading state.
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
  return { client, states };
}

/**
 * An event may also be given as a function of the state. It is called when its turn comes, after
 * the previous event has settled, so it can use that event's result.
 */
async function runAlrajhi(events: (AlrajhiEvent | ((state: AlrajhiState) => AlrajhiEvent))[]) {
  const client = new Recording();
  const repository = new AlrajhiRepositoryImpl(new AlrajhiRemoteDatasourceImpl(client, demo.prefs));
  const bloc = new AlrajhiBlocImpl({
    sendAlrajhiOtp: new SendAlrajhiOtpUseCase(repository),
    applyAlrajhiPoints: new ApplyAlrajhiPointsUseCase(repository),
  });
  const states: AlrajhiState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(typeof event === 'function' ? event(bloc.state) : event);
    await bloc.settle();
  }
  return { client, states, bloc };
}

const kinds = (states: readonly object[]) => states.map((s) => s.constructor.name);
/**
 * Gives undefined for any state that is not an error, so an unexpected success fails the
 * comparison with the expected text.
 */
const failureText = (state: CheckoutDiscountsState | undefined) =>
  state instanceof QitafErrorState || state instanceof MeritDiscountError ? state.failure.message : undefined;

describe('Qitaf points', () => {
  it.each([
    [
      'a Saudi mobile number gets its password',
      phone,
      ['QitafStartLoadingState', 'QitafStopLoadingState', 'QitafSuccessSendOtpState'],
      undefined,
    ],
    [
      'the provider refuses a number with its own description',
      '0096651',
      ['QitafStartLoadingState', 'QitafStopLoadingState', 'QitafErrorState'],
      'Invalid mobile number',
    ],
    [
      'an empty number is sent as it is, and refused',
      '',
      ['QitafStartLoadingState', 'QitafStopLoadingState', 'QitafErrorState'],
      'Invalid mobile number',
    ],
  ])('%s', async (_name, mobile, expected, message) => {
    const { client, states } = await runDiscounts([new SendQitafOtpEvent(new SendQitafOtpParams(mobile))]);
    // The negated matcher demands that no `mage` header is present, whatever its value. The number
    // goes out unchanged, even when it is empty, and the refusal comes back as the answer.
    expect(client.sent).toEqual([
      { path: 'POST /v1/kitaf/otp-send', headers: expect.not.objectContaining({ mage: expect.anything() }), body: { msisdn: mobile } },
    ]);
    expect(kinds(states)).toEqual(expected);
    // The success state repeats the number the password went to. In all three cases loading stops
    // before the outcome is emitted.
    if (message === undefined) expect(states.at(-1)).toEqual(new QitafSuccessSendOtpState(mobile));
    else expect(failureText(states.at(-1))).toBe(message);
  });

  it.each([
    ['a guest', undefined, true],
    ['a customer', 101, false],
  ])('%s redeems 100 with the password: the cart carries it and the body is the one the sheet holds', async (_name, customerId, isMask) => {
    const cart = await cartOf(customerId);
    const { client, states } = await runDiscounts([new RedeemQitafEvent(new RedeemQitafParams(phone, '1234', '100'))]);
    // `isMask` is true for a guest's cart and false for a customer's. The amount stays the text
    // "100"; it is not turned into a number.
    expect(client.sent[0].body).toEqual({ cartId: cart.id, isMask, msisdn: phone, otp: '1234', amount: '100' });
    // The app token alone: a customer's token never goes to Qitaf.
    expect(client.sent[0].headers.mage).toBeUndefined();
    expect(states).toEqual([new QitafStartLoadingState(), new QitafStopLoadingState(), new QitafSuccessRedeemState()]);
    expect(segment(cart, 'stc_qitaf')).toBe(-100);
  });

  it('without a stored cart id the redemption sends an empty "cartId" and fails with the back end\'s text', async () => {
    const { client, states } = await runDiscounts([new RedeemQitafEvent(new RedeemQitafParams(phone, '1234', '100'))]);
    // No access token is stored, so `isMask` is true, and the missing id is sent as an empty text
    // instead of being left out.
    expect(client.sent[0].body).toMatchObject({ cartId: '', isMask: true });
    expect(kinds(states).slice(0, 2)).toEqual(['QitafStartLoadingState', 'QitafStopLoadingState']);
    expect(failureText(states.at(-1))).toMatch(/No such entity/);
  });
});

describe('the Merit card', () => {
  it.each([
    ['a card with a balance and a later expiry is accepted', usableCard, undefined],
    ['a used-up card', '5000222233334444', 'no_remaining_balance'],
    ['an expired card', '5000333344445555', 'expired_card'],
  ])('%s', async (_name, number, refusal) => {
    const { client, states } = await runDiscounts([new CheckMeritBalanceEvent('sara@example.com', number)]);
    expect(client.sent[0]).toMatchObject({ path: 'POST /v1/merit-discount/check-balance', body: { card_number: number } });
    expect(kinds(states).slice(0, 2)).toEqual(['MeritDiscountStartLoading', 'MeritDiscountStopLoading']);
    const last = states.at(-1);
    if (refusal === undefined) {
      expect(last).toBeInstanceOf(CheckMeritBalanceSuccess);
      // Months count from 0 in `Date`, so 11 is December and the card expires on 31 December 2099.
      // The last argument, 250, is the remaining value that the check looks at.
      expect((last as CheckMeritBalanceSuccess).card).toEqual(new MeritCardModel('MC-1', new Date(2099, 11, 31), usableCard, 500, 250));
    } else {
      expect(failureText(last)).toBe(translate(refusal as 'no_remaining_balance' | 'expired_card'));
    }
  });

  // Local midnight of the next day. A day past the end of the month rolls over: on 31 January the
  // day becomes 32, which `Date` reads as 1 February.
  const tomorrow = () => {
    const day = new Date();
    return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  };
  const today = () => {
    const day = new Date();
    return new Date(day.getFullYear(), day.getMonth(), day.getDate());
  };
  // The limits are a remaining value of 1, which still passes while 0.99 does not, and an expiry
  // after today, since the expiry day itself is refused. Expiries are given as functions so that
  // the dates are computed when the case runs, not when the table is built.
  it.each([
    ['a remaining value of exactly 1, expiring tomorrow, is accepted', 1, tomorrow, undefined],
    ['0.99 left', 0.99, tomorrow, 'no_remaining_balance'],
    ['a missing remaining value (-1)', -1, tomorrow, 'no_remaining_balance'],
    ['both empty and expired: the balance is told first', 0, () => new Date(2020, 0, 1), 'no_remaining_balance'],
    ['a card on its expiry day', 50, today, 'expired_card'],
    ['a card without a readable date (1 January 1900)', 50, () => new Date(1900, 0, 1), 'expired_card'],
  ])('card check: %s', (_name, remaining, expiry, refusal) => {
    const card = new MeritCardModel('MC', expiry(), '1', 100, remaining);
    // An accepted card yields no failure, so the optional chaining gives undefined, which is what
    // the first row expects.
    expect(checkMeritCard(card)?.message).toBe(
      refusal === undefined ? undefined : translate(refusal as 'no_remaining_balance' | 'expired_card'),
    );
  });

  // The amount travels as text with at least one decimal: 100 becomes "100.0", while 123.45 stays
  // as it is.
  it.each([
    [100, '100.0'],
    [123.45, '123.45'],
  ])('redeeming %p sends "redeem_amount" %p; the removal takes it off again', async (amount, sent) => {
    const cart = await cartOf(101);
    // Both events go through one bloc and one cart, so the removal has a real discount to take
    // off.
    const { client, states } = await runDiscounts([
      new RedeemMeritDiscountEvent(new RedeemMeritDiscountParams('sara@example.com', usableCard, amount)),
      new RemoveMeritDiscountEvent(),
    ]);
    // The two requests name the cart differently: `quote_id` when redeeming, `quoteId` when
    // removing.
    expect(client.sent.map((r) => r.body)).toEqual([
      { email: 'sara@example.com', card_number: usableCard, redeem_amount: sent, quote_id: cart.id, isMask: false },
      { quoteId: cart.id, isMask: false },
    ]);
    // Unlike the Qitaf requests, both Merit requests carry the customer's token in `mage`.
    expect(client.sent.every((r) => r.headers.mage !== undefined)).toBe(true);
    expect(states).toEqual([
      new MeritDiscountStartLoading(),
      new MeritDiscountStopLoading(),
      new MeritDiscountSuccess(true),
      new MeritDiscountStartLoading(),
      new MeritDiscountStopLoading(),
      new MeritDiscountSuccess(false),
    ]);
    // The segment is gone altogether, not left at 0.
    expect(segment(cart, 'merit_discount')).toBeUndefined();
  });

  it('a guest without a stored cart id removes with "quoteId" null and no customer token', async () => {
    const { client } = await runDiscounts([new RemoveMeritDiscountEvent()]);
    // Here a missing cart id is sent as null, where the Qitaf redemption sends an empty text.
    // `toEqual` would not accept the key being absent.
    expect(client.sent[0].body).toEqual({ quoteId: null, isMask: true });
    expect(client.sent[0].headers.mage).toBeUndefined();
  });
});

describe('Al Rajhi points', () => {
  it('a PIN request, then the application: the state keeps only the newest result; the cart carries the points', async () => {
    const cart = await cartOf(101);
    const { client, states } = await runAlrajhi([
      new SendAlrajhiOtpEvent(new SendAlrajhiOtpParams(phone)),
      (state) => {
        const sent = state.sendAlrajhiOtpState;
        // If the PIN request had failed, the reference would be empty and the check for "AR"
        // further down would fail.
        const reference = sent?.isOk() ? sent.value.referenceId : '';
        return new ApplyAlrajhiPointsEvent(new ApplyAlrajhiPointsParams(phone, 80, '1234', reference));
      },
    ]);
    // The back end makes up the reference, so the test takes it from the second request and then
    // expects the same one in the first result.
    const reference = (client.sent[1].body as { referenceId: string }).referenceId;
    expect(reference).toMatch(/^AR/);
    expect(client.sent.map((r) => r.body)).toEqual([
      { mobile: phone },
      { mobile: phone, amount: 80, referenceId: reference, quoteId: cart.id, isMask: false, pin: '1234' },
    ]);
    expect(client.sent[0].headers.mage).toBeUndefined();
    // Every new state replaces the whole record: the second loading state already lacks the PIN
    // result. The reference must therefore be read before the application event is added, as the
    // function above does.
    expect(states).toEqual([
      new AlrajhiState(true),
      new AlrajhiState(false, ok(new AlrajhiOtpResponseEntity(reference, phone))),
      new AlrajhiState(true),
      new AlrajhiState(false, undefined, ok(undefined)),
    ]);
    expect(segment(cart, 'alrajhi_points')).toBe(-80);
  });

  it('a failed application after a sent PIN leaves the application failure alone', async () => {
    await cartOf();
    // The reference and PIN are fixed wrong values, so the PIN request succeeds and the
    // application after it is refused.
    const { states, client } = await runAlrajhi([
      new SendAlrajhiOtpEvent(new SendAlrajhiOtpParams(phone)),
      new ApplyAlrajhiPointsEvent(new ApplyAlrajhiPointsParams(phone, 80, '9999', 'AR-unknown')),
    ]);
    expect(client.sent[1].body).toMatchObject({ isMask: true });
    const last = states.at(-1);
    expect(last?.sendAlrajhiOtpState).toBeUndefined();
    expect(last?.isLoading).toBe(false);
    // Looks at the `error` field of the neverthrow result, which an ok result does not have.
    expect(last?.applyAlrajhiPointsState).toEqual(expect.objectContaining({ error: new ExceptionWithMessage('The PIN is not valid') }));
  });

  /** The data source over a client that answers every call with `data`. */
  const answering = (data: unknown) =>
    new AlrajhiRemoteDatasourceImpl(
      new (class extends MyClient {
        /**
         * Takes no account of its arguments and sends nothing, so these cases test just how an
         * answer is read.
         */
        request(): FutureResult<JsonMap> {
          return Promise.resolve(ok({ data }));
        }
      })(),
      demo.prefs,
    );

  // The last column is the expected failure: undefined for success, "parsing" for the exception
  // type, "unknown_failure" for a translation key, and otherwise the literal message.
  it.each<[string, unknown, string | undefined]>([
    [
      '"ERROR" wins over a reference',
      JSON.stringify({ status: 'ERROR', message: 'Not a Mokafaa member', referenceID: 'R1' }),
      'Not a Mokafaa member',
    ],
    ['no reference', JSON.stringify({ status: 'SUCCESS' }), 'unknown_failure'],
    ['a null reference', JSON.stringify({ status: 'SUCCESS', referenceID: null }), 'unknown_failure'],
    ['a reference', JSON.stringify({ status: 'SUCCESS', referenceID: 'R1', mobile: '0000' }), undefined],
    ['data that is no text', { status: 'SUCCESS', referenceID: 'R1' }, 'parsing'],
    ['text that is no JSON object', '[1]', 'parsing'],
  ])('PIN answer with %s', async (_name, data, failure) => {
    const result = await answering(data).sendAlrajhiOtp(new SendAlrajhiOtpParams(phone));
    // The answer's own mobile, "0000", is ignored: the entity holds the number the PIN was
    // requested for.
    if (failure === undefined) expect(result._unsafeUnwrap()).toEqual(new AlrajhiOtpResponseEntity('R1', phone));
    else if (failure === 'parsing') expect(result._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
    else expect(result._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage(failure === 'unknown_failure' ? translate(failure) : failure));
  });

  // Success means 1 or true, each also as text. The text is compared with its case, so "TRUE"
  // counts as a refusal.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['true', true],
    [true, true],
    ['false', false],
    [0, false],
    ['TRUE', false],
    [undefined, false],
  ])('an application answer with "status" %p succeeds: %p', async (status, succeeds) => {
    // `JSON.stringify` leaves out undefined members, so the last row tests an answer without any
    // "status".
    const result = await answering(JSON.stringify({ status, message: 'Refused' })).applyAlrajhiPoints(
      new ApplyAlrajhiPointsParams(phone, 10, '1234', 'R1'),
    );
    if (succeeds) expect(result.isOk()).toBe(true);
    else expect(result._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage('Refused'));
  });
});

describe('the request log', () => {
  it('shows no card number, PIN or one-time password', async () => {
    await cartOf(101);
    const discounts = await runDiscounts([
      new RedeemQitafEvent(new RedeemQitafParams(phone, '1234', '10')),
      new CheckMeritBalanceEvent('sara@example.com', usableCard),
      new RedeemMeritDiscountEvent(new RedeemMeritDiscountParams('sara@example.com', usableCard, 10)),
    ]);
    // This PIN differs from the one-time password above so that each can be searched for on its
    // own.
    const alrajhi = await runAlrajhi([new ApplyAlrajhiPointsEvent(new ApplyAlrajhiPointsParams(phone, 10, '4321', 'R1'))]);
    const lines = [...discounts.client.log.messages, ...alrajhi.client.log.messages];
    // Four requests are sent, so there must be at least as many lines; with an empty log the loop
    // below would pass without checking anything.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    for (const line of lines) {
      expect(line).not.toContain(usableCard);
      expect(line).not.toContain('4321');
      // Matched together with its key, because the digits 1234 also occur inside the phone number
      // 00966512345678.
      expect(line).not.toMatch(/"otp":\s*"1234"/);
    }
  });
});
