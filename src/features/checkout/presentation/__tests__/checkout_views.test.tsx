/*
 * Checks the checkout's listener, method list, start page and order confirmation by feeding them
 * states and reading the events or calls they produce. The widgets run under blocs that show a
 * given state and only record what they are sent, so each test plays the back end's answers
 * itself. The confirmation tests use the working success-order bloc instead, with a recording
 * order read and two registries, one for placed orders and one for reported purchases. Sharing a
 * registry between several blocs is how these tests model later visits within the same run.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { Bloc, BlocProvider } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { OrderModel } from '@core/common_models/orders/order_model';
import { orderJson } from '@core/common_models/orders/testing/order_fixtures';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { initTranslations } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { SetDeliveryLocationEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';
import { CartBloc, CartState, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import {
  DeliveryDateBloc,
  DeliveryDateInitial,
  type DeliveryDateState,
} from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { GetXenoPointsForCartEvent } from '@features/loyalty/presentation/bloc/xeno_cart_points_event';
import { XenoLoyaltyPointsBloc, XenoLoyaltyPointsState } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import type { GetOrderDetailsParams } from '@features/orders/domain/params/get_order_details_params';
import { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { VouchersBloc, VouchersState } from '@features/vouchers/presentation/bloc/vouchers_bloc';

import { ApplePayPaymentMethod, platformHasApplePaySheet } from '../../payment/methods/apple_pay_payment_method';
import { addressOf, checkoutOf, methodElement, totalsOf } from '../../testing/checkout_fixtures';
import { AlrajhiBloc, AlrajhiState } from '../bloc/alrajhi_bloc';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { CheckoutDiscountsBloc, CheckoutDiscountsInitial } from '../bloc/checkout_discounts_bloc';
import { SelectPaymentMethodEvent, SetCardPinEvent, SetShippingAddressEvent } from '../bloc/checkout_event';
import { CheckoutState } from '../bloc/checkout_state';
import { PlacedOrders } from '../bloc/placed_orders';
import { ReportedPurchases } from '../bloc/reported_purchases';
import { SuccessOrderBlocImpl } from '../bloc/success_order_bloc_impl';
import { LoadSuccessOrderEvent } from '../bloc/success_order_event';
import { SuccessOrderStatus } from '../bloc/success_order_state';
import { CheckoutPage } from '../pages/checkout_page';
import { CheckoutListener } from '../widgets/checkout_listener';
import { PaymentMethodWidget } from '../widgets/payment_method_widget';

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // The locator is emptied first, so that the registration below never meets one left by an
  // earlier test.
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper({ locale: 'en' }));
});
afterAll(() => sl.reset());

/**
 * Each call parses the fixture anew, so tests don't share an order object. The unwrap throws if
 * the fixture can't be parsed, which stops the test there.
 */
const anOrder = (): OrderEntity => OrderModel.fromReply(orderJson())._unsafeUnwrap();

/** A holder that shows the states it is given and records the events it is sent. */
class Shown<S> extends Bloc<object, S> {
  readonly events: object[] = [];
  /**
   * Gives tests a way to push a state from outside, in place of an event handler that would
   * compute it.
   */
  show(state: S): void {
    this.emitState(state);
  }
  /**
   * No state follows from an event here; a test that wants an answer has to show it.
   */
  add(event: object): void {
    this.events.push(event);
  }
}

/**
 * The casts are needed because the recording holder extends the general bloc and not the abstract
 * class that each provider is keyed by.
 */
function underCheckout(checkout: Shown<CheckoutState>, cart: Shown<CartState>, child: React.ReactNode) {
  return render(
    <BlocProvider type={CheckoutBloc} value={checkout as unknown as CheckoutBloc}>
      <BlocProvider type={CartBloc} value={cart as unknown as CartBloc}>
        {child}
      </BlocProvider>
    </BlocProvider>,
  );
}

