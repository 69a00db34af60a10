/*
 * Runs the order pages' events against the use cases and publishes each step as a new
 * `OrdersState`. A load starts its tab over at page 1, a further load appends to that tab, and the
 * other tabs' lists stay as they are. Cancellations and returns report through `uiAction`, and a
 * successful one sends a `LoadOrderDetailsEvent` to fetch the order again. Handlers build on
 * `this.state` as it is after an await, since other events may have changed it meanwhile.
 */
import { ClientOrderStatus, OrderStatus, OrderStatusFilter } from '@core/app_constants/order_enums';
import { type Emitter, restartable } from '@core/bloc';
import { exceptionHandler, handledResult } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';

import { GetMyOrdersParams } from '../../domain/params/get_my_orders_params';
import { GetOrderDetailsParams } from '../../domain/params/get_order_details_params';
import type { CancelOrderUseCase } from '../../domain/use_cases/cancel_order_usecase';
import type { GetMyOrdersUseCase } from '../../domain/use_cases/get_my_orders_usecase';
import type { GetOrderDetailsUseCase } from '../../domain/use_cases/get_order_details_usecase';
import type { ReorderUsecase } from '../../domain/use_cases/reorder_usecase';
import type { ReturnOrderUseCase } from '../../domain/use_cases/return_order_usecase';
import { OrdersBloc } from './orders_bloc';
import {
  CancelOrderEvent,
  ChangeOrdersPeriodEvent,
  ChangeOrderTabEvent,
  ClearOrdersUiActionEvent,
  LoadMoreOrdersEvent,
  LoadOrderDetailsEvent,
  LoadOrdersEvent,
  ReorderEvent,
  ReturnOrderEvent,
} from './orders_event';
import { OrdersListState, OrdersState, OrdersUiAction, OrdersUiActionType } from './orders_state';

/** No tab asks for orders still waiting for their payment. */
const awaitingPayment: ReadonlySet<OrderStatus> = new Set([OrderStatus.pending, OrderStatus.pendingPayment]);

/** The server values a tab asks for, in declaration order. */
export function _getStatusFilters(filter: OrderStatusFilter): string[] {
  const selected = (status: OrderStatus): boolean => {
    switch (filter) {
      case OrderStatusFilter.all:
        return status !== OrderStatus.unknown && !awaitingPayment.has(status);
      case OrderStatusFilter.inProgress:
        return status.clientStatus === ClientOrderStatus.inProgress && !awaitingPayment.has(status);
      case OrderStatusFilter.completed:
        return status.clientStatus === ClientOrderStatus.completed;
      // Any filter not named above asks for the cancelled orders, so a filter added to the enum
      // needs a case of its own.
      default:
        return status.clientStatus === ClientOrderStatus.cancelled;
    }
  };
  return OrderStatus.values.filter(selected).map((status) => status.serverValue);
}

/** The orders state holder: each tab paged on its own, the details of the last order opened, one-shot request outcomes. */
export class OrdersBlocImpl extends OrdersBloc {
  /** Raised at each restart of a tab: a further page asked for before it is dropped. */
  private readonly generations = new Map<OrderStatusFilter, number>();

  constructor(
    private readonly getMyOrdersUseCase: GetMyOrdersUseCase,
    private readonly getOrderDetailsUseCase: GetOrderDetailsUseCase,
    private readonly returnOrderUseCase: ReturnOrderUseCase,
    readonly reorderUsecase: ReorderUsecase,
    private readonly cancelOrderUseCase: CancelOrderUseCase,
  ) {
    super(new OrdersState());
    this.on(LoadOrdersEvent, (event, emit) => this._onLoadOrders(event, emit));
    this.on(LoadMoreOrdersEvent, (event, emit) => this._onLoadMoreOrders(event, emit));
    this.on(ChangeOrderTabEvent, (event, emit) => this._onChangeTab(event, emit));
    this.on(ChangeOrdersPeriodEvent, () => undefined);
    // The order asked for last is the one shown, whatever order the replies come in.
    this.on(LoadOrderDetailsEvent, (event, emit) => this._onLoadOrderDetails(event, emit), restartable);
    this.on(ReturnOrderEvent, (event, emit) => this._onReturnOrder(event, emit));
    this.on(ReorderEvent, () => undefined);
    this.on(CancelOrderEvent, (event, emit) => this._onCancelOrder(event, emit));
    this.on(ClearOrdersUiActionEvent, (_event, emit) => emit(this.state.copyWith({ uiAction: OrdersUiAction.none })));
  }

  /**
   * A tab that was never loaded counts as generation 0; its first load makes it 1.
   */
  private generationOf(filter: OrderStatusFilter): number {
    return this.generations.get(filter) ?? 0;
  }

  private pageParams(page: number, userId: string, filter: OrderStatusFilter): GetMyOrdersParams {
    return new GetMyOrdersParams(page, userId, false, _getStatusFilters(filter));
  }

  private async _onLoadOrders({ userId, filter }: LoadOrdersEvent, emit: Emitter<OrdersState>): Promise<void> {
    // Raised before the request goes out: a further page still on its way holds the old number and
    // is dropped when it arrives.
    this.generations.set(filter, this.generationOf(filter) + 1);
    // The fresh list state also clears `isLoadingMore`, which a dropped page request returns
    // without doing.
    emit(this.state.updateTabState(filter, new OrdersListState()).copyWith({ userId }));
    const result = await this.getMyOrdersUseCase.call(this.pageParams(1, userId, filter));
    const current = this.state.tabStates.get(filter) ?? new OrdersListState();
    if (result.isErr()) {
      emit(this.state.updateTabState(filter, current.copyWith({ orders: handledResult(result) })));
      return;
    }
    // An empty page is what marks the end, not a short one. With three filled pages, `page` goes
    // 2, 3, 4; the fourth request finds nothing, so `page` stays 4 and `hasMore` turns false.
    const found = result.value.length > 0;
    emit(this.state.updateTabState(filter, current.copyWith({ orders: result, hasMore: found, page: found ? 2 : 1 })));
  }

