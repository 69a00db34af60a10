/*
 * Forwards an order type change to the checkout repository and returns its string result as is,
 * adding no validation or state of its own.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { UpdateOrderTypeParams } from '../params/update_order_type_params';
import type { CheckoutRepository } from '../repositories/checkout_repository';

export class UpdateOrderTypeUC extends WithParamsFutureUsecase<UpdateOrderTypeParams, string> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call(params: UpdateOrderTypeParams): FutureResult<string> {
    return this.repository.updateOrderType(params);
  }
}
