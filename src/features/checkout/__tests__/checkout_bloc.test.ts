/*
 * Exercises the checkout bloc against a fake repository, a recording event tracker and in-memory
 * preferences. Each test builds its own bloc through setUp, sends it events, and then compares
 * three records: the UI actions it emitted, the calls the repository received and the resulting
 * state. Most tests use run, which waits until the bloc has settled. Tests about overlapping work
 * add events directly, hold replies back with deferred promises and yield with setImmediate, so
 * that the order of the answers is under their control.
 */
import { err, ok, type Result } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { AppException } from '@core/exceptions/app_exception';
import { ExceptionWithMessage, NetworkException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { CheckoutOperation } from '@features/cart/domain/ports/checkout_operation';

import { CheckoutEntity } from '../domain/entities/checkout_entity';
import { ShippingMethodEntity } from '../domain/entities/checkout_shipping_method_entity';
import { CreateOrderEntity } from '../domain/entities/create_order_entity';
import type { CreateOrderParams } from '../domain/params/create_order_params';
import type { GetTabbySettingsParams } from '../domain/params/get_tabby_settings_params';
import type { ShippingAddressParams } from '../domain/params/shipping_address_params';
import { toPaymentMethod } from '../payment/base/payment_method_extension';
import { type CheckoutBlocDependencies, CheckoutBlocImpl } from '../presentation/bloc/checkout_bloc_impl';
import {
  CheckIfCheckoutAvailableEvent,
  ClearCheckoutUiActionEvent,
  CreateOrderEvent,
  OrderFailureEvent,
  OrderSuccessEvent,
  ProceedToPaymentEvent,
  SelectPaymentMethodEvent,
  SetCardPinEvent,
  SetShippingAddressEvent,
  SetStcPhoneEvent,
} from '../presentation/bloc/checkout_event';
import { CheckoutUiAction, CheckoutUiActionType as Type } from '../presentation/bloc/checkout_state';
import { PlacedOrders } from '../presentation/bloc/placed_orders';
import { addressOf, checkoutOf, methodElement, totalsOf } from '../testing/checkout_fixtures';
import { FakeCheckoutRepository } from '../testing/fake_checkout_repository';

// Translations are loaded once, because some expectations compare a message with the result of
// translate. The service locator is rebuilt before each test instead, so no registration leaks
// from one test to the next.
beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper({ locale: 'en' }));
});
afterAll(() => sl.reset());

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the holder's handlers run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Each turn waits for setImmediate, which lets pending promise callbacks run before the
  // condition is checked again. A condition that never holds keeps this looping, so pass one that
  // the bloc is bound to reach.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Builds a bloc with its fakes and recorders. The Apple Pay flag is taken as a plain boolean and
 * wrapped into the function the bloc expects, while the other dependencies are spread last so that
 * a test can replace any default.
 */
