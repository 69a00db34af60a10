/*
 * Passes a shipping address to the checkout repository and returns the resulting CheckoutEntity or
 * failure as it comes; no check, mapping or retry is done at this level.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { CheckoutEntity } from '../entities/checkout_entity';
import type { ShippingAddressParams } from '../params/shipping_address_params';
import type { CheckoutRepository } from '../repositories/checkout_repository';

export class SetShippingAddressUseCase extends WithParamsFutureUsecase<ShippingAddressParams, CheckoutEntity> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call(params: ShippingAddressParams): FutureResult<CheckoutEntity> {
    return this.repository.setShippingAddress(params);
  }
}
