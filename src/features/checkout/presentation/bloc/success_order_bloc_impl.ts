import { ok } from 'neverthrow';

import { type Emitter, restartable } from '@core/bloc';
import { OrderEntity } from '@core/common_models/orders/order_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { PurchaseEventParams } from '@core/events_trackers/purchase_event_params';
import { handledResult } from '@core/exceptions/exception_handler';
import { logger } from '@core/logger/logger';
import { isGuest } from '@core/session/session';

import { GetOrderDetailsParams } from '@features/orders/domain/params/get_order_details_params';
import type { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';

import type { PlacedOrders } from './placed_orders';
import type { ReportedPurchases } from './reported_purchases';
import { SuccessOrderBloc } from './success_order_bloc';
import { LoadCheckoutPromoCodeEvent, LoadPromoProductsEvent, LoadSuccessOrderEvent, LoadTrackingNumbersEvent } from './success_order_event';
import { SuccessOrderState, SuccessOrderStatus } from './success_order_state';

const nothing = (): void => undefined;

/** Whether no customer is signed in; a customer when the session cannot be read. */
function guestNow(): boolean {
  try {
    return isGuest();
  } catch {
    return false;
  }
}

/**
 * Reads the placed order for its confirmation page. A customer's order is read from the back end; a
 * guest has no order read, so a guest's confirmation is the order as this run's checkout placed it.
 * Either way the purchase is reported once per order and run, and the order's points are the ones
 * its record carries, else the ones the checkout promised.
 */
export class SuccessOrderBlocImpl extends SuccessOrderBloc {
  constructor(
    private readonly getOrderDetailsUseCase: GetOrderDetailsUseCase,
    private readonly reportedPurchases: ReportedPurchases,
    private readonly placedOrders?: PlacedOrders,
    private readonly eventTracker?: EventTrackerService,
    private readonly isGuest: () => boolean = guestNow,
  ) {
    super(new SuccessOrderState());
    // The order asked for last is the one shown.
    this.on(LoadSuccessOrderEvent, (event, emit) => this.load(event, emit), restartable);
    this.on(LoadTrackingNumbersEvent, nothing);
    this.on(LoadCheckoutPromoCodeEvent, nothing);
    this.on(LoadPromoProductsEvent, nothing);
  }

  private async load(event: LoadSuccessOrderEvent, emit: Emitter<SuccessOrderState>): Promise<void> {
    emit(this.state.copyWith({ status: SuccessOrderStatus.loading, successOrder: () => undefined }));
    const report = !this.reportedPurchases.has(event.orderId);
    const placed = this.isGuest() ? await this.placedOrders?.read(event.orderId) : undefined;
    if (placed !== undefined) {
      if (report) {
        this.reportedPurchases.add(event.orderId);
        this.trackPurchase(placed);
      }
      emit(this.state.copyWith({ status: SuccessOrderStatus.success, successOrder: () => ok(placed) }));
      return;
    }
    const result = await this.getOrderDetailsUseCase.call(new GetOrderDetailsParams(event.orderId, report));
    if (result.isOk()) {
      if (report) this.reportedPurchases.add(event.orderId);
      const order = this.withPromisedPoints(result.value);
      emit(this.state.copyWith({ status: SuccessOrderStatus.success, successOrder: () => ok(order) }));
    } else {
      emit(this.state.copyWith({ status: SuccessOrderStatus.error, successOrder: () => handledResult(result) }));
    }
  }

  /** The read order, with the points the checkout promised when the record carries none. */
  private withPromisedPoints(order: OrderEntity): OrderEntity {
    const promised = this.placedOrders?.atCreation(order.entityId)?.earnedPoints;
    if (order.earnedPoints !== undefined || promised === undefined) return order;
    return new OrderEntity({ ...order, earnedPoints: promised });
  }

  /** Tracking never fails or delays the confirmation. */
  private trackPurchase(order: OrderEntity): void {
    try {
      this.eventTracker?.trackPurchase(PurchaseEventParams.fromOrder(order)).catch((error: unknown) => {
        logger.warn('The purchase could not be tracked', String(error));
      });
    } catch (error) {
      logger.warn('The purchase could not be tracked', String(error));
    }
  }
}
