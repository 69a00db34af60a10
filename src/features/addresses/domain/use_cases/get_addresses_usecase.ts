import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetAddressesUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(): FutureResult<AddressEntity[]> {
    return this.repository.getAddresses();
  }
}
