/*
 * Forwards the page request to the repository and returns its result untouched. Page size and
 * status filter are not decided here: the params turn them into the query, 12 orders a page or
 * 1000 with `fetchAll`.
 */
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { GetMyOrdersParams } from '../params/get_my_orders_params';
import type { OrdersRepository } from '../repositories/orders_repository';

/** One page of the customer's orders (or all of them, with `fetchAll`). */
export class GetMyOrdersUseCase extends WithParamsFutureUsecase<GetMyOrdersParams, OrderEntity[]> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  call(params: GetMyOrdersParams): FutureResult<OrderEntity[]> {
    return this.repository.getMyOrders(params);
  }
}
