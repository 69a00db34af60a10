import type { OrderEntity } from '@core/common_models/orders/order_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { AwardedCouponValidationEntity } from '../entities/awarded_coupon_validation_entity';
import type { CancelOrderParams } from '../params/cancel_order_params';
import type { GetMyOrdersParams } from '../params/get_my_orders_params';
import type { GetOrderDetailsParams } from '../params/get_order_details_params';
import type { ReturnOrderParams } from '../params/return_order_params';

/** The customer's orders: pages of them, one order's details, cancellation and return requests, earned-coupon checks. */
export abstract class OrdersRepository {
  abstract getMyOrders(params: GetMyOrdersParams): FutureResult<OrderEntity[]>;
  /** Sends the purchase event when the params ask for it and the order was read. */
  abstract getOrderDetails(params: GetOrderDetailsParams): FutureResult<OrderEntity>;
  abstract cancelOrder(params: CancelOrderParams): FutureResult<void>;
  abstract returnOrder(params: ReturnOrderParams): FutureResult<void>;
  abstract validateAwardedCoupon(code: string): FutureResult<AwardedCouponValidationEntity>;
}
