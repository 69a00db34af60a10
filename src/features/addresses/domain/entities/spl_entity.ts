/*
 * Holds a short-address lookup record and matches it against the app's city list. The constructor
 * copies all fields in one step, and the two lookups then work on that data: the district search
 * first calls the city search and looks only inside its result. Neither lookup changes the record
 * or the list, and both give undefined when nothing matches.
 */
import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { Equatable } from '@core/equatable/equatable';

export interface SPLFields {
  latitude: number;
  longitude: number;
  restriction: number;
  shortAddress: string;
  address1: string;
  address2: string;
  objLatLng: string;
  regionName: string;
  pkAddressId: string;
  districtId: string;
  cityId: number;
  regionId: number;
  streetL2: string;
  districtL2: string;
  cityL2: string;
  regionNameL2: string;
  buildingNumber: string;
  postCode: string;
  additionalNumber: string;
  street: string;
  district: string;
  city: string;
}

/** One record of the national-address service's short-address lookup; the L2 fields are in its second language. */
export class SPLEntity extends Equatable implements SPLFields {
  /**
   * The `!` marks tell the compiler that these fields are set elsewhere, namely by `Object.assign`
   * in the constructor. A field declared here but missing from `SPLFields` would therefore compile
   * and could be undefined at run time.
   */
  readonly latitude!: number;
  readonly longitude!: number;
  readonly restriction!: number;
  readonly shortAddress!: string;
  readonly address1!: string;
  readonly address2!: string;
  readonly objLatLng!: string;
  readonly regionName!: string;
  readonly pkAddressId!: string;
  readonly districtId!: string;
  readonly cityId!: number;
  readonly regionId!: number;
  readonly streetL2!: string;
  readonly districtL2!: string;
  readonly cityL2!: string;
  readonly regionNameL2!: string;
  readonly buildingNumber!: string;
  readonly postCode!: string;
  readonly additionalNumber!: string;
  readonly street!: string;
  readonly district!: string;
  readonly city!: string;

  constructor(fields: SPLFields) {
    super();
    Object.assign(this, fields);
  }

  /** The city whose code is the record's city id. */
  getSelectedCity(cities: readonly CityEntity[]): CityEntity | undefined {
    // City codes are text and the record's id is a number, so it is converted first: id 12 matches
    // code '12' but not '012'.
    return cities.find((city) => city.code === String(this.cityId));
  }

  /** In the selected city, the district whose code is the record's district id. */
  getSelectedArea(cities: readonly CityEntity[]): AreaEntity | undefined {
    // Without a matching city the `?.` ends the search with undefined; districts of other cities
    // are not tried.
    return this.getSelectedCity(cities)?.areas.find((area) => area.code === this.districtId);
  }

  get props(): unknown[] {
    // This list is written by hand, so a field added to `SPLFields` does not appear here by
    // itself.
    return [
      this.latitude,
      this.longitude,
      this.restriction,
      this.shortAddress,
      this.address1,
      this.address2,
      this.objLatLng,
      this.regionName,
      this.pkAddressId,
      this.districtId,
      this.cityId,
      this.regionId,
      this.streetL2,
      this.districtL2,
      this.cityL2,
      this.regionNameL2,
      this.buildingNumber,
      this.postCode,
      this.additionalNumber,
      this.street,
      this.district,
      this.city,
    ];
  }
}
