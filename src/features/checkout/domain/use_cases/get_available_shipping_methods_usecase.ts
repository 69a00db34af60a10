/*
 * Asks the checkout repository for the shipping methods and returns its result unchanged. Nothing
 * is filtered by `status` here, so a caller that depends on that flag reads it on each method.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { ShippingMethodEntity } from '../entities/checkout_shipping_method_entity';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** The shipping methods the back end offers for the stored cart. */
export class GetAvailableShippingMethodsUseCase extends NoParamsFutureUsecase<ShippingMethodEntity[]> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call(): FutureResult<ShippingMethodEntity[]> {
    return this.repository.getAvailableShippingMethods();
  }
}
