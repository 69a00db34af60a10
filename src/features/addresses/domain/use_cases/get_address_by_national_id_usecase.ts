import type { FutureResult } from '@core/usecases/usecase';

import type { SPLEntity } from '../entities/spl_entity';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetAddressByNationalIdUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(shortAddress: string): FutureResult<SPLEntity> {
    return this.repository.getAddressByNationalId(shortAddress);
  }
}