describe('the checkout listener and the card BIN', () => {
  it('retries five refused BINs in a row and no sixth; an accepted one resets the count and reloads the cart', async () => {
    const checkout = new Shown<CheckoutState>(new CheckoutState());
    const cart = new Shown<CartState>(new CartState());
    underCheckout(checkout, cart, <CheckoutListener child={null} />);
    // Each retry: the request runs (no answer), then the back end refuses; the code was emptied.
    const refuse = async (times: number) => {
      for (let i = 0; i < times; i += 1) {
        // The null between two refusals makes each false a change of value and not a repeat of the
        // state before. Each step has its own act, so that the listener sees both states
        // separately.
        await act(async () => checkout.show(new CheckoutState({ setCardPinState: null })));
        await act(async () => checkout.show(new CheckoutState({ setCardPinState: false })));
      }
    };
    // Filters on every call, so it reflects the events sent up to that moment; the recorder holds
    // other events too.
    const retries = () => checkout.events.filter((e) => e instanceof SetCardPinEvent);

    await refuse(7);
    // Seven refusals give five retries: the sixth and seventh find the limit reached and send
    // nothing.
    expect(retries()).toHaveLength(5);
    // The retry carries the code held in the state, which is empty here, and doesn't force it.
    expect(retries()[0]).toEqual(new SetCardPinEvent('', false));

    // An accepted BIN does two things: it reloads the cart and sets the retry count back to zero.
    await act(async () => checkout.show(new CheckoutState({ setCardPinState: true })));
    expect(cart.events).toContainEqual(new LoadCartEvent(true));
    await refuse(1);
    // The five earlier retries plus one new one. Without the reset, the refusal after the accepted
    // BIN would have sent nothing and the count would have stayed at five.
    expect(retries()).toHaveLength(6);
  });
});

describe('the payment-method list', () => {
  // Returns the recording checkout, so a test can read the events that a tap on the list sends.
  const withCheckout = (elements: Record<string, unknown>[]) => {
    const checkout = new Shown<CheckoutState>(new CheckoutState({ checkout: ok(checkoutOf(elements)) }));
    underCheckout(checkout, new Shown(new CartState()), <PaymentMethodWidget address={addressOf()} email="sara@example.com" />);
    return checkout;
  };

  it('never lists Apple Pay, even offered where the sheet exists; the other offered methods are listed', () => {
    const elements = [methodElement('zirudida_applepay', true, 9), methodElement('cashondelivery', true, 5)];
    // Offered here: the tests run as on an Apple device.
    expect(checkoutOf(elements).availablePaymentMethods.some((m) => m instanceof ApplePayPaymentMethod)).toBe(true);
    withCheckout(elements);
    expect(screen.queryByTestId('payment-method-zirudida_applepay')).toBeNull();
    // A second offered method must be present, or an empty list would pass the check above as
    // well.
    expect(screen.getByTestId('payment-method-cashondelivery')).toBeTruthy();
  });

  it.each([
    ['android', false],
    ['web', false],
    ['ios', true],
  ])("the Apple Pay sheet on %s: %s, and the method's availability follows it", (os, available) => {
    // The platform is passed in as an argument, so all three can be checked without changing the
    // one the tests run on.
    expect(platformHasApplePaySheet(os)).toBe(available);
    // The method is offered by the back end in each row, with isAvailable true, yet on android and
    // web it reports false: the platform can only take availability away.
    expect(new ApplePayPaymentMethod({ code: 'zirudida_applepay', isAvailable: true, title: 'Apple', orderCount: 1 }, os).isAvailable).toBe(
      available,
    );
  });

  it('shows a single offered method, selected, and a tap selects it', () => {
    // With a single method offered and none selected in the state, the row must still be shown as
    // checked.
    const checkout = withCheckout([methodElement('mispaymethod', false, 4)]);
    const row = screen.getByTestId('payment-method-mispaymethod');
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row);
    // The count also proves that showing the method as selected sent no event by itself; the
    // single event comes from the tap.
    expect(checkout.events).toHaveLength(1);
    expect(checkout.events[0]).toBeInstanceOf(SelectPaymentMethodEvent);
    expect((checkout.events[0] as SelectPaymentMethodEvent).paymentMethod.code).toBe('mispaymethod');
  });
});

/**
 * Replaces the order request with a scripted list of outcomes and keeps the params of each call,
 * where the purchase report is asked for or not.
 */
