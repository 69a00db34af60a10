import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { Equatable } from '@core/equatable/equatable';

/** A city of the delivery-area list; `code` is its identity, `name` is shown (in the language the list was served in). */
export class CityEntity extends Equatable {
  readonly code: string;
  readonly name: string;
  readonly regionId: string;
  readonly countryId: string;
  /** Its districts, in reply order. */
  readonly areas: readonly AreaEntity[];

  constructor({
    code,
    name,
    regionId = 'NA',
    countryId = 'NA',
    areas = [],
  }: {
    code: string;
    name: string;
    regionId?: string;
    countryId?: string;
    areas?: readonly AreaEntity[];
  }) {
    super();
    this.code = code;
    this.name = name;
    this.regionId = regionId;
    this.countryId = countryId;
    this.areas = areas;
  }

  get props(): unknown[] {
    return [this.code, this.name, this.regionId, this.countryId, this.areas];
  }
}
