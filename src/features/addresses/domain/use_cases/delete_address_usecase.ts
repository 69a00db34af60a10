import type { FutureResult } from '@core/usecases/usecase';

import type { AddressesRepository } from '../repositories/addresses_repository';

export class DeleteAddressUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(addressId: number): FutureResult<void> {
    return this.repository.deleteAddress(addressId);
  }
}
