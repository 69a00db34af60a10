/*
 * Looks an address up through the repository and passes the result on unchanged. The string is
 * handed over as a short address, whatever the class name suggests, and is not checked here.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { SPLEntity } from '../entities/spl_entity';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetAddressByNationalIdUseCase extends WithParamsFutureUsecase<string, SPLEntity> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(shortAddress: string): FutureResult<SPLEntity> {
    return this.repository.getAddressByNationalId(shortAddress);
  }
}