  private async _onLoadMoreOrders({ userId, filter }: LoadMoreOrdersEvent, emit: Emitter<OrdersState>): Promise<void> {
    const start = this.state.tabStates.get(filter);
    // Leaves without an emission when the end was reached or a page is already being fetched, so a
    // list may send this event repeatedly while scrolling.
    if (start === undefined || !start.hasMore || start.isLoadingMore) return;
    const generation = this.generationOf(filter);
    // Must be emitted before the await: the flag is what stops a second event from asking for the
    // same page and appending it twice.
    emit(this.state.updateTabState(filter, start.copyWith({ isLoadingMore: true })));
    // After a failed first load `orders` holds no list, so the page that comes next is joined to
    // an empty one.
    const shown = start.orders?.isOk() ? start.orders.value : [];
    const result = await this.getMyOrdersUseCase.call(this.pageParams(start.page, userId, filter));
    // The tab was restarted meanwhile: this page belongs to its earlier list.
    if (this.generationOf(filter) !== generation) return;
    if (result.isErr()) {
      // Orders and page number stay as they were, so the next event asks for the same page again.
      // The error goes out as a one-shot action instead of replacing the orders already shown.
      const failed = this.state.updateTabState(filter, start.copyWith({ isLoadingMore: false }));
      emit(failed.copyWith({ uiAction: new OrdersUiAction(OrdersUiActionType.showError, exceptionHandler(result.error)) }));
      return;
    }
    const found = result.value.length > 0;
    // With 10 orders shown and `page` 2, a reply of 10 gives 20 orders and `page` 3; an empty
    // reply keeps the 10 and `page` 2, with `hasMore` false.
    const next = start.copyWith({
      orders: result.map((page) => [...shown, ...page]),
      page: found ? start.page + 1 : start.page,
      hasMore: found,
      isLoadingMore: false,
    });
    emit(this.state.updateTabState(filter, next));
  }

  private _onChangeTab({ filter, userId }: ChangeOrderTabEvent, emit: Emitter<OrdersState>): void {
    emit(this.state.copyWith({ activeTab: filter }));
    // Once `orders` holds a result, coming back to the tab shows it without a new request.
    if (this.state.tabStates.get(filter)?.orders === undefined) this.add(new LoadOrdersEvent(userId, filter));
  }

  private async _onLoadOrderDetails({ orderId }: LoadOrderDetailsEvent, emit: Emitter<OrdersState>): Promise<void> {
    // Clears the previous order first, so its details are not in the state while another order
    // loads.
    emit(this.state.withoutOrderDetails());
    const result = await this.getOrderDetailsUseCase.call(new GetOrderDetailsParams(orderId, false));
    // The navigation goes out for a failed load as well as a successful one. Sharing one emission
    // with the details means a page reacting to the action finds the result already in the state.
    emit(
      this.state.copyWith({
        orderDetails: handledResult(result),
        uiAction: new OrdersUiAction(OrdersUiActionType.navigateToTrackDetails, undefined, orderId),
      }),
    );
  }

  private async _onCancelOrder({ params }: CancelOrderEvent, emit: Emitter<OrdersState>): Promise<void> {
    emit(this.state.copyWith({ uiAction: new OrdersUiAction(OrdersUiActionType.cancelLoading) }));
    const result = await this.cancelOrderUseCase.call(params);
    if (result.isOk()) {
      // The details held so far predate the cancellation. This handler does not wait for the
      // reload, which ends in a `navigateToTrackDetails` action of its own.
      this.add(new LoadOrderDetailsEvent(params.orderId));
      emit(this.state.copyWith({ uiAction: new OrdersUiAction(OrdersUiActionType.cancelSuccess, translate('cancel_order_success')) }));
    } else {
      emit(this.state.copyWith({ uiAction: new OrdersUiAction(OrdersUiActionType.cancelError, exceptionHandler(result.error)) }));
    }
    // The outcome stays in the state for a single emission, so pages have to react to the change
    // rather than read `uiAction` later. Both emissions are published because states compare by
    // identity.
    emit(this.state.copyWith({ uiAction: OrdersUiAction.none }));
  }

  /**
   * Same sequence as `_onCancelOrder`: loading, outcome, then none. A failed return sends no
   * reload, so the details shown stay as they are.
   */
  private async _onReturnOrder({ params }: ReturnOrderEvent, emit: Emitter<OrdersState>): Promise<void> {
    emit(this.state.copyWith({ uiAction: new OrdersUiAction(OrdersUiActionType.returnLoading) }));
    const result = await this.returnOrderUseCase.call(params);
    if (result.isOk()) {
      this.add(new LoadOrderDetailsEvent(params.orderId));
      emit(this.state.copyWith({ uiAction: new OrdersUiAction(OrdersUiActionType.returnSuccess, translate('return_order_success')) }));
    } else {
      emit(this.state.copyWith({ uiAction: new OrdersUiAction(OrdersUiActionType.returnError, exceptionHandler(result.error)) }));
    }
    emit(this.state.copyWith({ uiAction: OrdersUiAction.none }));
  }
}