function setUp({
  hasApplePaySheet = false,
  ...deps
}: { hasApplePaySheet?: boolean } & Partial<Omit<CheckoutBlocDependencies, 'hasApplePaySheet'>> = {}) {
  const repository = new FakeCheckoutRepository();
  const tracker = new RecordingEventTrackerService();
  const loyalty: [string, unknown][] = [];
  const bloc = new CheckoutBlocImpl({
    ...repository.useCases(),
    eventTracker: tracker,
    // The text holds the exception's class name, so a test can tell which error reached the state:
    // an ExceptionWithMessage becomes "failed: ExceptionWithMessage".
    failureText: (error) => `failed: ${(error as AppException).constructor.name}`,
    captureLoyaltyEvent: (name, data) => loyalty.push([name, data]),
    hasApplePaySheet: () => hasApplePaySheet,
    ...deps,
  });
  const actions: CheckoutUiAction[] = [];
  bloc.subscribe((state) => {
    // Compares by identity with the last recorded action, so a state change that keeps the same
    // action object adds nothing. Two separate warning objects in a row are still recorded twice,
    // while a shared action emitted twice in a row counts once.
    if (actions[actions.length - 1] !== state.uiAction) actions.push(state.uiAction);
  });
  const types = () => actions.map((action) => action.type);
  // Returns the inputs of one repository call in the order they were made. Like types, it is
  // computed on demand, so call it after the step being checked.
  const sent = (name: string) => repository.calls.filter(([call]) => call === name).map(([, input]) => input);
  // Events given in one call are added without waiting between them, and settling comes once at
  // the end. Use separate run calls when a later event depends on the outcome of an earlier one.
  const run = async (...events: object[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settle();
  };
  return { repository, tracker, loyalty, bloc, actions, types, sent, run };
}

const home = addressOf();
const shippingStep = () => new SetShippingAddressEvent(home, 'sara@example.com');

// A shipping step asks for the shipping methods first and then sends the address with the chosen
// method; the tests replace either reply on the fake.
describe('the shipping step', () => {
  it('without shipping methods sends "flatrate" as carrier and method, the billing address the same as the shipping one', async () => {
    const t = setUp();
    await t.run(shippingStep());

    const [params] = t.sent('setShippingAddress') as ShippingAddressParams[];
    // The check is made on the map built for the request, not on the params object, so it also
    // covers the field names and the nesting.
    const body = params.toMap().addressInformation as Record<string, unknown>;
    expect([body.shipping_carrier_code, body.shipping_method_code]).toEqual(['flatrate', 'flatrate']);
    expect(body.billing_address).toEqual(body.shipping_address);
    expect(body.shipping_address).toMatchObject({
      region: 'Riyadh',
      region_id: 5,
      street: ['King Fahd Road 12'],
      email: 'sara@example.com',
      extension_attributes: { national_address_id: 'RRRD2929', city_id: '301' },
    });
  });

  it('takes the first method offered, keeps the reply, the methods and the address, and asks for the stock check', async () => {
    const t = setUp();
    // The first method carries 25 and the second 0, so a choice by the lower number would give
    // "slow" and fail; the order of the reply decides.
    const methods = [new ShippingMethodEntity('Home', 25, 'fast', true), new ShippingMethodEntity('Slow', 0, 'slow', true)];
    const checkout = checkoutOf([methodElement('cashondelivery')]);
    t.repository.shippingMethods = async () => ok(methods);
    t.repository.shippingAddress = async () => ok(checkout);
    await t.run(shippingStep());

    expect((t.sent('setShippingAddress')[0] as ShippingAddressParams).shippingMethodCode).toBe('fast');
    expect(t.types()).toEqual([Type.startLoading, Type.checkIfCheckoutAvailable, Type.stopLoading]);
    // Identity is checked here: the action has to be the shared checkInitiate object, not merely
    // one of the same type.
    expect(t.actions[1]).toBe(CheckoutUiAction.checkInitiate);
    expect(t.actions[1].operation).toBe(CheckoutOperation.initiate);
    const state = t.bloc.state;
    expect([state.checkoutEntity, state.availableShippingMethods, state.selectedShippingInfo?.shippingMethodCode]).toEqual([
      checkout,
      methods,
      'fast',
    ]);
    expect(state.selectedPaymentMethod?.code).toBe('cashondelivery');
  });

  it('without an address or e-mail warns and sends nothing', async () => {
    const t = setUp();
    // The first event lacks the e-mail and the second lacks the address. On a fresh bloc there are
    // no earlier values to fall back on, so each event ends in its own warning before any
    // repository call.
    await t.run(new SetShippingAddressEvent(home), new SetShippingAddressEvent(undefined, 'a@b.sa'));
    expect(t.types()).toEqual([Type.showWarning, Type.showWarning]);
    expect(t.actions[0].message).toBe(translate('no_addresses_message'));
    expect(t.repository.calls).toEqual([]);
  });

  // The two rows fail the step at its first and at its second call. Both have to leave the same
  // result, since the address may be replaced only after the whole step succeeds.
  it.each<[string, () => Promise<Result<never, AppException>>, 'methods' | 'address']>([
    ['the methods call', async () => err(new NetworkException()), 'methods'],
    ['the address call', async () => err(new ExceptionWithMessage('Bad street')), 'address'],
  ])('a failure of %s is kept and shown; the previous address stays and an empty step retries with it', async (_case, failure, where) => {
    const t = setUp();
    await t.run(shippingStep());
    // The reference itself is kept, so the later toBe check proves that the failed step did not
    // even swap in an equal copy.
    const kept = t.bloc.state.selectedShippingInfo;
    if (where === 'methods') t.repository.shippingMethods = failure;
    else t.repository.shippingAddress = failure;
    await t.run(new SetShippingAddressEvent(addressOf({ id: 12, street: ['Other'] }), 'other@example.com'));

    expect(t.bloc.state.checkout?.isErr()).toBe(true);
    // Only the last two actions are compared, because the log still holds those of the first,
    // successful step.
    expect(t.types().slice(-2)).toEqual([Type.showError, Type.stopLoading]);
    expect(t.bloc.state.selectedShippingInfo).toBe(kept);

    t.repository.shippingMethods = async () => ok([]);
    t.repository.shippingAddress = async () => ok(checkoutOf([]));
    // An event without values falls back on the kept address and e-mail. The request must
    // therefore carry the first address again, not the one from the failed attempt.
    await t.run(new SetShippingAddressEvent());
    const last = t.sent('setShippingAddress').at(-1) as ShippingAddressParams;
    expect([last.address, last.email]).toEqual([home, 'sara@example.com']);
    expect(t.bloc.state.checkout?.isOk()).toBe(true);
  });
});

describe('the payment method a shipping step selects', () => {
  const cod = methodElement('cashondelivery');
  // The columns are the case name, the payment methods in reply order, the order total, whether a
  // payment sheet exists, and the expected code. In the MisPay row the total of 7499.99 lies just
  // under 7500 and the method is marked unavailable, so the selection passes over it to cash on
  // delivery. At a total of 0 only "free" qualifies, even when another available method comes
  // first.
  it.each<[string, Record<string, unknown>[], number, boolean, string | undefined]>([
    ['at a total of 0 "free", not a method the list hides', [cod, methodElement('free')], 0, false, 'free'],
    ['at a total of 0 nothing when "free" is not there', [cod, methodElement('tabby_installments')], 0, false, undefined],
    [
      'the first one available, in the reply order',
      [methodElement('tabby_installments', false), cod, methodElement('aps_fort_cc')],
      100,
      false,
      'cashondelivery',
    ],
    [
      'not MisPay offered below 7500 while marked unavailable',
      [methodElement('mispaymethod', false), cod],
      7499.99,
      false,
      'cashondelivery',
    ],
    ['not Apple Pay without a payment sheet', [methodElement('zirudida_applepay'), cod], 100, false, 'cashondelivery'],
    ['Apple Pay where there is a payment sheet', [methodElement('zirudida_applepay'), cod], 100, true, 'zirudida_applepay'],
    ['nothing when none is available', [methodElement('cashondelivery', false)], 100, false, undefined],
  ])('%s', async (_case, elements, total, sheet, selected) => {
    const t = setUp({ hasApplePaySheet: sheet });
    t.repository.shippingAddress = async () => ok(checkoutOf(elements, total));
    await t.run(shippingStep());
    expect(t.bloc.state.selectedPaymentMethod?.code).toBe(selected);
  });

  // The customer's choice does not survive a new shipping step. Here the second method is picked
  // by hand, and an empty step, which reuses the kept address, moves the selection back to the
  // first one.
  it('every successful step, also a refresh after a discount, replaces the customer choice by the first available method', async () => {
    const t = setUp();
    t.repository.shippingAddress = async () => ok(checkoutOf([methodElement('cashondelivery'), methodElement('aps_fort_cc')]));
    await t.run(shippingStep());
    await t.run(new SelectPaymentMethodEvent(toPaymentMethod(methodElement('aps_fort_cc'))));
    expect(t.bloc.state.selectedPaymentMethod?.code).toBe('aps_fort_cc');
    await t.run(new SetShippingAddressEvent());
    expect(t.bloc.state.selectedPaymentMethod?.code).toBe('cashondelivery');
  });
});

describe('overlapping shipping steps: only the newest one is applied', () => {
  // Runs the race at both awaits of the step, because a check for a newer step is needed after
  // each reply. With a check after the first one only, a late address reply would overwrite the
  // newer checkout.
  it.each(['methods', 'address'] as const)('an older reply of the %s call arriving last changes nothing', async (stage) => {
    const t = setUp();
    const older = deferred<void>();
    const newer = checkoutOf([methodElement('aps_fort_cc')]);
    const old = checkoutOf([methodElement('cashondelivery')]);
    let calls = 0;
    // True for the first call only, which belongs to the older step; later calls answer at once.
    const first = () => calls++ === 0;
    if (stage === 'methods') {
      t.repository.shippingMethods = async () => {
        if (first()) await older.promise;
        return ok([]);
      };
      // The reply is chosen by e-mail, so if the older step went on to send its address after
      // being released, it would receive the old checkout and the test would notice.
      t.repository.shippingAddress = async (params) => ok(params.email === 'old@example.com' ? old : newer);
    } else {
      t.repository.shippingAddress = async () => {
        if (first()) {
          await older.promise;
          return ok(old);
        }
        return ok(newer);
      };
    }
    t.bloc.add(new SetShippingAddressEvent(home, 'old@example.com'));
    // Gives the older step time to reach its repository call before the newer event is added.
    // Without this turn, the first call could not be tied to the older step.
    await new Promise((resolve) => setImmediate(resolve));
    t.bloc.add(new SetShippingAddressEvent(addressOf({ id: 12 }), 'new@example.com'));
    // Waits for the newer step's stop-loading instead of settling, because the older handler is
    // still held by its deferred promise.
    await until(() => t.types().includes(Type.stopLoading));
    const settled = t.bloc.state;
    expect(settled.checkoutEntity).toBe(newer);
    // One shared start-loading action: the second step's start changes no state.
    expect(t.types()).toEqual([Type.startLoading, Type.checkIfCheckoutAvailable, Type.stopLoading]);

    older.resolve();
    await t.bloc.settle();
    // The same state object must still be in place, so the late reply may not emit even an equal
    // state.
    expect(t.bloc.state).toBe(settled);
    expect(settled.selectedPaymentMethod?.code).toBe('aps_fort_cc');
    expect(settled.selectedShippingInfo?.email).toBe('new@example.com');
  });

  // The second event carries no address while the first step is still unanswered, and no warning
  // is expected, so it has to find its values without waiting for that step to finish.
  it('the loading ends only with the newest step, even when an older one answers while it runs', async () => {
    const t = setUp();
    const replies = [deferred<void>(), deferred<void>()];
    let call = 0;
    t.repository.shippingMethods = async () => {
      // Replies are matched to calls by order: the first call waits for index 0 and the second for
      // index 1, so the test can release them one at a time.
      await replies[call++].promise;
      return ok([]);
    };
    t.bloc.add(shippingStep());
    t.bloc.add(new SetShippingAddressEvent());
    await new Promise((resolve) => setImmediate(resolve));
    replies[0].resolve();
    await new Promise((resolve) => setImmediate(resolve));
    // The older step has its answer by now, but stopping the loading here would hide the indicator
    // while the newer step is still running.
    expect(t.types()).toEqual([Type.startLoading]);
    replies[1].resolve();
    await t.bloc.settle();
    expect(t.types()).toEqual([Type.startLoading, Type.checkIfCheckoutAvailable, Type.stopLoading]);
  });
});

describe('order creation', () => {
  // Runs a shipping step so that cash on delivery is selected, then empties the action log. The
  // array is cleared in place because the subscriber pushes to that same array; assigning a new
  // one to the result would leave the log behind. With the log empty, the next emitted state is
  // recorded whatever its action is.
  async function withSelection(t: ReturnType<typeof setUp>) {
    t.repository.shippingAddress = async () => ok(checkoutOf([methodElement('cashondelivery')], 250));
    await t.run(shippingStep());
    t.actions.length = 0;
  }

  it('without a selected method or shipping information warns and creates nothing', async () => {
    const t = setUp();
    const created: CreateOrderEntity[] = [];
    // The callback handed to the event stands for the provider's part of the payment. It collects
    // the orders it receives, so an empty list proves that it was not called.
    await t.run(new CreateOrderEvent(async (order) => void created.push(order)));
    expect([t.types(), t.actions[0].message, t.sent('createOrder'), created]).toEqual([
      [Type.showWarning],
      translate('please_select_payment_method'),
      [],
      [],
    ]);
  });

  it('sends the method code, the kept e-mail and the checkout, waits for the provider road, then ends the loading', async () => {
    const t = setUp();
    await withSelection(t);
    const road = deferred<void>();
    const created: CreateOrderEntity[] = [];
    // The callback stays pending until the test resolves it, which shows that the bloc awaits it:
    // stop-loading may appear only afterwards.
    t.bloc.add(
      new CreateOrderEvent(async (order) => {
        created.push(order);
        await road.promise;
      }),
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.types()).toEqual([Type.startLoading]);
    road.resolve();
    await t.bloc.settle();

    const [params] = t.sent('createOrder') as CreateOrderParams[];
    // The e-mail is not part of the event; it comes from the shipping step that was kept in the
    // state.
    expect([params.method, params.email, params.checkout]).toEqual(['cashondelivery', 'sara@example.com', t.bloc.state.checkoutEntity]);
    expect(created).toEqual([new CreateOrderEntity('7001', '', '')]);
    expect(t.types()).toEqual([Type.startLoading, Type.stopLoading]);
  });

  // The second row is a successful reply whose entity has its fourth argument set to true, the
  // failed reservation. Such an order exists and has an id, so it is reported as failed with that
  // id, yet the callback must not run for it.
  it.each<[string, Result<CreateOrderEntity, AppException>, Type[], string[]]>([
    [
      'a failed creation shows its text, then ends the loading',
      err(new NetworkException()),
      [Type.startLoading, Type.showError, Type.stopLoading],
      [],
    ],
    [
      'a failed reservation reports the order failed, with no stop-loading, and tracks a checkout error',
      ok(new CreateOrderEntity('7002', '', '', true)),
      [Type.startLoading, Type.orderFailed],
      ['checkoutError'],
    ],
  ])('%s', async (_case, answer, types, events) => {
    const t = setUp();
    await withSelection(t);
    // Empties the tracker after the shipping step, so that the names compared below come from the
    // order creation alone.
    t.tracker.events.length = 0;
    t.repository.order = answer;
    const created: CreateOrderEntity[] = [];
    await t.run(new CreateOrderEvent(async (order) => void created.push(order)));
    expect(t.types()).toEqual(types);
    expect(created).toEqual([]);
    expect(t.tracker.events.map(([name]) => name)).toEqual(events);
    if (answer.isOk()) expect(t.actions[1].orderId).toBe('7002');
  });

  // Cash on delivery has no provider step here: one pay event leads through creation to success.
  // The success action comes before stop-loading, and the order type is updated once, with the id
  // of the created order.
  it('cash on delivery: pay, create, success with the order-type update and the loyalty event', async () => {
    const t = setUp();
    await withSelection(t);
    await t.run(new ProceedToPaymentEvent());
    expect(t.types()).toEqual([Type.startLoading, Type.orderSuccess, Type.stopLoading]);
    expect(t.actions[1].orderId).toBe('7001');
    expect(t.sent('updateOrderType')).toEqual(['7001']);
    expect(t.loyalty).toEqual([['order_success', { order_id: '7001' }]]);
  });

  it.each<[string, string, number]>([
    ['cash on delivery earns the points the checkout shows', 'cashondelivery', 282],
    ['Tamara earns none', 'tamara_pay_by_instalments', 0],
  ])('keeps the placed order as the checkout charged it, numbered by the order-type answer: %s', async (_case, code, points) => {
    const placedOrders = new PlacedOrders();
    // The figures belong together: 2823 less 100 gives 2723, with the tax of 355.17 not added on
    // top. The checkout reply below has a total of 250, so finding 2723 in the kept order proves
    // that it was taken from the cart totals.
    const charged = totalsOf({ subtotal: 2823, discount: -100, tax: 355.17, grand_total: 2723 });
    const createdAt = new Date(Date.UTC(2026, 11, 28, 8, 0));
    const t = setUp({ placedOrders, cartAtCheckout: () => charged, cartEarningPoints: () => 282, now: () => createdAt });
    // This answer becomes the incrementId, while the order is still stored and read under its
    // entity id, 7001.
    t.repository.orderType = ok('100007001');
    t.repository.shippingAddress = async () => ok(checkoutOf([methodElement(code)], 250));
    await t.run(shippingStep());
    // The callback reports success itself, with false for "already updated", so the order-type
    // call is made and its answer can supply the number. The event is added without being awaited;
    // run settles the bloc afterwards.
    await t.run(new CreateOrderEvent(async (order) => void t.bloc.add(new OrderSuccessEvent(order.orderId, false))));

    const order = await placedOrders.read('7001');
    expect(order).toMatchObject({
      entityId: '7001',
      incrementId: '100007001',
      grandTotal: 2723,
      subtotal: 2823,
      discountAmount: -100,
      taxAmount: 355.17,
      customerEmail: 'sara@example.com',
      customerFirstname: home.firstname,
      address: home,
      paymentMethodCode: code,
      createdAt,
      earnedPoints: points,
    });
    // An id under which nothing was placed gives undefined, so the read above cannot have returned
    // just the latest order.
    expect(await placedOrders.read('7002')).toBeUndefined();
  });
});

describe('one order per tap', () => {
  // Selects cash on delivery through a shipping step and clears the log, so that the order actions
  // can be counted from zero.
  async function withCash(t: ReturnType<typeof setUp>) {
    t.repository.shippingAddress = async () => ok(checkoutOf([methodElement('cashondelivery')], 250));
    await t.run(shippingStep());
    t.actions.length = 0;
  }

  it('a second pay step or order request while the order is being made creates nothing more', async () => {
    const t = setUp();
    await withCash(t);
    const first = deferred<Result<CreateOrderEntity, AppException>>();
    // The order reply is held open, which keeps the first creation running while the other two
    // events arrive.
    t.repository.order = () => first.promise;
    const roads: string[] = [];
    t.bloc.add(new ProceedToPaymentEvent());
    // Lets the first pay step start its creation before the next tap; the later events then meet a
    // creation in progress.
    await new Promise((resolve) => setImmediate(resolve));
    t.bloc.add(new ProceedToPaymentEvent());
    t.bloc.add(new CreateOrderEvent(async (order) => void roads.push(order.orderId)));
    first.resolve(ok(new CreateOrderEntity('7001', '', '')));
    await t.bloc.settle();
    expect(t.sent('createOrder')).toHaveLength(1);
    // The dropped request is not queued for later either: its callback stays uncalled even after
    // the first order has been made and the bloc has settled.
    expect(roads).toEqual([]);
    expect(t.actions.filter((action) => action.type === Type.orderSuccess).map((action) => action.orderId)).toEqual(['7001']);
  });

  // The block on further taps has to be lifted on failure too, or the customer could not try
  // again. Two creation calls are expected, but a single success, with the id of the second one.
  it('once a creation has ended (here failed), the next tap creates again', async () => {
    const t = setUp();
    await withCash(t);
    t.repository.order = err(new NetworkException());
    await t.run(new ProceedToPaymentEvent());
    t.repository.order = ok(new CreateOrderEntity('7003', '', ''));
    await t.run(new ProceedToPaymentEvent());
    expect(t.sent('createOrder')).toHaveLength(2);
    expect(t.actions.filter((action) => action.type === Type.orderSuccess).map((action) => action.orderId)).toEqual(['7003']);
  });
});

describe('order outcomes', () => {
  // The flag says whether the order type has been updated already: false sends one update with the
  // order id, true sends none. The success action and the loyalty event are the same in both
  // cases.
  it.each([
    [false, ['7001']],
    [true, []],
  ])('a success with the order type updated %s sends %j as order-type updates', async (updated, sent) => {
    const t = setUp();
    await t.run(new OrderSuccessEvent('7001', updated));
    expect([t.types(), t.actions[0].orderId, t.sent('updateOrderType')]).toEqual([[Type.orderSuccess], '7001', sent]);
    expect(t.loyalty).toEqual([['order_success', { order_id: '7001' }]]);
  });

  it('each failure reports the order failed and tracks a checkout error', async () => {
    const t = setUp();
    // The clearing event between the two failures puts a "none" action in the log, and both
    // failures must be reported around it, each with its own id.
    await t.run(new OrderFailureEvent('8001'), new ClearCheckoutUiActionEvent(), new OrderFailureEvent('8002'));
    expect(t.types()).toEqual([Type.orderFailed, Type.none, Type.orderFailed]);
    expect(t.actions.filter((a) => a.type === Type.orderFailed).map((a) => a.orderId)).toEqual(['8001', '8002']);
    expect(t.tracker.events).toEqual([['checkoutError'], ['checkoutError']]);
  });

  it('the pay step without a method warns; the stock check carries its operation', async () => {
    const t = setUp();
    // Proceeding needs a selected method, and a fresh bloc has none, so the first event ends in a
    // warning. The stock check does not depend on a selection and passes on the operation it was
    // given.
    await t.run(new ProceedToPaymentEvent(), new CheckIfCheckoutAvailableEvent(CheckoutOperation.placeOrderWithNormalPaymentMethod));
    expect(t.types()).toEqual([Type.showWarning, Type.checkIfCheckoutAvailable]);
    expect(t.actions[1].operation).toBe(CheckoutOperation.placeOrderWithNormalPaymentMethod);
  });
});

describe('the card BIN', () => {
  // Each row lists the typed numbers with their force flag, the reply, the codes sent and the code
  // left in the state. Spaces are dropped before counting: "4111 1111 1111 1111" gives 411111,
  // while "41 11" has four digits left and gives 000000, which is still sent. A repeat is skipped
  // only while the same code is held, so a false reply or a failure, which clear it, make the next
  // attempt go out again.
  it.each<[string, [string, boolean][], Result<boolean, AppException>, string[], string]>([
    ['groups of four digits give the first six', [['4111 1111 1111 1111', false]], ok(true), ['411111'], '411111'],
    ['fewer than six characters give "000000"', [['41 11', false]], ok(true), ['000000'], '000000'],
    [
      'the same first six digits are sent once',
      [
        ['411111 22', false],
        ['4111113333', false],
      ],
      ok(true),
      ['411111'],
      '411111',
    ],
    [
      'a forced repeat is sent again',
      [
        ['411111', false],
        ['411111', true],
      ],
      ok(true),
      ['411111', '411111'],
      '411111',
    ],
    [
      'a false reply clears the code, so the same number is sent again',
      [
        ['411111', false],
        ['411111', false],
      ],
      ok(false),
      ['411111', '411111'],
      '',
    ],
    ['a failure clears the code', [['411111', false]], err(new NetworkException()), ['411111'], ''],
  ])('%s', async (_case, numbers, reply, sent, code) => {
    const t = setUp();
    t.repository.cardPin = reply;
    const pinStates: unknown[] = [];
    t.bloc.subscribe((state) => pinStates.push(state.setCardPinState));
    // Each number is run to the end before the next, because whether a repeat is sent depends on
    // the reply to the one before it.
    for (const [number, force] of numbers) await t.run(new SetCardPinEvent(number, force));
    expect(t.sent('setCardPin')).toEqual(sent);
    expect(t.bloc.state.currentCardPinCode).toBe(code);
    // The result is reset to null before the reply arrives, so an old result is not shown for a
    // new number. A failure then ends as false, just like a negative reply.
    expect(pinStates.slice(0, 2)).toEqual([null, reply.isOk() ? reply.value : false]);
  });
});

describe('STC Pay and Tabby on selection', () => {
  // Completes a shipping step with the given checkout, because selecting these methods reads the
  // kept address and totals.
  async function shipped(t: ReturnType<typeof setUp>, checkout: CheckoutEntity) {
    t.repository.shippingAddress = async () => ok(checkout);
    await t.run(shippingStep());
  }

  // The shipping telephone is a default, not an override. After another number is typed, switching
  // to cash on delivery and back to STC Pay must not bring the default back.
  it('STC Pay takes the shipping telephone while no phone is typed, and keeps a typed one', async () => {
    const t = setUp();
    await shipped(t, checkoutOf([]));
    const stc = toPaymentMethod(methodElement('aps_fort_stc'));
    await t.run(new SelectPaymentMethodEvent(stc));
    expect(t.bloc.state.stcPhoneNumber).toBe('0512345678');
    await t.run(new SetStcPhoneEvent('0599999999'), new SelectPaymentMethodEvent(toPaymentMethod(methodElement('cashondelivery'))));
    await t.run(new SelectPaymentMethodEvent(stc));
    expect(t.bloc.state.stcPhoneNumber).toBe('0599999999');
  });

  it('Tabby is checked with the kept totals and address, the name written without a space; only a failure text is kept', async () => {
    const t = setUp();
    // The checkout has no payment methods, so the shipping step selects nothing and the Tabby
    // check can come only from the selection event below. The four amounts differ, so a mix-up
    // between them would show.
    await shipped(t, new CheckoutEntity([], totalsOf({ grand_total: 920, shipping: 25, discount: -50, tax: 120 })));
    t.repository.tabby = err(new ExceptionWithMessage('tabby_error'));
    const tabby = toPaymentMethod(methodElement('tabby_installments'));
    await t.run(new SelectPaymentMethodEvent(tabby));

    const [params] = t.sent('getTabbySettings') as GetTabbySettingsParams[];
    // The discount is passed on with its negative sign, and the first and last name are joined
    // without a space. The reference is empty, as no order has been created at this point.
    expect(params).toMatchObject({
      amount: 920,
      shippingAmount: 25,
      discountAmount: -50,
      taxAmount: 120,
      name: 'SaraAlharbi',
      phone: '0512345678',
      email: 'sara@example.com',
      address: 'King Fahd Road 12',
      city: 'Riyadh',
      referenceId: '',
      language: 'en',
    });
    // The method stays selected although its check failed; the failure is kept beside it as text
    // produced by failureText.
    expect([t.bloc.state.selectedPaymentMethod, t.bloc.state.tabbySettingsError]).toEqual([tabby, 'failed: ExceptionWithMessage']);
    t.repository.tabby = ok(undefined as never);
    await t.run(new SelectPaymentMethodEvent(tabby));
    expect(t.bloc.state.tabbySettingsError).toBe('failed: ExceptionWithMessage');
  });
});
