/*
 * Gives a return request to the repository and passes its result back; the params already hold the
 * reason id and quantity, and neither is checked here.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ReturnOrderParams } from '../params/return_order_params';
import type { OrdersRepository } from '../repositories/orders_repository';

export class ReturnOrderUseCase extends WithParamsFutureUsecase<ReturnOrderParams, void> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  call(params: ReturnOrderParams): FutureResult<void> {
    return this.repository.returnOrder(params);
  }
}
