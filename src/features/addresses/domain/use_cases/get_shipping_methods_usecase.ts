import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { GetShippingMethodsParams } from '../params/get_shipping_methods_params';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetShippingMethodsUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(params: GetShippingMethodsParams): FutureResult<SourcesForDeliveryLocationEntity> {
    return this.repository.getShippingMethodsFromServer(params);
  }
}
