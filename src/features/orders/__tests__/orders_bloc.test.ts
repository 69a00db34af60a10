/*
 * Exercises the order holder and the coupon check against a fake repository, so no test needs a
 * server. A test queues answers on the fake, sends events, then compares two records: the states
 * the holder emitted and the calls the fake received. Queued page answers are used up in call
 * order, one per request. Where requests overlap, the answers are `Deferred` objects, which let
 * the test choose the order in which replies arrive. Translations are loaded first because a
 * success message is compared with its translated text.
 */
import { err, ok } from 'neverthrow';

import { OrderStatusFilter } from '@core/app_constants/order_enums';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { flush } from '@core/usecases/testing/held_use_case';

import { AwardedCouponValidationEntity } from '../domain/entities/awarded_coupon_validation_entity';
import { CancelOrderParams } from '../domain/params/cancel_order_params';
import { ReturnOrderParams } from '../domain/params/return_order_params';
import { ValidateAwardedCouponUseCase } from '../domain/use_cases/validate_awarded_coupon_usecase';
import { AwardedCouponValidationCubit } from '../presentation/bloc/awarded_coupon_validation_cubit';
import {
  AwardedCouponValidationFailure,
  AwardedCouponValidationInitial,
  AwardedCouponValidationLoading,
  type AwardedCouponValidationState,
  AwardedCouponValidationSuccess,
} from '../presentation/bloc/awarded_coupon_validation_state';
import type { OrdersBloc } from '../presentation/bloc/orders_bloc';
import { _getStatusFilters } from '../presentation/bloc/orders_bloc_impl';
import {
  CancelOrderEvent,
  ChangeOrdersPeriodEvent,
  ChangeOrderTabEvent,
  ClearOrdersUiActionEvent,
  LoadMoreOrdersEvent,
  LoadOrderDetailsEvent,
  LoadOrdersEvent,
  type OrdersEvent,
  ReorderEvent,
  ReturnOrderEvent,
} from '../presentation/bloc/orders_event';
import { OrdersListState, type OrdersState, OrdersUiAction, OrdersUiActionType } from '../presentation/bloc/orders_state';
import { Deferred, FakeOrdersRepository, ordersBlocOver, ordersFixture } from '../testing/fake_orders_repository';

const { all, inProgress, completed, cancelled } = OrderStatusFilter;
const user = '103';

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  await freshPrefs();
});
afterAll(cleanUp);

