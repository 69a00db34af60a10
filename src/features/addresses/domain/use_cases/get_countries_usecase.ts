import type { FutureResult } from '@core/usecases/usecase';

import type { CountryEntity } from '../entities/country_entity';
import type { AddressesRepository } from '../repositories/addresses_repository';

/** The built-in country table (read from the app itself, not the back end). */
export class GetCountriesUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(): FutureResult<CountryEntity[]> {
    return this.repository.getCountries();
  }
}
