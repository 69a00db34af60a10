/*
 * Runs the orders data source and repository against the demo back end, checking what is sent as
 * well as what is made of the replies. `dataLayer` stores a customer's token, wraps the network
 * client in a recorder and builds the repository on top; the recorder keeps each request in
 * `sent`. Most expectations therefore depend on the demo orders and on who owns them: 5001 and
 * 5002 belong to customer 101, 5003 to customer 102. The last group replaces the server's reply
 * with a malformed one to reach the parsing failures.
 */
import { OrderStatus, OrderStatusFilter } from '@core/app_constants/order_enums';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { PurchaseEventParams } from '@core/events_trackers/purchase_event_params';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { AuthException, ExceptionWithMessage, ForbiddenException, ParsingException } from '@core/exceptions/app_exceptions';
import { initTranslations } from '@core/localization/translations';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { OrdersRemoteDataSourceImpl } from '../data/datasources/orders_remote_data_source';
import { OrdersRepositoryImpl } from '../data/repositories/orders_repository_impl';
import { CancelOrderParams } from '../domain/params/cancel_order_params';
import { GetMyOrdersParams } from '../domain/params/get_my_orders_params';
import { GetOrderDetailsParams } from '../domain/params/get_order_details_params';
import { ReturnOrderParams } from '../domain/params/return_order_params';
import { _getStatusFilters } from '../presentation/bloc/orders_bloc_impl';
import { LoadMoreOrdersEvent, LoadOrdersEvent } from '../presentation/bloc/orders_event';
import { ordersBlocOver } from '../testing/fake_orders_repository';
import { RecordingOrdersClient } from '../testing/recording_orders_client';

const demo = demoServerWithPrefs();

beforeAll(() => initTranslations('en'));

