/*
 * Reads the stored delivery sources without a request or a promise. It extends neither of the use
 * case base classes, since those return a FutureResult and this call returns a plain Result that
 * can be used in the same step.
 */
import type { Result } from 'neverthrow';

import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { AppException } from '@core/exceptions/app_exception';

import type { AddressesRepository } from '../repositories/addresses_repository';

/** The cached delivery location's sources, at once. */
export class GetCachedShippingMethodsUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(): Result<SourcesForDeliveryLocationEntity, AppException> {
    return this.repository.getCachedShippingMethods();
  }
}
