import type { FutureResult } from '@core/usecases/usecase';

import type { AddOrEditAddressParams } from '../entities/add_or_edit_address_params';
import type { AddressEntity } from '../entities/address_entity';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class AddOrEditAddressUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(params: AddOrEditAddressParams): FutureResult<AddressEntity> {
    return this.repository.addOrEditAddress(params);
  }
}
