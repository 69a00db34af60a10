/*
 * Tests the orders list, the quantity rows of an order line, and the dialog that cancels or
 * returns units. The list tests run the real chain, from bloc through repository and data source
 * to a demo server, with a recording client in between so that the requests sent can be counted.
 * The quantity tests build one line from back end JSON and check the computed numbers first, then
 * the widgets that use them. Navigation is mocked, while dialogs open in a real overlay host that
 * is emptied after each test.
 */
import React from 'react';
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OrderStatus, OrderStatusFilter } from '@core/app_constants/order_enums';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { AppNavigators } from '@core/app_router/app_navigators';
import { BlocProvider } from '@core/bloc';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppOverlayHost } from '@core/common_widgets/alerts_widgets/app_overlay_host';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomDropDownWidget } from '@core/common_widgets/form_fields/custom_drop_down_widget';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { initTranslations } from '@core/localization/translations';

import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { customerToken } from '../../../../../backend/customers';
import { signToken } from '../../../../../backend/tokens';
import { OrdersRemoteDataSourceImpl } from '../../data/datasources/orders_remote_data_source';
import { OrdersRepositoryImpl } from '../../data/repositories/orders_repository_impl';
import type { ReturnReasonEntity } from '../../domain/entities/return_reason_entity';
import { CancelOrderParams } from '../../domain/params/cancel_order_params';
import { ordersBlocOver } from '../../testing/fake_orders_repository';
import { RecordingOrdersClient } from '../../testing/recording_orders_client';
import { OrdersBloc } from '../bloc/orders_bloc';
import { CancelOrderEvent } from '../bloc/orders_event';
import { MyOrdersPage } from '../pages/my_orders_page';
import { plainRowQty, qtyChildSegments, QtyStatusList, returnableQty } from '../widgets/order_shipment_product_item';
import { ReturnCancelDialog } from '../widgets/return_cancel_dialog';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigation = { pop: jest.fn(), canPop: () => false, pushNamed: jest.fn(async () => undefined), go: jest.fn() };
// The object is read inside the inner function, when the page asks for navigation, so it exists by
// then even though the factory is registered before it.
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

// Jest's default of 5 seconds is too short here: the tab test alone has three waits of up to 20
// seconds each.
jest.setTimeout(60_000);

const demo = demoServerWithPrefs();
const Stack = createNativeStackNavigator();

/** The application-wide profile holder, whose profile a test hands in when it likes. */
class StubProfileBloc extends ProfileBloc {
  show(state: ProfileState): void {
    this.emitState(state);
  }
}

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // Forgets calls from earlier tests but keeps the implementation, so an assertion on navigation
  // sees the current test's presses.
  mockNavigation.pushNamed.mockClear();
  // The client below gets a handshake function that does nothing, so the handshake token must be
  // in the preferences before the first request.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});
afterEach(() => {
  // The overlay is one object shared by the tests here; a dialog left open would be found by the
  // next one.
  act(() => appOverlay.closeAll());
});

/** The real orders holder over the demo back end, signed in as `customerId`; records every request. */
async function ordersAs(customerId: number) {
  // The token is signed with the demo server's own secret and stored in the same preferences that
  // the client and the data source receive.
  await demo.prefs.set(PrefKeys.accessToken, customerToken(customerId, demo.server.tokenSecret));
  const client = new RecordingOrdersClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  const repository = new OrdersRepositoryImpl(new OrdersRemoteDataSourceImpl(client, demo.prefs), new RecordingEventTrackerService());
  return { bloc: ordersBlocOver(repository), client };
}

/** The app's navigator and overlay with `children` as the page on top. */
function mount(children: React.ReactElement, orders: OrdersBloc, profile: ProfileBloc) {
  const Page = () => children;
  // The overlay host is a sibling of the navigator but inside both providers, so a dialog drawn
  // there finds the same holders as the page.
  render(
    <BlocProvider type={OrdersBloc} value={orders}>
      <BlocProvider type={ProfileBloc} value={profile}>
        <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/my_orders" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <AppOverlayHost />
      </BlocProvider>
    </BlocProvider>,
  );
}

