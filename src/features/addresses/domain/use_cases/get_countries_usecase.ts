import type { CountryEntity } from '../entities/country_entity';
import type { AddressesRepository } from '../repositories/addresses_repository';

/** The built-in country table, at once. */
export class GetCountriesUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(): CountryEntity[] {
    return this.repository.getCountries();
  }
}
