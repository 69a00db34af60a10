/*
 * Checks the order details page and the pieces it is built from: shipment cards, the delivery
 * survey, the tracking bar, awarded coupons and the payment line. Plain functions are tested
 * straight from small orders made by the JSON builders; widgets are mounted over real holders with
 * fake repositories. The service locator is filled before the tests and emptied at the end, so
 * preferences written by one test are seen by the next until removed. The page tests come last and
 * mount the whole page in a navigator with an overlay host.
 */
import React from 'react';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { OrderStatus } from '@core/app_constants/order_enums';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigators } from '@core/app_router/app_navigators';
import { BlocProvider } from '@core/bloc';
import { OrderModel } from '@core/common_models/orders/order_model';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppOverlayHost } from '@core/common_widgets/alerts_widgets/app_overlay_host';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { AppStrings } from '@core/localization/app_strings';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { AppAdditionalKeysEntity, AppHeaderEntity } from '@features/app_header/domain/entities/app_header_entity';
import type { AddToCartParamsItem } from '@features/cart/domain/params/add_to_cart_params_item';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { AddMultiItemToCartEvent, AddToCartEvent } from '@features/cart/presentation/bloc/cart_event';
import { cartBlocOver, FakeCartRepository } from '@features/cart/testing/fake_cart_repository';
import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { AppHeaderBloc, AppHeaderState } from '@features/home/presentation/bloc/app_header_bloc';
import { XenoLoyaltyPointsBloc, XenoLoyaltyPointsState } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { OurBranchesBloc } from '@features/our_branches/presentation/bloc/our_branches_bloc';
import { branchesUseCase } from '@features/our_branches/testing/branches_for_tests';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { ReviewsBloc } from '@features/reviews/presentation/bloc/reviews_bloc';
import { FakeReviewsRepository, reviewsBlocOver } from '@features/reviews/testing/fake_reviews_repository';

import { AwardedCouponValidationEntity } from '../../domain/entities/awarded_coupon_validation_entity';
import { CancelOrderParams } from '../../domain/params/cancel_order_params';
import { ValidateAwardedCouponUseCase } from '../../domain/use_cases/validate_awarded_coupon_usecase';
import { FakeOrdersRepository, ordersBlocOver } from '../../testing/fake_orders_repository';
import { AwardedCouponValidationCubit } from '../bloc/awarded_coupon_validation_cubit';
import { OrdersBloc } from '../bloc/orders_bloc';
import { CancelOrderEvent } from '../bloc/orders_event';
import { OrderDetailsPage, shouldOfferDeliverySurvey } from '../pages/order_details_page';
import { trackedLines } from '../pages/track_order_details';
import { AwardedCouponsWidget, couponStatusColour } from '../widgets/awarded_coupons_widget';
import { orderPaymentMethodText } from '../widgets/order_summary_card';
import { ShipmentsSummarySection } from '../widgets/shipments_summary_section';
import { trackOrderView } from '../widgets/track_order_widget';

jest.mock('@core/app_router/app_navigation', () => ({
  appNavigation: () => ({ pushNamed: jest.fn(), canPop: () => false, pop: jest.fn() }),
}));

beforeAll(async () => {
  await initTranslations('en');
  await sl.reset();
  // One in-memory helper serves all the tests here; `mountDetailsPage` and the points tests fetch
  // this same object from the locator.
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
  sl.registerLazySingleton(AppStrings, () => new AppStrings());
});
afterAll(() => sl.reset());

type Json = Record<string, unknown>;

const Stack = createNativeStackNavigator();

class StubProfile extends ProfileBloc {}

/**
 * `extra` replaces or adds top-level fields, for example `qty_ordered: 3` instead of 2. Values for
 * `extension_attributes` must go through `attributes`: the object written after the spread would
 * overwrite a whole one given in `extra`.
 */