beforeEach(async () => {
  // Signed with the demo server's own secret so that the server accepts it. It is stored for
  // guests too, since it identifies the store and not a customer.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

/** The data layer over the demo back end, as `customerId` (a guest without one). */
async function dataLayer(customerId?: number) {
  // The data source reads the token from these preferences for each request, so storing it is all
  // that signing in takes. Without an id nothing is stored and the requests go out as a guest's.
  if (customerId !== undefined) await demo.prefs.set(PrefKeys.accessToken, customerToken(customerId, demo.server.tokenSecret));
  const client = new RecordingOrdersClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  const tracker = new RecordingEventTrackerService();
  const repository = new OrdersRepositoryImpl(new OrdersRemoteDataSourceImpl(client, demo.prefs), tracker);
  // Cuts the server's base address off, so expectations hold wherever the demo server listens. The
  // request at `index` must already have been sent.
  const path = (index: number) => client.sent[index].url.slice(demo.server.baseUrl.length);
  return { client, tracker, repository, path };
}

describe('the order list', () => {
  // Customer 103 has 17 orders in tab "all", so page 2 holds 17 - 12 = 5. Without a filter the
  // first page is full with 12, and fetching everything gives 18, one more than the tab shows
  // because its filter leaves out orders awaiting payment.
  it.each<[string, GetMyOrdersParams, string[], number]>([
    [
      'tab "all", page 2',
      new GetMyOrdersParams(2, '103', false, _getStatusFilters(OrderStatusFilter.all)),
      ['statusFilter', 'pageSize', 'page'],
      5,
    ],
    ['the ticket picker (no filter)', new GetMyOrdersParams(1, '103', false, []), ['pageSize', 'page'], 12],
    ['every order at once', new GetMyOrdersParams(1, '103', true, []), ['pageSize', 'page'], 18],
  ])('asks for %s with the customer last in the path and the query keys in order', async (_case, params, keys, count) => {
    const { client, repository, path } = await dataLayer(103);
    // Unwrapping throws when the result is a failure, so the test stops here instead of comparing
    // an empty value.
    const orders = (await repository.getMyOrders(params))._unsafeUnwrap();
    expect(path(0)).toBe('/v1/customer/customer-orders/103');
    // `Object.keys` keeps insertion order, so this checks the order of the query as well. An empty
    // filter is left out altogether and not sent as an empty value.
    expect(Object.keys(client.sent[0].params ?? {})).toEqual(keys);
    // Fetching everything is still a paged request, only with a size of 1000 in place of 12. Both
    // values travel as text.
    expect(client.sent[0].params?.pageSize).toBe(params.fetchAll ? '1000' : '12');
    expect(client.sent[0].params?.page).toBe(String(params.page));
    expect(client.sent[0].headers.mage).toMatch(/^Bearer /);
    expect(orders).toHaveLength(count);
  });

  it('pages the demo customer through the real holder: 12, then 5, then the end of the list', async () => {
    const { repository } = await dataLayer(103);
    const bloc = ordersBlocOver(repository);
    // Gives the number of orders, or the failure itself if the load failed, so that a broken run
    // shows its cause in the comparison.
    const shown = () => {
      const list = bloc.state.tabStates.get(OrderStatusFilter.all);
      return [list?.orders?.isOk() ? list.orders.value.length : list?.orders, list?.page, list?.hasMore];
    };
    bloc.add(new LoadOrdersEvent('103', OrderStatusFilter.all));
    await bloc.settle();
    // The three steps follow from 17 orders in pages of 12: 12, then 5, then an empty page that
    // only turns `hasMore` off.
    expect(shown()).toEqual([12, 2, true]);
    bloc.add(new LoadMoreOrdersEvent('103', OrderStatusFilter.all));
    await bloc.settle();
    expect(shown()).toEqual([17, 3, true]);
    bloc.add(new LoadMoreOrdersEvent('103', OrderStatusFilter.all));
    await bloc.settle();
    expect(shown()).toEqual([17, 3, false]);
    const list = bloc.state.tabStates.get(OrderStatusFilter.all)?.orders;
    expect(list?.isOk() && list.value.some((order) => order.status === OrderStatus.pending)).toBe(false);
  });

  // The two refusals differ: a missing customer token gives `AuthException`, while a valid token
  // of someone else gives `ForbiddenException`. The `never[]` parameters let the column hold
  // exception classes whatever their constructors take.
  it.each<[string, number | undefined, string, new (...args: never[]) => unknown]>([
    ['a guest', undefined, '103', AuthException],
    ['another customer', 101, '103', ForbiddenException],
  ])('refuses the orders of customer 103 to %s', async (_case, customerId, userId, failure) => {
    const { repository } = await dataLayer(customerId);
    expect((await repository.getMyOrders(new GetMyOrdersParams(1, userId, false, [])))._unsafeUnwrapErr()).toBeInstanceOf(failure);
  });
});

describe('one order', () => {
  it('reads the details with their lines, amounts, billing address and earned coupon', async () => {
    const { repository, path, tracker } = await dataLayer(101);
    const order = (await repository.getOrderDetails(new GetOrderDetailsParams('5001')))._unsafeUnwrap();
    expect(path(0)).toBe('/v1/customer/orders/5001');
    // Only the listed fields are compared. The discount is a negative amount.
    expect(order).toMatchObject({
      entityId: '5001',
      incrementId: '100005001',
      status: OrderStatus.complete,
      couponCode: 'SAVE10',
      discountAmount: -10,
    });
    expect(order.items.map((item) => [item.id, item.qty])).toEqual([
      ['9001', 2],
      ['9002', 1],
    ]);
    expect(order.totalShipments).toBe(2);
    expect(order.address.city).toBe('Riyadh');
    expect(order.awardedCoupons.map((coupon) => coupon.couponCode)).toEqual(['C12']);
    // Because the discount is already negative it is added, not subtracted. Two decimals of
    // precision absorb the rounding of floating point sums.
    expect(order.grandTotal).toBeCloseTo(order.subtotal + order.shippingAmount + order.discountAmount + order.taxAmount, 2);
    // The second parameter was left out when asking for the details, and the default does not
    // track.
    expect(tracker.purchases).toEqual([]);
  });

  it('tracks the purchase exactly once, only when asked and only for an order that was read', async () => {
    const { repository, tracker } = await dataLayer(101);
    const order = (await repository.getOrderDetails(new GetOrderDetailsParams('5002', true)))._unsafeUnwrap();
    // The expected event is built from the order the repository returned, so the tracked values
    // must match what the caller received.
    expect(tracker.purchases).toEqual([PurchaseEventParams.fromOrder(order)]);
    expect(tracker.events.map(([name]) => name)).toEqual(['purchase']);
    await repository.getOrderDetails(new GetOrderDetailsParams('5002', false));
    // Order 5003 belongs to customer 102, so the read fails for customer 101 and nothing is
    // tracked although tracking was requested.
    expect((await repository.getOrderDetails(new GetOrderDetailsParams('5003', true))).isErr()).toBe(true);
    expect(tracker.purchases).toHaveLength(1);
  });

  it('returns the order even when the trackers fail', async () => {
    const { repository, tracker } = await dataLayer(101);
    tracker.failing = true;
    expect((await repository.getOrderDetails(new GetOrderDetailsParams('5002', true))).isOk()).toBe(true);
    // The tracker was still called once; its failure is kept from the caller and the order is
    // returned regardless.
    expect(tracker.purchases).toHaveLength(1);
  });
});

describe('cancellation and return requests', () => {
  it('sends a cancellation of two units with numeric ids as numbers, and the demo order records the units asked for', async () => {
    const { client, repository, path } = await dataLayer(101);
    // Holds the order object of the demo store itself, so the request recorded by the cancellation
    // can be read from it afterwards.
    const order = demo.server.app.demoStore.orders.find((each) => each.entityId === '5002')!;
    expect((await repository.cancelOrder(new CancelOrderParams('5002', ['9003'], 2))).isOk()).toBe(true);
    expect(path(0)).toBe('/v1/customer/returnRequest');
    // Compared as text because an object comparison would ignore the order of the keys. The ids
    // were given as '5002' and '9003' and must appear without quotes.
    expect(JSON.stringify(client.sent[0].body)).toBe(
      JSON.stringify({ returnRequest: { order_id: 5002, request_type: 'cancel', items: [{ order_item_id: 9003, qty: 2 }] } }),
    );
    expect(order.requests).toEqual([{ type: 'cancel', itemIds: ['9003'], qty: 2 }]);
    // Two of the line's three units: the order goes on; the last one cancels it.
    const partly = (await repository.getOrderDetails(new GetOrderDetailsParams('5002')))._unsafeUnwrap();
    expect([partly.status, partly.items[0].qtyCanceled]).toEqual([OrderStatus.processing, 2]);
    // Quantities add up over requests: 2 + 1 reaches the 3 units ordered, and only then does the
    // whole order become cancelled.
    expect((await repository.cancelOrder(new CancelOrderParams('5002', ['9003'], 1))).isOk()).toBe(true);
    const details = (await repository.getOrderDetails(new GetOrderDetailsParams('5002')))._unsafeUnwrap();
    expect([details.status, details.items[0].qtyCanceled]).toEqual([OrderStatus.canceled, 3]);
  });

  it('sends a return with its reason between the request type and the items', async () => {
    const { client, repository } = await dataLayer(102);
    // Customer 102 is signed in because order 5003 is theirs; the last argument, 4, is the reason
    // id.
    expect((await repository.returnOrder(new ReturnOrderParams('5003', ['9004'], 1, 4))).isOk()).toBe(true);
    expect(JSON.stringify(client.sent[0].body)).toBe(
      JSON.stringify({
        returnRequest: { order_id: 5003, request_type: 'return', return_reason_id: 4, items: [{ order_item_id: 9004, qty: 1 }] },
      }),
    );
    // Read back through a new request, which shows that the server stored the return and that the
    // line maps its fields.
    const line = (await repository.getOrderDetails(new GetOrderDetailsParams('5003')))._unsafeUnwrap().items[0];
    expect([line.hasReturnRequest, line.returnItemQty]).toEqual([true, 1]);
  });

  // An order of another customer gets the same text as an id that does not exist. The quantity row
  // asks for 4 units of a line that has 3. The last row is a return and the others are
  // cancellations.
  it.each<[string, number, CancelOrderParams | ReturnOrderParams, string]>([
    ['an id that is no number, sent as text', 101, new CancelOrderParams('A-5002', ['9003'], 1), 'Order not found'],
    ['an order of another customer', 102, new CancelOrderParams('5002', ['9003'], 1), 'Order not found'],
    ['a completed order', 101, new CancelOrderParams('5001', ['9001'], 1), 'This order can no longer be cancelled'],
    ['more units than ordered', 101, new CancelOrderParams('5002', ['9003'], 4), 'The quantity is not valid for this item'],
    ['a return of an order still on its way', 101, new ReturnOrderParams('5002', ['9003'], 1, 2), 'Only delivered orders can be returned'],
  ])('is refused for %s, with the server text as the failure', async (_case, customerId, params, message) => {
    const { client, repository } = await dataLayer(customerId);
    // The class of the parameters chooses the call, so one table covers both kinds of request.
    const result = params instanceof CancelOrderParams ? await repository.cancelOrder(params) : await repository.returnOrder(params);
    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ExceptionWithMessage);
    expect(failure.message).toBe(message);
    // Only this row looks at the body: an id that is not numeric must go out unchanged. Converted
    // to a number it would become NaN, which JSON writes as null.
    if (params.orderId === 'A-5002')
      expect((client.sent[0].body as { returnRequest: { order_id: unknown } }).returnRequest.order_id).toBe('A-5002');
  });

  it('compares two returns apart from their reason as equal', () => {
    // The reasons 3 and 9 differ and the result is still equal, whereas a quantity of 1 against 2
    // is not. Code that compares these parameters will not notice a changed reason.
    expect(new ReturnOrderParams('1', ['2'], 1, 3).equals(new ReturnOrderParams('1', ['2'], 1, 9))).toBe(true);
    expect(new ReturnOrderParams('1', ['2'], 1, 3).equals(new ReturnOrderParams('1', ['2'], 2, 3))).toBe(false);
  });
});

describe('earned coupons', () => {
  // A boolean in the last column expects a readable answer with that validity, a text expects a
  // failure with that message. A used coupon is thus a successful check that says "not valid",
  // while another customer's coupon is a failure.
  it.each<[string, number, string, boolean | string]>([
    ['an active coupon of the customer', 101, 'C12', true],
    ['a used coupon of the customer', 102, 'C1001', false],
    ['a coupon another customer earned', 102, 'C12', 'Coupon not found'],
  ])('checks %s', async (_case, customerId, code, expected) => {
    const { repository, path } = await dataLayer(customerId);
    const result = await repository.validateAwardedCoupon(code);
    expect(path(0)).toBe(`/v1/customer/validateCoupon/${code}`);
    if (typeof expected === 'boolean') expect(result._unsafeUnwrap()).toMatchObject({ isValid: expected, couponCode: code });
    else expect(result._unsafeUnwrapErr().message).toBe(expected);
  });
});

describe('unreadable replies', () => {
  // Each row breaks the reply one level deeper or in another shape. One bad entry is enough to
  // refuse a whole list, so no partial list reaches the caller.
  it.each<[string, Record<string, unknown>, 'list' | 'details' | 'coupon']>([
    ['an empty "data" list', { data: [] }, 'list'],
    ['a "data" that is no list', { data: { items: [] } }, 'list'],
    ['a page that is no object', { data: ['page'] }, 'list'],
    ['an order that is no object', { data: [{ items: [{}, 'order'] }] }, 'list'],
    ['an order line that is no object', { data: [{ items: [{ items: [3] }] }] }, 'list'],
    ['details without "data"', { result: [] }, 'details'],
    ['details whose "data" is a list', { data: [{}] }, 'details'],
    ['a coupon check whose "data" is text', { data: 'valid' }, 'coupon'],
  ])('give ParsingException for %s', async (_case, reply, call) => {
    const { client, repository } = await dataLayer(103);
    // From here on the recorder answers with this reply, so the tests do not depend on what the
    // demo server would send.
    client.reply = reply;
    const result =
      call === 'list'
        ? await repository.getMyOrders(new GetMyOrdersParams(1, '103', false, []))
        : call === 'details'
          ? await repository.getOrderDetails(new GetOrderDetailsParams('5100', true))
          : await repository.validateAwardedCoupon('C12');
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });
});
