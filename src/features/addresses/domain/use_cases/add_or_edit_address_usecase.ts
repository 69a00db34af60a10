/*
 * Hands an address to the repository for saving and returns the resulting entity or the failure
 * unchanged. New and changed addresses take the same path, and nothing here checks the params or
 * tells the two apart.
 */
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { AddOrEditAddressParams } from '../params/add_or_edit_address_params';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class AddOrEditAddressUseCase extends WithParamsFutureUsecase<AddOrEditAddressParams, AddressEntity> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(params: AddOrEditAddressParams): FutureResult<AddressEntity> {
    return this.repository.addOrEditAddress(params);
  }
}
