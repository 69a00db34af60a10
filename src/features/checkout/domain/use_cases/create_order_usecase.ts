/*
 * Runs order creation through the checkout repository. An ok result doesn't prove that the stock
 * was reserved: the caller also has to read `reservationFailed` on the returned order.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { CreateOrderEntity } from '../entities/create_order_entity';
import type { CreateOrderParams } from '../params/create_order_params';
import type { CheckoutRepository } from '../repositories/checkout_repository';

export class CreateOrderUsecase extends WithParamsFutureUsecase<CreateOrderParams, CreateOrderEntity> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call(params: CreateOrderParams): FutureResult<CreateOrderEntity> {
    return this.repository.createOrder(params);
  }
}
