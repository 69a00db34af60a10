/*
 * Asks the server for the stock sources of a location and returns them or the failure. The params
 * go on whole, including their cache flag, so whether the location is kept is decided in the
 * repository and not here.
 */
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { GetShippingMethodsParams } from '../params/get_shipping_methods_params';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetShippingMethodsUseCase extends WithParamsFutureUsecase<GetShippingMethodsParams, SourcesForDeliveryLocationEntity> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(params: GetShippingMethodsParams): FutureResult<SourcesForDeliveryLocationEntity> {
    return this.repository.getShippingMethodsFromServer(params);
  }
}
