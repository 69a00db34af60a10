/*
 * Carries a delivery location together with a flag that says whether to keep it. The constructor
 * copies the fields one by one, the location getter gives them back without the flag, and props
 * lists them with it. A new location field therefore has to be added in each of these places as
 * well as in the interface.
 */
import { Equatable } from '@core/equatable/equatable';

export interface DeliveryLocationValues {
  regionId?: string;
  cityId?: string;
  selectedCityCode?: string;
  selectedCityName?: string;
  selectedAreaCode?: string;
  countryId?: string;
  nationalAddressShortCode?: string;
}

/** The location whose stock sources are asked for; `cache` keeps them as the delivery location. */
export class GetShippingMethodsParams extends Equatable implements DeliveryLocationValues {
  readonly regionId?: string;
  readonly cityId?: string;
  readonly selectedCityCode?: string;
  readonly selectedCityName?: string;
  readonly selectedAreaCode?: string;
  readonly countryId?: string;
  readonly nationalAddressShortCode?: string;
  readonly cache: boolean;

  constructor(fields: DeliveryLocationValues & { cache: boolean }) {
    super();
    this.regionId = fields.regionId;
    this.cityId = fields.cityId;
    this.selectedCityCode = fields.selectedCityCode;
    this.selectedCityName = fields.selectedCityName;
    this.selectedAreaCode = fields.selectedAreaCode;
    this.countryId = fields.countryId;
    this.nationalAddressShortCode = fields.nationalAddressShortCode;
    this.cache = fields.cache;
  }

  /**
   * Builds a new object at each read, so compare its fields and not its identity. Unset fields
   * stay present as keys with the value undefined.
   */
  get location(): DeliveryLocationValues {
    return {
      regionId: this.regionId,
      cityId: this.cityId,
      selectedCityCode: this.selectedCityCode,
      selectedCityName: this.selectedCityName,
      selectedAreaCode: this.selectedAreaCode,
      countryId: this.countryId,
      nationalAddressShortCode: this.nationalAddressShortCode,
    };
  }

  /**
   * The flag counts too: two requests for one place that differ just in cache are not equal.
   */
  get props(): unknown[] {
    return [
      this.regionId,
      this.cityId,
      this.selectedCityCode,
      this.selectedCityName,
      this.selectedAreaCode,
      this.countryId,
      this.nationalAddressShortCode,
      this.cache,
    ];
  }
}
