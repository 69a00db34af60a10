/*
 * Turns a map position into the region, city and area data found for it. The position object is
 * split into two bare numbers here, so their order must match the repository's: latitude, then
 * longitude.
 */
import type { LatAndLong } from '@core/location_service/lat_and_long';
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { RegionCityEntity } from '../entities/region_city_entity';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class GetAddressFromLatLngUsecase extends WithParamsFutureUsecase<LatAndLong, RegionCityEntity> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(position: LatAndLong): FutureResult<RegionCityEntity> {
    return this.repository.getGeoAddressFromLatLng(position.latitude, position.longitude);
  }
}
