import type { OrderStatusFilter } from '@core/app_constants/order_enums';

import type { CancelOrderParams } from '../../domain/params/cancel_order_params';
import type { ReturnOrderParams } from '../../domain/params/return_order_params';

export abstract class OrdersEvent {}

/** (Re)starts a tab at its first page. */
export class LoadOrdersEvent extends OrdersEvent {
  constructor(
    readonly userId: string,
    readonly filter: OrderStatusFilter,
  ) {
    super();
  }
}

/** The next page of a tab, when it has more and none is being fetched. */
export class LoadMoreOrdersEvent extends OrdersEvent {
  constructor(
    readonly userId: string,
    readonly filter: OrderStatusFilter,
  ) {
    super();
  }
}

/** Shows a tab, loading it when it never loaded. */
export class ChangeOrderTabEvent extends OrdersEvent {
  constructor(
    readonly filter: OrderStatusFilter,
    readonly userId: string,
  ) {
    super();
  }
}

/** Accepted; the period is always the last three weeks. */
export class ChangeOrdersPeriodEvent extends OrdersEvent {}

/** One order's details, by its `entityId`. */
export class LoadOrderDetailsEvent extends OrdersEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class ReturnOrderEvent extends OrdersEvent {
  constructor(readonly params: ReturnOrderParams) {
    super();
  }
}

/** Accepted; buying an order's items again goes through the cart. */
export class ReorderEvent extends OrdersEvent {}

export class CancelOrderEvent extends OrdersEvent {
  constructor(readonly params: CancelOrderParams) {
    super();
  }
}

/** Sent by a page once it handled the one-shot action. */
export class ClearOrdersUiActionEvent extends OrdersEvent {}
