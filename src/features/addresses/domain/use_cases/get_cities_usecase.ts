/*
 * Fetches the cities, through the repository and without params. Each call goes to the repository
 * again, because no list is kept here.
 */
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetCitiesUseCase extends NoParamsFutureUsecase<CityEntity[]> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(): FutureResult<CityEntity[]> {
    return this.repository.getCities();
  }
}
