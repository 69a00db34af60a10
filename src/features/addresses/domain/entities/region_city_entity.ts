import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { Equatable } from '@core/equatable/equatable';

/** The national address of a point, resolved onto the city list: district, city and short address. */
export class RegionCityEntity extends Equatable {
  constructor(
    readonly areaCityId: string,
    readonly areaName: string,
    readonly regionId: string,
    readonly cityName: string,
    readonly shortAddress: string,
  ) {
    super();
  }

  /** By region id when there is one (no fallback to the district then), else the first city holding the district. */
  getSelectedCity(cities: readonly CityEntity[]): CityEntity | undefined {
    if (this.regionId !== 'NA') return cities.find((city) => city.regionId === this.regionId);
    if (this.areaCityId !== 'NA') return cities.find((city) => city.areas.some((area) => area.cityId === this.areaCityId));
    return undefined;
  }

  /** In the region's city first, else the first district with this `cityId` over all cities. */
  getSelectedArea(cities: readonly CityEntity[]): AreaEntity | undefined {
    if (this.regionId !== 'NA') {
      const city = cities.find((c) => c.regionId === this.regionId);
      const area = city?.areas.find((a) => a.cityId === this.areaCityId);
      if (area) return area;
    }
    if (this.areaCityId === 'NA') return undefined;
    for (const city of cities) {
      const area = city.areas.find((a) => a.cityId === this.areaCityId);
      if (area) return area;
    }
    return undefined;
  }

  get props(): unknown[] {
    return [this.areaCityId, this.areaName, this.regionId, this.cityName, this.shortAddress];
  }
}
