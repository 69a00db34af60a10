import type { Result } from 'neverthrow';

import type { AppException } from '../../../../core/exceptions/app_exception';

import type { CityEntity } from '../../domain/entities/city_entity';

/**
 * The addresses and delivery-location state. `cities` is absent until the list is asked for and
 * while it loads, then a failure or the list.
 */
export class AddressesState {
  readonly cities?: Result<readonly CityEntity[], AppException>;
  readonly selectedCityCode?: string;
  readonly selectedAreaCode?: string;

  constructor({
    cities,
    selectedCityCode,
    selectedAreaCode,
  }: {
    cities?: Result<readonly CityEntity[], AppException>;
    selectedCityCode?: string;
    selectedAreaCode?: string;
  } = {}) {
    this.cities = cities;
    this.selectedCityCode = selectedCityCode;
    this.selectedAreaCode = selectedAreaCode;
  }
}
