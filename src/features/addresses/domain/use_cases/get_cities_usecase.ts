import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetCitiesUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(): FutureResult<CityEntity[]> {
    return this.repository.getCities();
  }
}
