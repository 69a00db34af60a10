/*
 * Passes order requests from the domain layer to the remote data source and returns its results
 * unchanged. Reading one order's details has a side effect: when the params ask for it and the
 * read succeeded, the order is turned into purchase event params and given to the tracker. The
 * caller gets the order result whatever becomes of that event.
 */
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { PurchaseEventParams } from '@core/events_trackers/purchase_event_params';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { AwardedCouponValidationEntity } from '../../domain/entities/awarded_coupon_validation_entity';
import type { CancelOrderParams } from '../../domain/params/cancel_order_params';
import type { GetMyOrdersParams } from '../../domain/params/get_my_orders_params';
import type { GetOrderDetailsParams } from '../../domain/params/get_order_details_params';
import type { ReturnOrderParams } from '../../domain/params/return_order_params';
import { OrdersRepository } from '../../domain/repositories/orders_repository';
import type { OrdersRemoteDataSource } from '../datasources/orders_remote_data_source';

export class OrdersRepositoryImpl extends OrdersRepository {
  constructor(
    private readonly remote: OrdersRemoteDataSource,
    private readonly tracker: EventTrackerService,
  ) {
    super();
  }

  getMyOrders(params: GetMyOrdersParams): FutureResult<OrderEntity[]> {
    return this.remote.getMyOrders(params);
  }

  /** With `trackPurchase`, a read order is also tracked as a purchase, without waiting for the trackers. */
  async getOrderDetails(params: GetOrderDetailsParams): FutureResult<OrderEntity> {
    const result = await this.remote.getOrderDetails(params.orderId);
    // The check on `isOk` comes first because only an ok result has a `value`; a failed read sends
    // no event and goes back as it is.
    if (result.isOk() && params.trackPurchase) this.sendPurchase(result.value);
    return result;
  }

  cancelOrder(params: CancelOrderParams): FutureResult<void> {
    return this.remote.cancelOrder(params);
  }

  returnOrder(params: ReturnOrderParams): FutureResult<void> {
    return this.remote.returnOrder(params);
  }

  validateAwardedCoupon(code: string): FutureResult<AwardedCouponValidationEntity> {
    return this.remote.validateAwardedCoupon(code);
  }

  /** Tracking never fails or delays the order's reader. */
  private sendPurchase(order: OrderEntity): void {
    // Two handlers are needed: this block catches what is thrown while the params are built or the
    // call is started, and the `catch` on the promise takes a later rejection, which this block
    // cannot see because nothing is awaited.
    try {
      this.tracker.trackPurchase(PurchaseEventParams.fromOrder(order)).catch((error: unknown) => {
        logger.warn('The purchase could not be tracked', String(error));
      });
    } catch (error) {
      logger.warn('The purchase could not be tracked', String(error));
    }
  }
}