/** A holder over `repository` recording every state it emits. */
function holder(repository: FakeOrdersRepository) {
  const bloc = ordersBlocOver(repository);
  const states: OrdersState[] = [];
  // The subscription reports later changes only, so the starting state is not in `states`. A test
  // that expects an empty array relies on this.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Waits for the holder to settle after each event, so a later event meets the finished result of
 * the earlier one. Tests that need two requests in flight call `bloc.add` directly instead,
 * because settling would wait for a reply they have not given yet.
 */
async function send(bloc: OrdersBloc, ...events: OrdersEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/** Lets every step already queued run (the fakes answer without timers). */
const everyQueuedStep = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A tab's list in short: the number of orders (or the failure's kind), loading flag, more flag, next page. */
function summary(list: OrdersListState | undefined) {
  // Keeps three cases apart in one field: 'none' for a list not loaded yet, 0 for one loaded and
  // empty, and the class name for a failure.
  const orders = list?.orders === undefined ? 'none' : list.orders.isOk() ? list.orders.value.length : list.orders.error.constructor.name;
  return { orders, isLoadingMore: list?.isLoadingMore, hasMore: list?.hasMore, page: list?.page };
}

describe('OrdersBloc: the order list', () => {
  it('starts with four unloaded tabs on "all", no details and no action', () => {
    const { bloc } = holder(new FakeOrdersRepository());
    // A Map yields its keys in insertion order, so this fixes the order of the tabs as well as
    // their number.
    expect([...bloc.state.tabStates.keys()]).toEqual([all, inProgress, completed, cancelled]);
    expect([...bloc.state.tabStates.values()].every((list) => list.equals(new OrdersListState()))).toBe(true);
    expect([bloc.state.activeTab, bloc.state.orderDetails, bloc.state.userId, bloc.state.uiAction]).toEqual([
      all,
      undefined,
      undefined,
      OrdersUiAction.none,
    ]);
    expect(String(bloc.state.period)).toBe('OrderFilter.last3Weeks');
  });

  it('pages 12, 5 and then none, after which a scroll to the end asks nothing', async () => {
    const repository = new FakeOrdersRepository();
    // The second argument is the first order id, so the second page continues with 13 to 17 after
    // the twelve orders of the first.
    repository.pages = [ok(ordersFixture(12)), ok(ordersFixture(5, 13)), ok([])];
    const { bloc, states } = holder(repository);

    await send(bloc, new LoadOrdersEvent(user, all));
    // `page` is the next page to ask for, not the last one read, hence 2 after the first page.
    expect(summary(bloc.state.currentListState)).toEqual({ orders: 12, isLoadingMore: false, hasMore: true, page: 2 });
    expect(bloc.state.userId).toBe(user);

    await send(bloc, new LoadMoreOrdersEvent(user, all));
    // Five orders are fewer than the first page held, yet `hasMore` stays true: a short page does
    // not end the list, an empty one does.
    expect(summary(bloc.state.currentListState)).toEqual({ orders: 17, isLoadingMore: false, hasMore: true, page: 3 });

    await send(bloc, new LoadMoreOrdersEvent(user, all));
    // The empty page clears `hasMore` and leaves `page` at 3, since nothing was read to move past.
    expect(summary(bloc.state.currentListState)).toEqual({ orders: 17, isLoadingMore: false, hasMore: false, page: 3 });

    // Counting the states before and after shows that the ignored scroll emits nothing at all,
    // besides sending no request.
    const emitted = states.length;
    await send(bloc, new LoadMoreOrdersEvent(user, all));
    expect(states).toHaveLength(emitted);
    expect(repository.pageCalls.map((params) => [params.page, params.userId, params.fetchAll])).toEqual([
      [1, user, false],
      [2, user, false],
      [3, user, false],
    ]);
    expect(repository.pageCalls.every((params) => params.statusFilter.join() === _getStatusFilters(all).join())).toBe(true);
    // The loading flag of each further page, in order: on, then off with its page.
    expect(states.map((state) => state.tabStates.get(all)?.isLoadingMore)).toEqual([false, false, true, false, true, false]);
  });

  // The conditional type unwraps the promise of `getMyOrders`, so the answers in the rows are
  // checked against the repository's own result type. In the failure row `page` stays 1 and
  // `hasMore` stays true, so the list does not count as ended.
  it.each<[string, ReturnType<FakeOrdersRepository['getMyOrders']> extends Promise<infer R> ? R : never, ReturnType<typeof summary>]>([
    ['an empty first page ends the list', ok([]), { orders: 0, isLoadingMore: false, hasMore: false, page: 1 }],
    [
      'a failed first page is kept as the failure',
      err(new ParsingException()),
      { orders: 'ParsingException', isLoadingMore: false, hasMore: true, page: 1 },
    ],
  ])('%s', async (_case, answer, expected) => {
    const repository = new FakeOrdersRepository();
    repository.pages = [answer];
    const { bloc, states } = holder(repository);
    await send(bloc, new LoadOrdersEvent(user, completed));
    // Loading a tab does not make it the active one, so the list is looked up by its filter and
    // not through `currentListState`.
    expect(summary(bloc.state.tabStates.get(completed))).toEqual(expected);
    // The first state is emitted before the answer is stored, so it still has no orders.
    expect(summary(states[0].tabStates.get(completed)).orders).toBe('none');
    // A failed first page lives in the list itself and raises no action. Only a failed further
    // page, as in the next test, is reported through `uiAction`.
    expect(bloc.state.uiAction).toBe(OrdersUiAction.none);
  });

  it('keeps the orders shown when a further page fails, and shows the failure once', async () => {
    const repository = new FakeOrdersRepository();
    repository.pages = [ok(ordersFixture(12)), err(new ExceptionWithMessage('Service down'))];
    const { bloc } = holder(repository);
    await send(bloc, new LoadOrdersEvent(user, all), new LoadMoreOrdersEvent(user, all));
    // `page` is still 2 and `hasMore` still true, so another scroll can ask for the same page
    // again.
    expect(summary(bloc.state.currentListState)).toEqual({ orders: 12, isLoadingMore: false, hasMore: true, page: 2 });
    expect([bloc.state.uiAction.type, bloc.state.uiAction.message]).toEqual([OrdersUiActionType.showError, 'Service down']);
    // The action stays in the state until this event clears it; without the event a later state
    // could show the same error again.
    await send(bloc, new ClearOrdersUiActionEvent());
    expect(bloc.state.uiAction).toBe(OrdersUiAction.none);
  });

  it('asks for no second further page while one is on its way', async () => {
    const repository = new FakeOrdersRepository();
    const late = new Deferred<Awaited<ReturnType<FakeOrdersRepository['getMyOrders']>>>();
    repository.pages = [ok(ordersFixture(12)), late];
    const { bloc } = holder(repository);
    await send(bloc, new LoadOrdersEvent(user, all));
    // Both events are added without waiting in between, so the second one is handled while the
    // page of the first is still unanswered.
    bloc.add(new LoadMoreOrdersEvent(user, all));
    bloc.add(new LoadMoreOrdersEvent(user, all));
    late.resolve(ok(ordersFixture(5, 13)));
    await bloc.settle();
    // One call for the first page and one for the second; a third would mean the repeated scroll
    // got through.
    expect(repository.pageCalls).toHaveLength(2);
    expect(summary(bloc.state.currentListState).orders).toBe(17);
  });

  it('drops a further page that comes back after its tab was restarted', async () => {
    const repository = new FakeOrdersRepository();
    const stale = new Deferred<Awaited<ReturnType<FakeOrdersRepository['getMyOrders']>>>();
    const restart = new Deferred<Awaited<ReturnType<FakeOrdersRepository['getMyOrders']>>>();
    // Answers are handed out in call order: the first load, the further page, then the restart.
    // The test resolves the last one first.
    repository.pages = [ok(ordersFixture(12)), stale, restart];
    const { bloc } = holder(repository);
    await send(bloc, new LoadOrdersEvent(user, all));
    bloc.add(new LoadMoreOrdersEvent(user, all));
    bloc.add(new LoadOrdersEvent(user, all));
    restart.resolve(ok(ordersFixture(3, 100)));
    // `settle` would not do here, because the stale page is still unanswered.
    await everyQueuedStep();
    expect(summary(bloc.state.currentListState)).toEqual({ orders: 3, isLoadingMore: false, hasMore: true, page: 2 });
    // This late page belongs to the list before the restart. Appending it would give 3 + 12 = 15
    // orders and move `page` to 3.
    stale.resolve(ok(ordersFixture(12, 13)));
    await bloc.settle();
    expect(summary(bloc.state.currentListState)).toEqual({ orders: 3, isLoadingMore: false, hasMore: true, page: 2 });
    const shown = bloc.state.currentListState.orders;
    // If the list held a failure, the expression would be false and the comparison with the ids
    // would fail.
    expect(shown?.isOk() && shown.value.map((order) => order.entityId)).toEqual(['100', '101', '102']);
    expect(bloc.state.uiAction).toBe(OrdersUiAction.none);
  });

  it('loads a tab the first time it is shown only, even when that load failed', async () => {
    const repository = new FakeOrdersRepository();
    repository.pages = [ok(ordersFixture(2)), err(new ParsingException())];
    const { bloc } = holder(repository);
    await send(bloc, new LoadOrdersEvent(user, all), new ChangeOrderTabEvent(inProgress, user));
    expect(bloc.state.activeTab).toBe(inProgress);
    expect(summary(bloc.state.currentListState).orders).toBe('ParsingException');
    // Both tabs are revisited after their first load. The failure in the second tab counts as
    // loaded too, so showing it again does not retry.
    await send(bloc, new ChangeOrderTabEvent(all, user), new ChangeOrderTabEvent(inProgress, user));
    expect(bloc.state.activeTab).toBe(inProgress);
    // The length of the filter tells the tabs apart: 56 is "all" and 32 is in progress. Two
    // entries mean one request per tab in spite of four events.
    expect(repository.pageCalls.map((params) => params.statusFilter.length)).toEqual([56, 32]);
  });

  // The counts show that "all" has its own selection and is not the other three joined, which
  // would give 32 + 7 + 12 = 51. Adding a status to a tab means changing its count here.
  it.each([
    [all, 56],
    [inProgress, 32],
    [completed, 7],
    [cancelled, 12],
  ])('asks tab %s for %d statuses, never for orders awaiting their payment', (filter, count) => {
    const values = _getStatusFilters(filter);
    expect(values).toHaveLength(count);
    expect(values).not.toContain('pending');
    expect(values).not.toContain('pending_payment');
  });

  it('names the completed and cancelled statuses in declaration order', () => {
    expect(_getStatusFilters(completed)).toEqual([
      'complete',
      'completed',
      'delivered',
      'delivery_completed',
      'pickup_complete',
      'payment_captured',
      'checked_valid',
    ]);
    // Only the last three of the twelve cancelled statuses are compared, unlike the completed ones
    // above, which are compared in full.
    expect(_getStatusFilters(cancelled).slice(-3)).toEqual(['quantity_mismatch', 'checked_invalid', 'tamara_expired']);
  });

  it('accepts the period and reorder events and does nothing with them', async () => {
    const { bloc, states } = holder(new FakeOrdersRepository());
    await send(bloc, new ChangeOrdersPeriodEvent(), new ReorderEvent());
    expect(states).toEqual([]);
  });
});

describe('OrdersBloc: one order', () => {
  // The rows hold functions, so each answer is built when its test runs.
  it.each([
    ['read', () => ok(ordersFixture(1, 812)[0])],
    ['failed', () => err(new ParsingException())],
  ])('empties the details, then holds them %s with the way to the tracking page', async (_case, answer) => {
    const repository = new FakeOrdersRepository();
    repository.details = answer();
    const { bloc, states } = holder(repository);
    await send(bloc, new LoadOrderDetailsEvent('812'));
    // The first state drops the old details before the request is answered, so a previous order is
    // not shown meanwhile. The second brings the result and the navigation together in one state,
    // and a failed load navigates as well.
    expect(states.map((state) => [state.orderDetails?.isOk(), state.uiAction.type, state.uiAction.orderId])).toEqual([
      [undefined, OrdersUiActionType.none, undefined],
      [repository.details.isOk(), OrdersUiActionType.navigateToTrackDetails, '812'],
    ]);
    expect(repository.detailCalls.map((params) => [params.orderId, params.trackPurchase])).toEqual([['812', false]]);
  });

  it('shows the order asked for last when two loads are answered out of order', async () => {
    const repository = new FakeOrdersRepository();
    const replies = [
      new Deferred<Awaited<ReturnType<FakeOrdersRepository['getOrderDetails']>>>(),
      new Deferred<Awaited<ReturnType<FakeOrdersRepository['getOrderDetails']>>>(),
    ];
    // Replaces the method on this one instance, so that the first call waits on `replies[0]` and
    // the second on `replies[1]`.
    repository.getOrderDetails = (params) => {
      repository.detailCalls.push(params);
      return replies[repository.detailCalls.length - 1].promise;
    };
    const { bloc } = holder(repository);
    bloc.add(new LoadOrderDetailsEvent('801'));
    bloc.add(new LoadOrderDetailsEvent('802'));
    await flush();
    // The newer request is answered first, and the flush after it lets order 802 be stored before
    // the reply for 801 arrives.
    replies[1].resolve(ok(ordersFixture(1, 802)[0]));
    await flush();
    replies[0].resolve(ok(ordersFixture(1, 801)[0]));
    await bloc.settle();
    // The reply for 801 came last but was overtaken by a newer request, so it must change neither
    // the details nor the action.
    expect(bloc.state.orderDetails?.isOk() && bloc.state.orderDetails.value.entityId).toBe('802');
    expect(bloc.state.uiAction.orderId).toBe('802');
  });

  // Order id, item ids and quantity; the return below adds a reason id. Both tables use these
  // values, so the reload is expected for order 812.
  const cancel = new CancelOrderParams('812', ['9001'], 2);
  const returned = new ReturnOrderParams('812', ['9001'], 1, 3);

  it.each<[string, OrdersEvent, 'cancel' | 'returned', OrdersUiActionType[], string]>([
    [
      'a cancellation',
      new CancelOrderEvent(cancel),
      'cancel',
      [OrdersUiActionType.cancelLoading, OrdersUiActionType.cancelSuccess],
      'cancel_order_success',
    ],
    [
      'a return',
      new ReturnOrderEvent(returned),
      'returned',
      [OrdersUiActionType.returnLoading, OrdersUiActionType.returnSuccess],
      'return_order_success',
    ],
  ])('reports %s that succeeded once, ends with no action and reloads the order', async (_case, event, _field, actions, key) => {
    const repository = new FakeOrdersRepository();
    repository.details = ok(ordersFixture(1, 812)[0]);
    const { bloc, states } = holder(repository);
    await send(bloc, event);
    // Collapses runs of the same action, since the reload emits states of its own. For example
    // loading, success, none, none becomes loading, success, none.
    const types = states.map((state) => state.uiAction.type).filter((type, index, list) => index === 0 || type !== list[index - 1]);
    expect(types.slice(0, 3)).toEqual([...actions, OrdersUiActionType.none]);
    // The message is looked up in the success state, because the action has already been cleared
    // when the event is finished. The cast only satisfies the type of `translate`; the key of the
    // row is what is used.
    expect(states.find((state) => state.uiAction.type === actions[1])?.uiAction.message).toBe(translate(key as 'cancel_order_success'));
    expect(repository.detailCalls.map((params) => params.orderId)).toEqual(['812']);
    expect(bloc.state.orderDetails?.isOk()).toBe(true);
  });

  it.each<[string, OrdersEvent, 'cancel' | 'returned', OrdersUiActionType[]]>([
    ['a cancellation', new CancelOrderEvent(cancel), 'cancel', [OrdersUiActionType.cancelLoading, OrdersUiActionType.cancelError]],
    ['a return', new ReturnOrderEvent(returned), 'returned', [OrdersUiActionType.returnLoading, OrdersUiActionType.returnError]],
  ])('reports %s that failed with its text and reloads nothing', async (_case, event, field, actions) => {
    const repository = new FakeOrdersRepository();
    // `field` names the answer of the fake that is made to fail: the one for cancelling or the one
    // for returning.
    repository[field] = err(new ExceptionWithMessage('Too late to change this order'));
    const { bloc, states } = holder(repository);
    await send(bloc, event);
    // The whole list is compared without collapsing repeats: with no reload, a failure emits
    // exactly these three states, and the text is present only in the middle one.
    expect(states.map((state) => [state.uiAction.type, state.uiAction.message])).toEqual([
      [actions[0], undefined],
      [actions[1], 'Too late to change this order'],
      [OrdersUiActionType.none, undefined],
    ]);
    expect(repository.detailCalls).toEqual([]);
  });
});

describe('AwardedCouponValidationCubit', () => {
  // Accepts a repository, which it wraps, or a finished use case, which it takes as it is. The
  // second form lets a test supply a use case that throws.
  async function validate(repository: FakeOrdersRepository | ValidateAwardedCouponUseCase): Promise<AwardedCouponValidationState[]> {
    const useCase = repository instanceof ValidateAwardedCouponUseCase ? repository : new ValidateAwardedCouponUseCase(repository);
    const cubit = new AwardedCouponValidationCubit(useCase);
    // Seeded by hand with the current state, because the subscription delivers only what follows.
    const states: AwardedCouponValidationState[] = [cubit.state];
    cubit.subscribe((state) => states.push(state));
    await cubit.validate('C12');
    return states;
  }

  it('goes from initial through loading to the answer, or to the failure', async () => {
    const repository = new FakeOrdersRepository();
    expect(await validate(repository)).toEqual([
      new AwardedCouponValidationInitial(),
      new AwardedCouponValidationLoading(),
      new AwardedCouponValidationSuccess(new AwardedCouponValidationEntity(true, 'active', 'C12', 'ok', 'open')),
    ]);
    repository.coupon = err(new ParsingException('The coupon validation reply carries no "data" object'));
    // Index 2 is the final state, after initial and loading.
    const failed = (await validate(repository))[2];
    expect(failed).toBeInstanceOf(AwardedCouponValidationFailure);
    expect((failed as AwardedCouponValidationFailure).failure.message).toBe('The coupon validation reply carries no "data" object');
    // Each run builds a new cubit over the same repository, so the calls of both runs add up here.
    expect(repository.couponCalls).toEqual(['C12', 'C12']);
  });

  it('ends in a failure holding the text of anything thrown', async () => {
    // Being a subclass, this passes the `instanceof` check in `validate` and is used directly. It
    // throws at once where a use case would normally return a failure, and `never` is compatible
    // with whatever return type the base method declares.
    const throwing = new (class extends ValidateAwardedCouponUseCase {
      call(): never {
        throw new TypeError('data is not an object');
      }
    })(new FakeOrdersRepository());
    const states = await validate(throwing);
    const last = states[states.length - 1] as AwardedCouponValidationFailure;
    expect(last).toBeInstanceOf(AwardedCouponValidationFailure);
    // The text includes the name of the error class, as converting the error to a string gives it.
    expect(last.failure.message).toBe('TypeError: data is not an object');
  });
});
