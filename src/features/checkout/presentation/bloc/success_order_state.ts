import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

export enum SuccessOrderStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

type Given<T> = () => T;

/** The order confirmation page's state; the last three fields stay empty in this application. */
export class SuccessOrderState extends Equatable {
  constructor(
    readonly status: SuccessOrderStatus = SuccessOrderStatus.initial,
    /** None at start and while loading, then the failure or the order. */
    readonly successOrder: Loaded<OrderEntity> = undefined,
    readonly trackingNumbers?: unknown,
    readonly checkoutPromoCode?: unknown,
    readonly products?: unknown,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.status, this.successOrder, this.trackingNumbers, this.checkoutPromoCode, this.products];
  }

  /** Keeps every field not given; `successOrder` is given as a thunk, so it can be cleared. */
  copyWith(changes: { status?: SuccessOrderStatus; successOrder?: Given<Loaded<OrderEntity>> } = {}): SuccessOrderState {
    return new SuccessOrderState(
      changes.status ?? this.status,
      changes.successOrder ? changes.successOrder() : this.successOrder,
      this.trackingNumbers,
      this.checkoutPromoCode,
      this.products,
    );
  }
}
