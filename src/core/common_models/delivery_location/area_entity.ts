import { Equatable } from '@core/equatable/equatable';

/** A district of a city; `code` is its identity, `name` is shown, `cityId` names it to the stock-sources service. */
export class AreaEntity extends Equatable {
  readonly name: string;
  readonly defaultName: string;
  readonly code: string;
  readonly countryId: string;
  readonly regionId: string;
  readonly cityId: string;

  constructor({
    name,
    defaultName = 'NA',
    code,
    countryId = 'NA',
    regionId = 'NA',
    cityId = 'NA',
  }: {
    name: string;
    defaultName?: string;
    code: string;
    countryId?: string;
    regionId?: string;
    cityId?: string;
  }) {
    super();
    this.name = name;
    this.defaultName = defaultName;
    this.code = code;
    this.countryId = countryId;
    this.regionId = regionId;
    this.cityId = cityId;
  }

  get props(): unknown[] {
    return [this.name, this.defaultName, this.code, this.countryId, this.regionId, this.cityId];
  }
}