class RecordingOrderRead extends GetOrderDetailsUseCase {
  readonly asked: GetOrderDetailsParams[] = [];
  constructor(private readonly replies: ('ok' | 'fail')[]) {
    // The base class gets no dependency, which works because the only method used here, call, is
    // overridden and never touches it.
    super(undefined as never);
  }
  call(params: GetOrderDetailsParams): FutureResult<OrderEntity> {
    this.asked.push(params);
    // Replies are used up in order, and once the list is empty each further call succeeds. A test
    // therefore needs to script only the calls up to its last failure.
    const reply = this.replies.shift() ?? 'ok';
    return Promise.resolve(reply === 'ok' ? ok(anOrder()) : err(new ExceptionWithMessage('down')));
  }
}

describe('the order confirmation holder', () => {
  // Each row gives the scripted replies, the number of loads and the report flag expected for each
  // load. In the second row the first read fails, so the second asks for the report again; that
  // one succeeds, and the third asks without it.
  it.each<[string, ('ok' | 'fail')[], number, boolean[]]>([
    ['a pull to refresh after a shown order does not report the purchase again', ['ok', 'ok'], 2, [true, false]],
    ['a failed read is retried with the report', ['fail', 'ok', 'ok'], 3, [true, true, false]],
  ])('%s', async (_name, replies, loads, reported) => {
    const read = new RecordingOrderRead(replies);
    const purchases = new ReportedPurchases();
    const bloc = new SuccessOrderBlocImpl(read, purchases);
    const seen: SuccessOrderStatus[] = [];
    // The statuses are collected in order, so the last one tells how the final load ended.
    bloc.subscribe((state) => seen.push(state.status));
    for (let i = 0; i < loads; i += 1) {
      bloc.add(new LoadSuccessOrderEvent('5001'));
      // The empty act lets the pending read settle before the next load starts. Without it the
      // second load would run before the first outcome could decide on the report.
      await act(async () => {});
    }
    expect(read.asked.map((p) => [p.orderId, p.trackPurchase])).toEqual(reported.map((r) => ['5001', r]));
    expect(seen.at(-1)).toBe(SuccessOrderStatus.success);
    // Another confirmation page of the same order in this run reads it without the report.
    const later = new SuccessOrderBlocImpl(read, purchases);
    // This bloc is new but shares the registry of reported purchases, so the knowledge of the
    // report must live there and not in the bloc. The scripted replies are used up by now, so this
    // read succeeds by default.
    later.add(new LoadSuccessOrderEvent('5001'));
    await act(async () => {});
    expect(read.asked.at(-1)?.trackPurchase).toBe(false);
  });

  /** The checkout's record of order 812: a cart of one line at 2,723, the points it promised. */
  function placedOrder(earnedPoints = 272) {
    const placed = new PlacedOrders();
    const line = anOrder().items[0];
    // The totals agree with each other: 2823 less the discount of 100 is 2723. The tax of 355.17
    // is contained in that total, as 15/115 of it, and isn't added on top.
    placed.record({
      orderId: '812',
      cart: new CartEntity([line], totalsOf({ subtotal: 2823, discount: -100, tax: 355.17, grand_total: 2723 }).totalSegments, 1, 'XENO12'),
      address: addressOf(),
      email: 'guest@example.com',
      paymentMethodCode: 'cashondelivery',
      paymentMethodTitle: 'Cash on delivery',
      earnedPoints,
      createdAt: new Date(Date.UTC(2026, 11, 28, 8, 0)),
    });
    // The order's number comes separately from the record, as a promise, and under the same order
    // id. The confirmation has to wait for it before it can show 100000812.
    placed.numbered('812', Promise.resolve('100000812'));
    return placed;
  }

  it("a guest's confirmation is the order as the checkout placed it, reported once, with no order read", async () => {
    // An empty script doesn't forbid reads, since they would succeed; the proof that none took
    // place is the empty list of asked params at the end.
    const read = new RecordingOrderRead([]);
    const tracker = new RecordingEventTrackerService();
    const purchases = new ReportedPurchases();
    const placed = placedOrder();
    // Two visits with a new bloc each, while the purchases and the placed orders are shared. Only
    // those shared objects can keep the second visit from reporting again.
    for (let visit = 0; visit < 2; visit += 1) {
      // The last argument answers whether the user is a guest. Together with a placed order under
      // the same id, this lets the bloc build the confirmation without a read.
      const bloc = new SuccessOrderBlocImpl(read, purchases, placed, tracker, () => true);
      bloc.add(new LoadSuccessOrderEvent('812'));
      // Waits for the load to finish, including the promised order number, before the state is
      // read.
      await bloc.settle();
      expect(bloc.state.status).toBe(SuccessOrderStatus.success);
      expect(bloc.state.successOrder?._unsafeUnwrap()).toMatchObject({
        incrementId: '100000812',
        grandTotal: 2723,
        discountAmount: -100,
        couponCode: 'XENO12',
        customerEmail: 'guest@example.com',
        earnedPoints: 272,
      });
    }
    expect(read.asked).toEqual([]);
    // One entry after two visits. The report uses the order's number as its transaction id, not
    // the order id 812 that the page was opened with.
    expect(tracker.purchases.map((p) => [p.transactionId, p.value, p.coupon])).toEqual([['100000812', 2723, 'XENO12']]);
  });

  // Each row gives whether the user is a guest, the extension attributes of the read order and the
  // points expected in the end.
  it.each<[string, boolean, Record<string, unknown>, number | undefined]>([
    ["a customer's read order carrying no points takes the ones the checkout promised", false, {}, 272],
    ["a customer's read order keeps the points its record carries", false, { xeno_earned_points: 57 }, 57],
    ['a guest without a placed order of this run falls back to the read', true, {}, undefined],
  ])('%s', async (_name, guest, extension, points) => {
    const carried = OrderModel.fromReply(orderJson({ extension_attributes: extension }))._unsafeUnwrap();
    // Overrides the read once more to answer with this row's order instead of the common fixture,
    // while still recording the params in the inherited list.
    const read = new (class extends RecordingOrderRead {
      call(params: GetOrderDetailsParams): FutureResult<OrderEntity> {
        this.asked.push(params);
        return Promise.resolve(ok(carried));
      }
    })([]);
    // The guest gets an empty registry, so there is no placed order to build from; the customer's
    // registry holds order 812 with 272 promised points.
    const bloc = new SuccessOrderBlocImpl(
      read,
      new ReportedPurchases(),
      guest ? new PlacedOrders() : placedOrder(),
      undefined,
      () => guest,
    );
    bloc.add(new LoadSuccessOrderEvent('812'));
    await bloc.settle();
    // All three rows go through the read, and each asks for the report because nothing has been
    // reported yet in its new registry.
    expect(read.asked.map((p) => [p.orderId, p.trackPurchase])).toEqual([['812', true]]);
    // The read order's own points win: 57 stays although 272 were promised. The promise fills in
    // only where the record has none, and with neither source the points stay undefined.
    expect(bloc.state.successOrder?._unsafeUnwrap().earnedPoints).toBe(points);
  });

  it('shows the loading state, with no order, while a load runs', async () => {
    const bloc = new SuccessOrderBlocImpl(new RecordingOrderRead(['ok']), new ReportedPurchases());
    const states: [SuccessOrderStatus, boolean][] = [];
    // Records the absence of an order along with each status, so that an order shown too early
    // would be noticed.
    bloc.subscribe((state) => states.push([state.status, state.successOrder === undefined]));
    bloc.add(new LoadSuccessOrderEvent('5001'));
    await act(async () => {});
    // The comparison covers the whole list: exactly one loading state, then exactly one success
    // state, with nothing before or between them.
    expect(states).toEqual([
      [SuccessOrderStatus.loading, true],
      [SuccessOrderStatus.success, false],
    ]);
  });
});

