/*
 * Deletes an address by its numeric id through the repository. Success carries no value, so a
 * caller gets no updated list from it.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { AddressesRepository } from '../repositories/addresses_repository';

export class DeleteAddressUseCase extends WithParamsFutureUsecase<number, void> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(addressId: number): FutureResult<void> {
    return this.repository.deleteAddress(addressId);
  }
}
