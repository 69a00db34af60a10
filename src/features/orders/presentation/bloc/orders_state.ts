import { OrderFilter, OrderStatusFilter } from '@core/app_constants/order_enums';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

/** What the pages are to do once: the kind, with a text to show or the order to open. */
export enum OrdersUiActionType {
  none = 'none',
  showError = 'showError',
  navigateToTrackDetails = 'navigateToTrackDetails',
  cancelLoading = 'cancelLoading',
  cancelSuccess = 'cancelSuccess',
  cancelError = 'cancelError',
  returnLoading = 'returnLoading',
  returnSuccess = 'returnSuccess',
  returnError = 'returnError',
}

/** A one-shot action of the order pages; a page reacts when the action object changes. */
export class OrdersUiAction {
  /** No action. */
  static readonly none = new OrdersUiAction(OrdersUiActionType.none);

  constructor(
    readonly type: OrdersUiActionType,
    readonly message?: string,
    readonly orderId?: string,
  ) {}

  /** Only the same action: a new action object is always news to the pages. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** One tab's list: its orders (undefined while the first page loads), paging and whether a further page is on its way. */
export class OrdersListState extends Equatable {
  constructor(
    readonly orders: Loaded<OrderEntity[]> = undefined,
    readonly isLoadingMore: boolean = false,
    readonly hasMore: boolean = true,
    /** The next page to ask for. */
    readonly page: number = 1,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.orders, this.isLoadingMore, this.hasMore, this.page];
  }

  copyWith({
    hasMore = this.hasMore,
    isLoadingMore = this.isLoadingMore,
    orders = this.orders,
    page = this.page,
  }: { hasMore?: boolean; isLoadingMore?: boolean; orders?: Loaded<OrderEntity[]>; page?: number } = {}): OrdersListState {
    return new OrdersListState(orders, isLoadingMore, hasMore, page);
  }
}

export type OrdersTabStates = ReadonlyMap<OrderStatusFilter, OrdersListState>;

function initialTabStates(): OrdersTabStates {
  return new Map(OrderStatusFilter.values.map((filter) => [filter, new OrdersListState()]));
}

interface OrdersStateFields {
  tabStates: OrdersTabStates;
  activeTab: OrderStatusFilter;
  orderDetails: Loaded<OrderEntity>;
  userId: string | undefined;
  uiAction: OrdersUiAction;
}

/** The order pages' state. Without value equality: every emission is a new state. */
export class OrdersState {
  readonly tabStates: OrdersTabStates;
  readonly activeTab: OrderStatusFilter;
  /** Undefined while loading or before the first load. */
  readonly orderDetails: Loaded<OrderEntity>;
  /** The customer of the last full load. */
  readonly userId: string | undefined;
  readonly period = OrderFilter.last3Weeks;
  readonly uiAction: OrdersUiAction;

  constructor({
    tabStates = initialTabStates(),
    activeTab = OrderStatusFilter.all,
    orderDetails = undefined,
    userId = undefined,
    uiAction = OrdersUiAction.none,
  }: Partial<OrdersStateFields> = {}) {
    this.tabStates = tabStates;
    this.activeTab = activeTab;
    this.orderDetails = orderDetails;
    this.userId = userId;
    this.uiAction = uiAction;
  }

  /** Only the same state: every emission is published. */
  equals(other: unknown): boolean {
    return other === this;
  }

  private get fields(): OrdersStateFields {
    return {
      tabStates: this.tabStates,
      activeTab: this.activeTab,
      orderDetails: this.orderDetails,
      userId: this.userId,
      uiAction: this.uiAction,
    };
  }

  /** Each given field replaced, every other kept (none can be set back to undefined here: see `withoutOrderDetails`). */
  copyWith(changes: Partial<OrdersStateFields> = {}): OrdersState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new OrdersState({ ...this.fields, ...defined });
  }

  /** The same state with the details back to not loaded. */
  withoutOrderDetails(): OrdersState {
    return new OrdersState({ ...this.fields, orderDetails: undefined });
  }

  /** The list of the tab shown. */
  get currentListState(): OrdersListState {
    return this.tabStates.get(this.activeTab) ?? new OrdersListState();
  }

  /** A new state whose tab `filter` holds `listState`. */
  updateTabState(filter: OrderStatusFilter, listState: OrdersListState): OrdersState {
    const tabStates = new Map(this.tabStates);
    tabStates.set(filter, listState);
    return this.copyWith({ tabStates });
  }
}
