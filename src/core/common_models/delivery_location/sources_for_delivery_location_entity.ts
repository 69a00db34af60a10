import { Equatable } from '@core/equatable/equatable';

/** The stock sources that serve the chosen delivery location, one list per shipping method, and the location they were fetched for. */
export class SourcesForDeliveryLocationEntity extends Equatable {
  readonly fastShipping: readonly string[];
  readonly globalShipping: readonly string[];
  readonly standardShipping: readonly string[];
  readonly regionGroup: string;
  /** The stock source code that serves the location ("NA" when the reply had none). */
  readonly regionGroupSource: string;
  readonly selectedCityCode?: string;
  readonly selectedAreaCode?: string;
  readonly selectedCityName?: string;
  readonly regionId?: string;
  readonly cityId?: string;
  readonly nationalAddressShortCode?: string;
  readonly countryId?: string;

  constructor(fields: {
    fastShipping?: readonly string[];
    globalShipping?: readonly string[];
    standardShipping?: readonly string[];
    regionGroup?: string;
    regionGroupSource?: string;
    selectedCityCode?: string;
    selectedAreaCode?: string;
    selectedCityName?: string;
    regionId?: string;
    cityId?: string;
    nationalAddressShortCode?: string;
    countryId?: string;
  }) {
    super();
    this.fastShipping = fields.fastShipping ?? [];
    this.globalShipping = fields.globalShipping ?? [];
    this.standardShipping = fields.standardShipping ?? [];
    this.regionGroup = fields.regionGroup ?? 'NA';
    this.regionGroupSource = fields.regionGroupSource ?? 'NA';
    this.selectedCityCode = fields.selectedCityCode;
    this.selectedAreaCode = fields.selectedAreaCode;
    this.selectedCityName = fields.selectedCityName;
    this.regionId = fields.regionId;
    this.cityId = fields.cityId;
    this.nationalAddressShortCode = fields.nationalAddressShortCode;
    this.countryId = fields.countryId;
  }

  /** The source codes of a shipping method code; an empty list for any other code. */
  sourcesFor(code: string): readonly string[] {
    switch (code) {
      case 'fast_shipping':
        return this.fastShipping;
      case 'standard_shipping':
        return this.standardShipping;
      case 'global_shipping':
        return this.globalShipping;
      default:
        return [];
    }
  }

  get props(): unknown[] {
    return [
      this.fastShipping,
      this.globalShipping,
      this.standardShipping,
      this.regionGroup,
      this.regionGroupSource,
      this.selectedCityCode,
      this.selectedAreaCode,
      this.selectedCityName,
      this.regionId,
      this.cityId,
      this.nationalAddressShortCode,
      this.countryId,
    ];
  }
}
