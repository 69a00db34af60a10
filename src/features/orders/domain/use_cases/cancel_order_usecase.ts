/*
 * Lets a caller run a cancellation through the common use case interface: the params go unchanged
 * to the repository, whose result is returned without being inspected.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { CancelOrderParams } from '../params/cancel_order_params';
import type { OrdersRepository } from '../repositories/orders_repository';

export class CancelOrderUseCase extends WithParamsFutureUsecase<CancelOrderParams, void> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  call(params: CancelOrderParams): FutureResult<void> {
    return this.repository.cancelOrder(params);
  }
}