describe('MyOrdersPage over the demo back end', () => {
  it('waits for the profile when the address gives no user id, then loads the "all" tab with its id once', async () => {
    const { bloc, client } = await ordersAs(101);
    const profile = new StubProfileBloc(new ProfileState({}));
    mount(<MyOrdersPage userId="" />, bloc, profile);
    expect(await screen.findByTestId('loading-widget')).toBeTruthy();
    await act(() => bloc.settle());
    // An empty user id and no profile leave nobody to ask for, so no request may have gone out
    // yet.
    expect(client.sent).toHaveLength(0);

    act(() => profile.show(new ProfileState({ profile: profileFixture({ id: 101 }) })));
    expect(await screen.findByTestId('order-card-5001', {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.getByTestId('order-card-5002')).toBeTruthy();
    // A later profile state asks for nothing more.
    act(() => profile.show(new ProfileState({ profile: profileFixture({ id: 102 }) })));
    // Pending work is finished before counting, so a second request caused by profile 102 would
    // show up in the list.
    await act(() => bloc.settle());
    expect(client.sent.map((request) => request.url.replace(demo.server.baseUrl, ''))).toEqual(['/v1/customer/customer-orders/101']);
    expect(bloc.state.activeTab).toBe(OrderStatusFilter.all);
  });

  it('loads the customer of the address rather than the profile, and shows an express-only order with its one icon', async () => {
    const { bloc, client } = await ordersAs(105);
    const profile = new StubProfileBloc(new ProfileState({ profile: profileFixture({ id: 101 }) }));
    mount(<MyOrdersPage userId="105" />, bloc, profile);
    const card = await screen.findByTestId('order-card-5005', {}, { timeout: 20_000 });
    // Address and profile disagree on purpose, 105 against 101: the end of the URL shows which one
    // was used.
    expect(client.sent[0].url).toMatch(/\/customer-orders\/105$/);
    expect(screen.getByTestId('order-card-number')).toHaveTextContent('Order #100005005');
    expect(screen.getByTestId('order-card-shipments')).toHaveTextContent('1 Shipment');
    expect(screen.getByTestId('order-card-status')).toHaveTextContent('In progress');
    expect(screen.getByTestId('order-card-only-kwiko')).toBeTruthy();
    expect(screen.queryAllByTestId('order-card-icon')).toHaveLength(0);

    fireEvent.press(card);
    // The route carries the entity id 5005, not the longer number printed on the card.
    expect(mockNavigation.pushNamed).toHaveBeenCalledWith('/order_details', { queryParameters: { orderId: '5005' } });
  });

  it('loads a tab on its first choice: the empty view for one without orders, the cards for another', async () => {
    const { bloc } = await ordersAs(102);
    const profile = new StubProfileBloc(new ProfileState({ profile: profileFixture({ id: 102 }) }));
    mount(<MyOrdersPage userId="" />, bloc, profile);
    await screen.findByTestId('order-card-5003', {}, { timeout: 20_000 });
    fireEvent.press(screen.getByTestId('orders-tab-cancelled'));
    expect(await screen.findByText('No orders yet', {}, { timeout: 20_000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders-tab-completed'));
    expect(await screen.findByTestId('order-card-5004', {}, { timeout: 20_000 })).toBeTruthy();
  });
});

/** An order line as the back end describes it. */
function line(qty: number, returnItemQty: number, cancelled = 0, returned = 0, refunded = 0, status = 'processing') {
  // Goes through the model's own JSON parsing, so the tests use the fields as the server names
  // them. `line(3, 1)` is 3 units ordered with 1 already taken by a request; the id 9100 comes
  // back as the text '9100' in the cancel params.
  return ProductCardModel.fromOrderResponse({
    item_id: 9100,
    sku: 'SKU-1',
    name: 'Fan',
    qty_ordered: qty,
    qty_canceled: cancelled,
    qty_returned: returned,
    qty_refunded: refunded,
    extension_attributes: { shipping_method: 'standard_shipping', item_status: status, return_item_qty: returnItemQty },
  });
}

describe('quantity rows and the dialog maximum', () => {
  // With 3 ordered and 1 taken, the plain row and the maximum are both 3 - 1 = 2. With all 3 taken
  // the difference is 0, yet the plain row shows the full 3 and the maximum stays at 1. The last
  // case has 4 ordered and 3 taken, so 1 is left, and its child rows must come in the order
  // listed.
  it.each([
    // ordered, taken, cancelled, returned, refunded: child rows, plain row, return maximum
    [3, 0, 0, 0, 0, [], 3, 3],
    [3, 1, 0, 0, 0, [['pending', 1]], 2, 2],
    [3, 3, 0, 0, 0, [['pending', 3]], 3, 1],
    [1, 0, 0, 0, 0, [], 1, 1],
    [
      4,
      3,
      1,
      1,
      1,
      [
        ['pending', 1],
        ['canceled', 1],
        ['refunded', 1],
        ['returned', 1],
      ],
      1,
      1,
    ],
  ] as const)(
    'ordered %i, taken %i, cancelled %i, returned %i, refunded %i',
    (qty, taken, cancelled, returned, refunded, rows, plain, max) => {
      const item = line(qty, taken, cancelled, returned, refunded);
      // Cancelled and returned rows are told apart by status, a refunded one only by its English
      // label, so this relies on the translations loaded for `en`. Whatever matches none of these
      // counts as pending.
      const kind = (segment: ReturnType<typeof qtyChildSegments>[number]) =>
        segment.status === OrderStatus.canceled
          ? 'canceled'
          : segment.status === OrderStatus.returned
            ? 'returned'
            : segment.label === 'Amount refunded'
              ? 'refunded'
              : 'pending';
      expect(qtyChildSegments(item).map((segment) => [kind(segment), segment.qty])).toEqual(rows);
      expect(plainRowQty(item)).toBe(plain);
      expect(returnableQty(item)).toBe(max);
    },
  );

  it('ordered 3 with one unit taken: a folded pending row of 1, and a cancel dialog that offers at most 2', async () => {
    const { bloc } = await ordersAs(101);
    const sent: CancelOrderParams[] = [];
    // Bound before the spy replaces `add`; calling `bloc.add` inside the mock would call the mock
    // again without end.
    const recorded = bloc.add.bind(bloc);
    // Cancellations are held back and collected, so the demo order is not changed; other events
    // still reach the holder.
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      if (event instanceof CancelOrderEvent) sent.push(event.params);
      else recorded(event);
    });
    const params = { product: line(3, 1), status: OrderStatus.processing, orderId: '5002' };
    mount(<QtyStatusList params={params} canCancel readOnly={false} />, bloc, new StubProfileBloc(new ProfileState({})));
    expect(await screen.findByText('Qty: 3')).toBeTruthy();
    expect(screen.queryByText('Pending cancellation or return')).toBeNull();
    fireEvent.press(screen.getByTestId('qty-status-toggle'));
    expect(await screen.findByText('Pending cancellation or return')).toBeTruthy();
    expect(screen.getByText('Qty: 1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cancel-product'));
    const plus = await screen.findByTestId('return-cancel-plus');
    // Three presses for a limit of 3 - 1 = 2: the extra ones must leave the quantity at 2.
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(screen.getByTestId('return-cancel-qty')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
    await waitFor(() => expect(sent).toEqual([new CancelOrderParams('5002', ['9100'], 2)]));
    expect(screen.queryByTestId('return-cancel-dialog')).toBeNull();
  });

  // In each case one condition alone forbids the button: no units left, a read-only page, or a
  // status without cancellation. The other two would allow it.
  it.each([
    ['no cancel button once every unit is taken', line(3, 3), true, false],
    ['no cancel button on the tracking page', line(3, 0), true, true],
    ['no cancel button when the status allows none', line(3, 0), false, false],
  ])('%s', async (_case, product, canCancel, readOnly) => {
    const { bloc } = await ordersAs(101);
    const params = { product, status: OrderStatus.processing, orderId: '5002' };
    mount(<QtyStatusList params={params} canCancel={canCancel} readOnly={readOnly} />, bloc, new StubProfileBloc(new ProfileState({})));
    // Waits for the list to be drawn first; otherwise the missing button would prove nothing.
    expect(await screen.findByTestId('qty-status-list')).toBeTruthy();
    expect(screen.queryByTestId('cancel-product')).toBeNull();
  });
});

describe('ReturnCancelDialog', () => {
  it('confirms a return only with a reason, and "wrong_price" is sent as reason 20', async () => {
    const { bloc } = await ordersAs(101);
    const onConfirm = jest.fn();
    mount(<Text>order</Text>, bloc, new StubProfileBloc(new ProfileState({})));
    await act(async () => {
      void showAppDialog(() => (
        <ReturnCancelDialog title="Return order" message="Why?" confirmLabel="Return order" maxQty={1} isReturn onConfirm={onConfirm} />
      ));
    });
    expect(await screen.findByTestId('return-cancel-dialog')).toBeTruthy();
    expect(screen.queryByTestId('return-cancel-plus')).toBeNull();
    // No reason is chosen yet: the press must not reach `onConfirm`, and the dialog has to stay
    // open for the steps that follow.
    fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();

    // The open list draws its first rows only: the last reason is chosen through the field itself.
    fireEvent.press(screen.getByTestId('return-reason'));
    expect(await screen.findByText('Changed my mind')).toBeTruthy();
    const field = screen.UNSAFE_getByType(CustomDropDownWidget<ReturnReasonEntity>);
    const items = field.props.items as readonly ReturnReasonEntity[];
    act(() => field.props.onChanged(items.find((reason) => reason.titleKey === 'wrong_price')));
    fireEvent.press(screen.getByTestId('custom-dialog-confirm'));
    // The arguments are quantity and reason id, so 1 and 20; the reason's code '712' is not what
    // is passed.
    expect(onConfirm).toHaveBeenCalledWith(1, 20);
    await waitFor(() => expect(screen.queryByTestId('return-cancel-dialog')).toBeNull());
  });
});
