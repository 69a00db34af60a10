/*
 * Fetches the list of addresses through the repository. It takes no customer or filter, so whose
 * addresses come back is settled below this layer.
 */
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetAddressesUseCase extends NoParamsFutureUsecase<AddressEntity[]> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(): FutureResult<AddressEntity[]> {
    return this.repository.getAddresses();
  }
}
