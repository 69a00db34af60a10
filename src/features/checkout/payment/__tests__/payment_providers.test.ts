/*
 * Checks the payment services from the back end's reply to what the shopper's checkout receives. A
 * fixed client supplies the reply, and a recording navigator and checkout holder keep the pages
 * opened and events sent, so a test can tell an opened page from a failed order. Tabby's reply
 * reader and request body, the STC Pay number format and the Apple Pay body are tested as plain
 * functions. One STC Pay test drives the real CheckoutBlocImpl through its events, and the last
 * test checks that payment secrets stay out of the request log.
 */
import { err, ok, type Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { type JsonMap, MyClient, type RequestMethod, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { formatRequestLog, logMask } from '@core/app_datasources/remote_datasource/request_log';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { AppException } from '@core/exceptions/app_exception';
import { ExceptionWithMessage, ParsingException, UnknownException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';
import { FakeOrdersRepository } from '@features/orders/testing/fake_orders_repository';

import { GetTabbySettingsParams } from '../../domain/params/get_tabby_settings_params';
import { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { CheckoutBlocImpl } from '../../presentation/bloc/checkout_bloc_impl';
import {
  type CheckoutEvent,
  CreateOrderEvent,
  OrderFailureEvent,
  SelectPaymentMethodEvent,
  SetShippingAddressEvent,
} from '../../presentation/bloc/checkout_event';
import { CheckoutUiActionType } from '../../presentation/bloc/checkout_state';
import { addressOf } from '../../testing/checkout_fixtures';
import { FakeCheckoutRepository } from '../../testing/fake_checkout_repository';
import { AmwalServiceImpl } from '../amwal/amwal_service_impl';
import { ApplePayButtonParams } from '../apple_pay/apple_pay_button_params';
import { applePayValidationBody } from '../apple_pay/apple_pay_service_impl';
import { MadfuServiceImpl } from '../madfu/madfu_service_impl';
import { StcPaymentMethod } from '../methods/stc_payment_method';
import { MispayServiceImpl } from '../mispay/mispay_service_impl';
import { PaymobServiceImpl } from '../paymob/paymob_service_impl';
import { stcLocalNumber, StcServiceImpl } from '../stc/stc_service_impl';
import { readTabbyReply, tabbyCheckoutBody } from '../tabby/tabby_service_impl';
import { TamaraServiceImpl } from '../tamara/tamara_service_impl';
import type { InitPaymentWebViewParams } from '../web/init_payment_webview_params';
import { PaymentPageNavigator, type PaymentPageRoute, type PaymentServiceDependencies } from '../web/payment_page_road';

/** Answers every request with `reply` (or a failure) and keeps what was sent. */
class FixedClient extends MyClient {
  readonly sent: { url: string; body?: unknown }[] = [];
  constructor(public reply: Result<JsonMap, AppException>) {
    super();
  }
  /**
   * A failure is returned as a Result and not thrown. The method is ignored, so a test that cares
   * about the request has to look at the address and body in sent.
   */
  async request(_method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    this.sent.push({ url, body: options.body });
    return this.reply;
  }
}

/**
 * Keeps the pages that would be opened in place of navigating. The replaced flag tells the two
 * ways of opening apart, and withCloseButton stays undefined for replaceWith, which is not given
 * one.
 */
class RecordingNavigator extends PaymentPageNavigator {
  readonly opened: { route: PaymentPageRoute; params: InitPaymentWebViewParams; withCloseButton?: boolean; replaced: boolean }[] = [];
  replaceWith(route: PaymentPageRoute, params: InitPaymentWebViewParams): void {
    this.opened.push({ route, params, replaced: true });
  }
  homeThenPush(route: PaymentPageRoute, params: InitPaymentWebViewParams, withCloseButton: boolean): void {
    this.opened.push({ route, params, withCloseButton, replaced: false });
  }
}

/** A checkout holder that only records the events it is sent. */
class RecordingCheckoutBloc extends CheckoutBloc {
  readonly events: CheckoutEvent[] = [];
  constructor() {
    // The base class needs a starting state, so a real holder on fake use cases is built just to
    // lend its state.
    super(new CheckoutBlocImpl({ ...new FakeCheckoutRepository().useCases(), eventTracker: new RecordingEventTrackerService() }).state);
  }
  /**
   * No handler runs, so events do not change the state and a test sees exactly what the service
   * sent, in order.
   */
  add(event: CheckoutEvent): void {
    this.events.push(event);
  }
}

/**
 * Builds a new client, navigator and preference store on each call, so table rows cannot see one
 * another's requests or pages.
 */
function depsWith(reply: FixedClient['reply']) {
  const client = new FixedClient(reply);
  const navigator = new RecordingNavigator();
  const deps: PaymentServiceDependencies = {
    client,
    prefs: new MemorySharedPrefHelper(),
    getOrderDetails: new GetOrderDetailsUseCase(new FakeOrdersRepository()),
    navigator,
  };
  return { client, navigator, deps };
}

/** Resolves once `done` holds (checked every few milliseconds, for up to 20 s). */
async function until(done: () => boolean): Promise<void> {
  // The condition is tested before the first sleep, so a state already reached returns at once.
  // The count adds 5 for each sleep and does not read the clock, so on a slow machine the real
  // limit is longer than 20 s.
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 20_000) throw new Error('The awaited state never came.');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// English texts must be loaded first, since the STC Pay table compares with a full English
// sentence.
beforeAll(() => initTranslations('en'));
// The settings are put back before each test, so the expected return and merchant addresses below
// do not depend on the order of the tests.
beforeEach(() =>
  AppEnvironment.resetForTests({
    TAMARA_SUCCESS: 'http://127.0.0.1:8787/payments/tamara/return',
    TABBY_SUCCESS: 'https://shop.example/tabby/result/success',
    TABBY_CANCEL: 'https://shop.example/tabby/result/cancel',
    TABBY_FAILURE: 'https://shop.example/tabby/result/failure',
  }),
);
afterAll(() => AppEnvironment.resetForTests());

describe('the hosted-page providers open their page or end the order as failed', () => {
  // The providers differ in method name and in taking an order id or a whole order; these small
  // adapters give them one shape, so a single table can drive them all.
  type Start = (deps: PaymentServiceDependencies, bloc: CheckoutBloc) => Promise<void>;
  // A partial order, cast to fit. Its address fields are empty, so the page address expected below
  // can only have come from the reply.
  const order = { orderId: '5001', checkoutLink: '', url: '' } as never;
  const tamara: Start = (d, b) => new TamaraServiceImpl(d).initPayment('5001', b);
  const amwal: Start = (d, b) => new AmwalServiceImpl(d).initPayment('5001', b);
  const paymob: Start = (d, b) => new PaymobServiceImpl(d).startPayment(order, b);
  const madfu: Start = (d, b) => new MadfuServiceImpl(d).startPayment('5001', b);
  const mispay: Start = (d, b) => new MispayServiceImpl(d).initPayment(order, b);
  const page = 'https://provider.example/pay/1';

  // An undefined expectation means the order must fail. A reply lacking the address is not treated
  // alike: Tamara still opens its page with "NA", while Paymob and Madfu fail the order, and
  // MisPay does so for an empty address.
  it.each<[string, Start, JsonMap, { route: PaymentPageRoute; withCloseButton: boolean; url: string } | undefined]>([
    ['Tamara', tamara, { data: { url: page } }, { route: '/payment_webview', withCloseButton: false, url: page }],
    ['Tamara without the address: "NA"', tamara, { data: {} }, { route: '/payment_webview', withCloseButton: false, url: 'NA' }],
    ['Tamara without "data"', tamara, { msg: 'x' }, undefined],
    [
      'Amwal',
      amwal,
      { data: { payment_url: page, raw_response: { url: 'x' } } },
      { route: '/payment_webview', withCloseButton: false, url: page },
    ],
    ['Amwal with a raw answer that is no object', amwal, { data: { payment_url: page, raw_response: 'x' } }, undefined],
    [
      'Paymob, with its close button',
      paymob,
      { data: { redirect_url: page } },
      { route: '/payment_webview', withCloseButton: true, url: page },
    ],
    ['Paymob without the address', paymob, { data: {} }, undefined],
    ['Madfu', madfu, { data: { checkoutLink: page } }, { route: '/madfu_webview', withCloseButton: true, url: page }],
    ['Madfu without the address', madfu, { data: { checkoutLink: 7 } }, undefined],
    ['MisPay', mispay, { data: { url: page } }, { route: '/mispay_webview', withCloseButton: true, url: page }],
    ['MisPay with an empty address', mispay, { data: { url: '' } }, undefined],
  ])('%s', async (_case, start, reply, expected) => {
    const { deps, navigator } = depsWith(ok(reply));
    const bloc = new RecordingCheckoutBloc();
    await start(deps, bloc);
    // Each start must end in exactly one way: no page and a single failure event, or a single page
    // and no event. A service doing both would fail on the first check of either branch.
    if (expected === undefined) {
      expect(navigator.opened).toEqual([]);
      expect(bloc.events).toEqual([new OrderFailureEvent('5001')]);
    } else {
      expect(bloc.events).toEqual([]);
      expect(navigator.opened.map((o) => ({ route: o.route, withCloseButton: o.withCloseButton, url: o.params.url }))).toEqual([expected]);
    }
  });

  it("a refusal of the back end ends every provider's order as failed", async () => {
    // The client returns an error result here, so this covers the request itself failing, while
    // the undefined rows above cover replies that arrive but cannot be used.
    for (const start of [tamara, amwal, paymob, madfu, mispay]) {
      const { deps, navigator } = depsWith(err(new UnknownException('"success" false')));
      const bloc = new RecordingCheckoutBloc();
      await start(deps, bloc);
      expect([navigator.opened.length, bloc.events]).toEqual([0, [new OrderFailureEvent('5001')]]);
    }
  });

  it("Tamara's page returns to its configured address", async () => {
    const { deps, navigator } = depsWith(ok({ data: { url: page } }));
    await tamara(deps, new RecordingCheckoutBloc());
    // The value is the TAMARA_SUCCESS setting from beforeEach, not anything in the reply, which
    // holds just the page address.
    expect(navigator.opened[0].params.returnAddress).toBe('http://127.0.0.1:8787/payments/tamara/return');
  });
});

describe('Tabby', () => {
  // The error member counts only when it is not null. A reply without instalments gives the "NA"
  // address, but a list that is there and empty is a parsing failure.
  it.each<[string, JsonMap, unknown]>([
    ['a non-null "error" fails with "tabby_error"', { error: 'no', data: {} }, new ExceptionWithMessage('tabby_error')],
    [
      '"error": null is read normally',
      { error: null, data: { configuration: { available_products: { installments: [{ web_url: 'u' }] } } } },
      'u',
    ],
    ['no instalments: "NA"', { data: { configuration: {} } }, 'NA'],
    [
      'an empty instalments list cannot be read',
      { data: { configuration: { available_products: { installments: [] } } } },
      ParsingException,
    ],
  ])('%s', (_case, reply, expected) => {
    const read = readTabbyReply(reply);
    // The kind of the expected value picks the check: a string is the page address, an
    // ExceptionWithMessage instance stands for the translated tabby_error text, and anything else
    // is a class for an instance test.
    if (typeof expected === 'string') expect(read._unsafeUnwrap().webUrl).toBe(expected);
    else if (expected instanceof ExceptionWithMessage)
      expect(read._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage(translate('tabby_error')));
    else expect(read._unsafeUnwrapErr()).toBeInstanceOf(expected as typeof ParsingException);
  });

  // The reference id is appended as a bare query without a name, so 100005001 gives
  // cancel?100005001. With an empty id not even the question mark may be added.
  it.each<[string, string, { cancel: string; failure: string }]>([
    [
      'with a reference id, cancel and failure carry it',
      '100005001',
      { cancel: 'https://shop.example/tabby/result/cancel?100005001', failure: 'https://shop.example/tabby/result/failure?100005001' },
    ],
    [
      'the availability check appends nothing',
      '',
      { cancel: 'https://shop.example/tabby/result/cancel', failure: 'https://shop.example/tabby/result/failure' },
    ],
  ])('merchant addresses: %s', (_case, referenceId, expected) => {
    const params = new GetTabbySettingsParams({
      amount: 1,
      shippingAmount: 0,
      discountAmount: 0,
      taxAmount: 0,
      phone: '',
      email: '',
      name: 'SaraAlharbi',
      city: '',
      address: '',
      referenceId,
      language: 'en',
    });
    // The time is passed in, which makes updated_at predictable; it comes out in ISO form with
    // milliseconds, as 10:00:00.000Z.
    const body = tabbyCheckoutBody(params, new Date('2026-01-01T10:00:00Z'));
    // The success address is the same in both rows, since the reference id goes on cancel and
    // failure alone.
    expect(body.merchant_urls).toEqual({ success: 'https://shop.example/tabby/result/success', ...expected });
    expect((body.payment as JsonMap).order).toMatchObject({ updated_at: '2026-01-01T10:00:00.000Z', reference_id: referenceId });
  });
});

describe('STC Pay', () => {
  // The six forms cover 966 with 00, with + or bare, a number with or without its leading 0, and
  // spaces or dashes. For example 966512345678 loses 966 and gains a 0.
  it.each(['00966512345678', '+966 51 234 5678', '966512345678', '0512345678', '512345678', '05-1234-5678'])(
    'the number %s is sent as 0512345678',
    (phone) => expect(stcLocalNumber(phone)).toBe('0512345678'),
  );

  // An undefined third value marks the row that succeeds. A true status is not enough, as an empty
  // OtpReference still fails; the message comes from the reply, or from the payment_failure
  // translation when that is empty.
  it.each<[string, JsonMap, string | undefined]>([
    ['sent', { data: { status: true, result: { OtpReference: 'r1', paymentReference: 'p1' } } }, undefined],
    [
      'an empty "OtpReference" fails with the reply\'s message',
      { data: { status: true, message: 'No code', result: { OtpReference: '' } } },
      'No code',
    ],
    [
      '"status" false without a message: "payment_failure"',
      { data: { status: false, message: '' } },
      'Payment could not be completed. Please try again',
    ],
  ])('send: %s', async (_case, reply, failure) => {
    const { deps } = depsWith(ok(reply));
    const sent = await new StcServiceImpl(deps, async () => undefined).send('0512345678');
    if (failure === undefined) expect(sent._unsafeUnwrap()).toMatchObject({ otpReference: 'r1', paymentReference: 'p1' });
    else expect(sent._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage(failure));
  });

  // Verifying is more lenient than sending: a reply without a status passes, and a status that
  // reads false is refused with the reply's own message.
  it.each<[string, JsonMap, boolean]>([
    ['a reply without a status verifies', { data: { success: true } }, true],
    ['a status that reads false does not', { data: { status: false, message: 'Wrong code' } }, false],
  ])('verify: %s', async (_case, reply, verified) => {
    const { deps } = depsWith(ok(reply));
    // Stands in for the model that send returns; verify takes it along with the number and the
    // code the shopper typed.
    const model = { status: true, message: '', otpReference: 'r1', paymentReference: 'p1' };
    const result = await new StcServiceImpl(deps, async () => undefined).verify('0512345678', '1234', model);
    expect(result.isOk()).toBe(verified);
    if (!verified) expect(result._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage('Wrong code'));
  });

  // Both rows start from a payment already taken: in one the order call fails, in the other it
  // succeeds but reports reservationFailed. They must end alike for the shopper.
  it.each<[string, FakeCheckoutRepository['order']]>([
    ['the order is refused', err(new UnknownException('out of stock'))],
    ['its stock is not reserved', ok({ orderId: '7001', checkoutLink: '', url: '', reservationFailed: true } as never)],
  ])('after a verified payment, when %s, the shopper gets the payment reference and no cart is revived', async (_case, order) => {
    const repository = new FakeCheckoutRepository();
    repository.order = order;
    const bloc = new CheckoutBlocImpl({ ...repository.useCases(), eventTracker: new RecordingEventTrackerService(), failureText: String });
    const types: string[] = [];
    // Subscribed before the first event, so the closing check that orderFailed did not occur
    // covers the whole run.
    bloc.subscribe((state) => types.push(state.uiAction.type));
    bloc.add(new SetShippingAddressEvent(addressOf(), 'sara@example.com'));
    // Results arrive through the state and not from add, so each step waits for what the next one
    // needs: a checkout before a method is chosen, and a chosen method before the order is
    // created.
    await until(() => bloc.state.checkout !== undefined);
    bloc.add(
      new SelectPaymentMethodEvent(new StcPaymentMethod({ code: 'aps_fort_stc', title: 'STC Pay', isAvailable: true, orderCount: 1 })),
    );
    await until(() => bloc.state.selectedPaymentMethod !== undefined);
    let message: string | undefined;
    bloc.subscribe((state) => {
      if (state.uiAction.type === CheckoutUiActionType.orderPendingAfterPayment) message = state.uiAction.message;
    });
    // The second argument is the reference of the payment already taken. It must come back
    // unchanged as the message of the orderPendingAfterPayment action.
    bloc.add(new CreateOrderEvent(async () => undefined, 'STC-REF-1'));
    await until(() => message !== undefined);
    expect(message).toBe('STC-REF-1');
    // The usual failure action must not appear, because the money has been taken and the shopper
    // needs the reference instead.
    expect(types).not.toContain(CheckoutUiActionType.orderFailed);
    expect(translate('payment_taken_order_pending', ['STC-REF-1'])).toContain('STC-REF-1');
  });
});

describe('the request log', () => {
  it('shows no Apple Pay token member and no STC payment reference', () => {
    // Each secret has its own recognisable value, so a leak can be traced to its member. The
    // version and publicKeyHash are not among the values checked below.
    const token = {
      data: 'DATA-1',
      signature: 'SIG-1',
      version: 'EC_v1',
      header: { ephemeralPublicKey: 'EPK-1', publicKeyHash: 'h', transactionId: 'TX-1' },
    };
    const apple = applePayValidationBody(token, 'visa', new ApplePayButtonParams('cart-1', 10, false, 'a@b.c'), '5001');
    const stc = { mobile: '0512345678', otp: '1234', otpReference: 'OTPREF-1', paymentReference: 'PAYREF-1' };
    // Secrets sit in the request body and also two levels down in the reply, so masking must cover
    // both directions and nested members.
    const line = formatRequestLog({
      address: 'http://x/v1/y',
      method: 'POST',
      headers: {},
      body: { ...apple, ...stc },
      status: '200',
      reply: { data: { result: { paymentReference: 'PAYREF-2' } } },
    });
    // The code is looked for with its quotes, because the bare digits 1234 also occur inside the
    // mobile number 0512345678 and would give a false alarm.
    for (const secret of ['DATA-1', 'SIG-1', 'EPK-1', 'TX-1', 'OTPREF-1', 'PAYREF-1', 'PAYREF-2', '"1234"'])
      expect(line).not.toContain(secret);
    // Shows that the members were masked; without this check an empty log line would pass the loop
    // above.
    expect(line).toContain(logMask);
  });
});