describe('the checkout page at start', () => {
  // The district carries the city id 101, the same value as the address's city_id attribute, and
  // the city's code 3 equals the address's region_code. These shared values are what lets the
  // address be found in the list.
  const riyadh = new CityEntity({
    code: '3',
    name: 'Riyadh',
    regionId: '1249',
    areas: [new AreaEntity({ name: 'Olaya', code: '3001', cityId: '101' })],
  });
  const address = addressOf({
    region: { region: 'Riyadh', region_id: 1249, region_code: '3' },
    region_id: 1249,
    custom_attributes: [
      { attribute_code: 'city_id', value: '101' },
      { attribute_code: 'national_address_id', value: 'RRRD2929' },
    ],
  });

  // Each row gives the phone, the number of cart lines, whether the district is listed, and
  // whether points are asked for. The last row differs from the first only in the listing, which
  // shows that the points don't depend on the location.
  it.each<[string, string | undefined, number, boolean, boolean]>([
    ['a customer with a phone and a cart with lines, in a listed district', '0512345678', 1, true, true],
    ['a customer without a phone', undefined, 1, true, false],
    ['an empty cart', '0512345678', 0, true, false],
    ['an address whose district is not listed', '0512345678', 1, false, true],
  ])('%s', (_name, mobile, lines, listed, asksPoints) => {
    const checkout = new Shown<CheckoutState>(new CheckoutState());
    // The lines and the count given to the cart below both follow from the same number, so an
    // empty cart is empty in both respects.
    const cartLines = lines === 0 ? [] : [anOrder().items[0]];
    const cart = new Shown<CartState>(new CartState({ cart: ok(new CartEntity(cartLines, [], lines, 'NA')) }));
    // An unlisted district is played by a city list that loaded successfully but is empty, not by
    // a failed load.
    const addresses = new Shown(new AddressesState({ cities: ok(listed ? [riyadh] : []) }));
    const profile = new Shown(
      new ProfileState({ profile: profileFixture({ id: 7, firstname: 'Sara', lastname: 'Alharbi', email: 'sara@example.com', mobile }) }),
    );
    const loyalty = new Shown<XenoLoyaltyPointsState>(XenoLoyaltyPointsState.initState);
    const dates = new Shown<DeliveryDateState>(new DeliveryDateInitial());
    render(
      <BlocProvider type={CheckoutBloc} value={checkout as unknown as CheckoutBloc}>
        <BlocProvider type={CartBloc} value={cart as unknown as CartBloc}>
          <BlocProvider type={AddressesBloc} value={addresses as unknown as AddressesBloc}>
            <BlocProvider type={ProfileBloc} value={profile as unknown as ProfileBloc}>
              <BlocProvider type={XenoLoyaltyPointsBloc} value={loyalty as unknown as XenoLoyaltyPointsBloc}>
                <BlocProvider type={DeliveryDateBloc} value={dates as unknown as DeliveryDateBloc}>
                  {/* The discount block's holders, idle. */}
                  <BlocProvider type={AlrajhiBloc} value={new Shown(new AlrajhiState()) as unknown as AlrajhiBloc}>
                    <BlocProvider
                      type={CheckoutDiscountsBloc}
                      value={new Shown(new CheckoutDiscountsInitial()) as unknown as CheckoutDiscountsBloc}
                    >
                      <BlocProvider type={VouchersBloc} value={new Shown(new VouchersState()) as unknown as VouchersBloc}>
                        <CheckoutPage address={address} email="sara@example.com" isQuickBuy />
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // The shipping address must be the first event of all, so the check is on position 0 and not
    // on mere presence.
    expect(checkout.events[0]).toEqual(new SetShippingAddressEvent(address, 'sara@example.com'));
    const located = addresses.events.filter((e) => e instanceof SetDeliveryLocationEvent) as SetDeliveryLocationEvent[];
    // A listed district gives exactly one location event, with the city, the district and the
    // short address code taken from the custom attributes. An unlisted one must send no event at
    // all, not one with empty fields.
    expect(located.map((e) => [e.city?.code, e.area?.code, e.nationalAddressShortCode, e.notify])).toEqual(
      listed ? [['3', '3001', 'RRRD2929', true]] : [],
    );
    // Points need both a phone and at least one cart line: each of the two middle rows lacks one
    // of them and expects no request.
    expect(loyalty.events.some((e) => e instanceof GetXenoPointsForCartEvent)).toBe(asksPoints);
    // The pay button is present in all four rows, even with an empty cart or without a phone.
    expect(screen.getByTestId('checkout-pay-button')).toBeTruthy();
  });
});