function lineJson(id: number, method: string, extra: Json = {}, attributes: Json = {}): Json {
  return {
    item_id: id,
    sku: `SKU-${id}`,
    name: `Item ${id}`,
    price_incl_tax: 100,
    qty_ordered: 2,
    ...extra,
    extension_attributes: { shipping_method: method, item_status: 'complete', return_item_qty: 0, ...attributes },
  };
}

/**
 * `fields` is spread last and therefore wins over each default, including `total_item_count`,
 * which otherwise equals the number of lines. The id '77' is the one the survey cases and the page
 * tests refer to.
 */
function order(fields: Json = {}, items: Json[] = []): OrderModel {
  return OrderModel.fromJson({
    entity_id: '77',
    increment_id: '10077',
    status: 'complete',
    items,
    total_item_count: items.length,
    ...fields,
  });
}

class StubHeader extends AppHeaderBloc {
  constructor(keys: AppAdditionalKeysEntity) {
    super(undefined as never);
    this.emitState(new AppHeaderState(ok(new AppHeaderEntity([], keys))));
  }
}

/** The section over real holders: header rules that allow returns of completed lines, a cart whose adds are recorded. */
function mountSection(shown: OrderModel) {
  const cart = cartBlocOver(new FakeCartRepository());
  const added: (AddToCartParamsItem[] | AddToCartParamsItem)[] = [];
  // The events are only recorded and go no further, so the cart is not changed. A single add is
  // stored as an item and a multiple add as an array, which lets the tests tell the two apart.
  jest.spyOn(cart, 'add').mockImplementation((event) => {
    if (event instanceof AddToCartEvent) added.push(event.item);
    if (event instanceof AddMultiItemToCartEvent) added.push([...event.items]);
  });
  render(
    <BlocProvider type={AppHeaderBloc} value={new StubHeader(new AppAdditionalKeysEntity([], ['complete']))}>
      <BlocProvider type={DeliveryDateBloc} value={new DeliveryDateBloc(undefined as never)}>
        <BlocProvider type={CartBloc} value={cart}>
          <BlocProvider type={OurBranchesBloc} value={new OurBranchesBloc(branchesUseCase(ok([])))}>
            <BlocProvider type={OrdersBloc} value={ordersBlocOver(new FakeOrdersRepository())}>
              <ShipmentsSummarySection order={shown} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return added;
}

describe('shipments and their item rows', () => {
  it('numbers express 1 and standard 2 of 2, with the divider under the first card only', () => {
    mountSection(order({}, [lineJson(1, 'standard_shipping'), lineJson(2, 'fast_shipping')]));
    expect(screen.getAllByTestId('shipment-title').map((title) => title.props.children)).toEqual(['Shipment 1 of 2', 'Shipment 2 of 2']);
    const cards = screen.getAllByTestId('shipment-card');
    expect(within(cards[0]).queryByTestId('shipment-divider')).not.toBeNull();
    expect(within(cards[1]).queryByTestId('shipment-divider')).toBeNull();
  });

  it('buys one line again with quantity 1, a shipment with its ordered quantities; an open return request hides the return button', () => {
    const added = mountSection(
      order({}, [
        lineJson(1, 'standard_shipping', { qty_ordered: 3 }),
        lineJson(2, 'standard_shipping', {}, { has_return_request: true, return_item_qty: 1 }),
      ]),
    );
    expect(screen.queryAllByTestId('shipment-divider')).toHaveLength(0);
    const lines = screen.getAllByTestId('order-item');
    expect(within(lines[0]).queryByTestId('return-product')).not.toBeNull();
    // Both lines are 'complete', a status the stubbed header rules accept for returns, so the open
    // request is what hides the button on the second.
    expect(within(lines[1]).queryByTestId('return-product')).toBeNull();
    // A completed order offers the review of each line.
    expect(within(lines[0]).queryByTestId('review-product')).not.toBeNull();

    act(() => fireEvent.press(within(lines[0]).getByTestId('reorder-product')));
    act(() => fireEvent.press(screen.getByTestId('reorder-all')));
    const single = added[0] as AddToCartParamsItem;
    expect([single.sku, single.qty]).toEqual(['SKU-1', 1]);
    // Buying the shipment again uses 3 and 2 as ordered; the unit of SKU-2 already in a return is
    // not subtracted, or its quantity would be 1.
    expect((added[1] as AddToCartParamsItem[]).map((line) => [line.sku, line.qty])).toEqual([
      ['SKU-1', 3],
      ['SKU-2', 2],
    ]);
  });
});

describe('the delivery survey', () => {
  // The first case is the only one that is offered the survey; each of the others changes one
  // thing about it: the ids kept on the device, the server's flag, or the order status.
  it.each<[string, Json, string[], boolean]>([
    ['a completed order not yet surveyed', {}, [], true],
    ['an order this device already surveyed', {}, ['77'], false],
    ['an order the server records as surveyed', { extension_attributes: { do_submit_deliver_survey: true } }, [], false],
    ['an order in progress', { status: 'processing' }, [], false],
    ['a returned order', { status: 'returned' }, [], false],
  ])('%s: %s', (_case, fields, reviewed, offered) => {
    expect(shouldOfferDeliverySurvey(order(fields), reviewed)).toBe(offered);
  });
});

describe('the tracking bar', () => {
  // Shortens a view to something easy to compare. A mark gives its label key; otherwise the result
  // is one word for each step and one character for each connecting bar, G for green. When a step
  // has several flags set, done wins over current and current over next.
  const steps = (status: string) => {
    const view = trackOrderView(OrderStatus.fromServerValue(status));
    if (view.kind === 'mark') return view.labelKey;
    const state = view.data.map((d) => (d.isDone ? 'done' : d.isCurrent ? 'current' : d.isNext ? 'next' : 'plain'));
    return [state.join(' '), view.bars.map((green) => (green ? 'G' : '-')).join('')];
  };

  // There are four steps and three bars between them. In these cases a bar is green when the step
  // after it is done or current: for `processing` step 2 is current, so only the first bar is G;
  // for `pending_payment` step 2 is merely next, so none is. A status the app does not know reads
  // like a pending payment, while the cancelled and returned variants give a mark in place of the
  // steps.
  it.each<[string, unknown]>([
    ['processing', ['done current next plain', 'G--']],
    ['pending_payment', ['done next plain plain', '---']],
    ['out_for_delivery', ['done done current next', 'GG-']],
    ['complete', ['done done done done', 'GGG']],
    ['closed', ['done next plain plain', '---']],
    ['some_new_status', ['done next plain plain', '---']],
    ['courier_cancelled', 'canceled'],
    ['returned_to_origin', 'returned'],
  ])('%s', (status, expected) => {
    expect(steps(status)).toEqual(expected);
  });

  // The count comes from the order, not from the lines, and is held between 0 and their number: -1
  // gives 0, and 5 with two lines gives 2. A plain `slice(0, -1)` would keep one of the two lines.
  it.each<[string, number, number]>([
    ['a missing count (-1)', -1, 0],
    ['a count above the lines', 5, 2],
    ['a smaller count', 1, 1],
  ])('lists the lines of %s', (_case, count, shown) => {
    const tracked = order({ total_item_count: count }, [lineJson(1, 'standard_shipping'), lineJson(2, 'standard_shipping')]);
    expect(trackedLines(tracked)).toHaveLength(shown);
  });
});

describe('awarded coupons', () => {
  // Must be a `let` outside the factory: the factory reads it when a cubit is created, so it finds
  // the repository that `mountCoupons` set just before rendering, although it was registered once.
  let repository = new FakeOrdersRepository();
  beforeAll(() => {
    sl.registerFactory(AwardedCouponValidationCubit, () => new AwardedCouponValidationCubit(new ValidateAwardedCouponUseCase(repository)));
  });

  function mountCoupons(shown: OrderModel, status: string) {
    repository = new FakeOrdersRepository();
    repository.coupon = ok(new AwardedCouponValidationEntity(true, status, 'C12', 'ok', 'open'));
    render(<AwardedCouponsWidget order={shown} />);
    return repository;
  }

  it('shows nothing for an order that awarded none', () => {
    mountCoupons(order(), 'active');
    expect(screen.queryByTestId('awarded-coupons')).toBeNull();
  });

  it('checks each code once, shows the amount without its sign and the status as received, green for "Active"', async () => {
    // The order says 'active' and the validation answer 'Active', so the text on screen shows
    // which of the two is used.
    const repository = mountCoupons(
      order({ extension_attributes: { awarded_coupons_generated: [{ coupon_code: 'C12', amount: -25, status: 'active' }] } }),
      'Active',
    );
    expect(screen.getByTestId('coupon-status-loading')).toBeTruthy();
    expect(await screen.findByTestId('coupon-status')).toHaveTextContent('Coupon status: Active');
    expect(repository.couponCalls).toEqual(['C12']);
    // The pattern is anchored at both ends, so '-25' or a currency sign in this element would
    // fail.
    expect(screen.getByTestId('coupon-amount-amount')).toHaveTextContent(/^25$/);
    expect(couponStatusColour('Active')).toBe(0xff008d29);
    expect(couponStatusColour(undefined)).toBe(0xff4a5565);
  });
});

describe('the payment line', () => {
  // A 'free' order shows no method title: a gift card stands alone, and without one the line is
  // empty. With a card payment the title comes first, then loyalty after a plus sign, then the
  // gift card after a comma.
  it.each<[string, Json, string]>([
    [
      'a free order paid wholly by a gift card',
      { payment: { method: 'free' }, extension_attributes: { gift_card_currency_value: 50 } },
      'GIFT',
    ],
    ['a free order with no other tender', { payment: { method: 'free' } }, ''],
    [
      'a card order with loyalty points and a gift card',
      { payment: { method: 'aps_fort_cc' }, extension_attributes: { gift_card_currency_value: 50, xeno_loyalty_discount_amount: 10 } },
      'CARD + LOYALTY, GIFT',
    ],
  ])('%s', (_case, fields, expected) => {
    const shown = order(fields);
    const title = shown.paymentMethodTitle;
    // Names are swapped for fixed words, so the expected text does not depend on their wording. An
    // empty title needs its own branch: replacing an empty string matches at the start of any text
    // and would put CARD in front of it.
    const text = orderPaymentMethodText(shown)
      .replace(title === '' ? /^$/ : title, title === '' ? '' : 'CARD')
      .replace(translate('gift_card'), 'GIFT')
      .replace('Ruvo Club points', 'LOYALTY');
    expect(text).toBe(expected);
  });
});

class StubPoints extends XenoLoyaltyPointsBloc {
  /**
   * Holds what the cart earns now, which the points tests set to 999 so that it cannot be mistaken
   * for the order's own points.
   */
  constructor(cartEarningPoints?: number) {
    super(new XenoLoyaltyPointsState({ cartEarningPoints }));
  }
}

/** The page in a navigator over real holders, the loyalty holder holding what the current cart earns. */
function mountDetailsPage(repository: FakeOrdersRepository, cartEarningPoints?: number) {
  // Created outside `Page` and returned, so events a test adds reach the holder that the mounted
  // page listens to.
  const orders = ordersBlocOver(repository);
  const prefs = sl.get(SharedPrefHelper);
  const profile = new StubProfile(new ProfileState({ profile: profileFixture({ id: 101 }) }));
  // The locator is not emptied between these tests, so without the check the factory would be
  // registered again on each mount.
  if (!sl.isRegistered(ReviewsBloc)) sl.registerFactory(ReviewsBloc, () => reviewsBlocOver(new FakeReviewsRepository(), prefs));
  const Page = () => (
    <BlocProvider type={OrdersBloc} value={orders}>
      <BlocProvider type={XenoLoyaltyPointsBloc} value={new StubPoints(cartEarningPoints)}>
        <BlocProvider type={ProfileBloc} value={profile}>
          <BlocProvider type={AppHeaderBloc} value={new StubHeader(new AppAdditionalKeysEntity())}>
            <BlocProvider type={DeliveryDateBloc} value={new DeliveryDateBloc(undefined as never)}>
              <BlocProvider type={CartBloc} value={cartBlocOver(new FakeCartRepository())}>
                <BlocProvider type={OurBranchesBloc} value={new OurBranchesBloc(branchesUseCase(ok([])))}>
                  <OrderDetailsPage orderId="77" />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  // The profile is the app's own, above the pages and the dialogs.
  render(
    <BlocProvider type={ProfileBloc} value={profile}>
      <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/order_details" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </BlocProvider>,
  );
  return orders;
}

describe('OrderDetailsPage', () => {
  // Dialogs and snackbars live in a shared overlay object and would otherwise still be there for
  // the next test.
  afterEach(() => act(() => appOverlay.closeAll()));

  it('offers the survey of a completed order once, and reports a cancellation, whose reload offers it no more', async () => {
    const repository = new FakeOrdersRepository();
    repository.details = ok(order({}, [lineJson(1, 'standard_shipping')]));
    const orders = mountDetailsPage(repository);
    expect(await screen.findByTestId('rate-delivery-dialog', {}, { timeout: 10_000 })).toBeTruthy();
    expect(repository.detailCalls).toHaveLength(1);

    await act(async () => {
      orders.add(new CancelOrderEvent(new CancelOrderParams('77', ['1'], 1)));
      await orders.settle();
    });
    await waitFor(() => expect(repository.detailCalls).toHaveLength(2));
    expect(appOverlay.snackbars.entries.map((entry) => [entry.message, entry.type])).toContainEqual([
      translate('cancel_order_success'),
      SnackbarType.success,
    ]);
    // The reloaded order is still complete, so its status alone would allow the survey again; a
    // count of one means it was not opened twice.
    expect(screen.getAllByTestId('rate-delivery-dialog')).toHaveLength(1);
  });

  // The cart earns 999 in each case. Only the order with 57 points may show the box; 0 points and
  // a missing field both mean no box rather than falling back to the cart's number.
  it.each<[string, Json, number, string | undefined]>([
    ['the points the order earned, not what the cart now earns', { extension_attributes: { xeno_earned_points: 57 } }, 999, '57'],
    ['no box for an order that earned none', { extension_attributes: { xeno_earned_points: 0 } }, 999, undefined],
    ['no box for an order that carries no points', {}, 999, undefined],
  ])('shows %s', async (_case, fields, cartPoints, shown) => {
    const prefs = sl.get(SharedPrefHelper);
    await prefs.set(PrefKeys.accessToken, 'customer-token');
    const repository = new FakeOrdersRepository();
    // Status 'processing' keeps the survey dialog away, as the survey cases above show.
    repository.details = ok(order({ status: 'processing', ...fields }, [lineJson(1, 'standard_shipping')]));
    mountDetailsPage(repository, cartPoints);
    // The body must be on screen before the box is looked for, or its absence would say nothing.
    expect(await screen.findByTestId('order-details-body')).toBeTruthy();
    if (shown === undefined) expect(screen.queryByTestId('loyalty-points')).toBeNull();
    else expect(within(screen.getByTestId('loyalty-points')).getByText(translate('earn_loyalty_points', [shown]))).toBeTruthy();
    // Removed because the preferences are shared with the other tests.
    await prefs.remove(PrefKeys.accessToken);
  });
});
