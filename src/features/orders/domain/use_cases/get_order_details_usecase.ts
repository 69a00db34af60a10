/*
 * Hands the params whole to the repository, so the order id and the tracking wish travel together.
 * Nothing is tracked here: the repository sends the event after a successful read, and this class
 * only returns its result.
 */
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { GetOrderDetailsParams } from '../params/get_order_details_params';
import type { OrdersRepository } from '../repositories/orders_repository';

/** One order's details; with `trackPurchase` also the purchase event. */
export class GetOrderDetailsUseCase extends WithParamsFutureUsecase<GetOrderDetailsParams, OrderEntity> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  call(params: GetOrderDetailsParams): FutureResult<OrderEntity> {
    return this.repository.getOrderDetails(params);
  }
}
