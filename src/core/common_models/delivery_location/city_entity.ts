import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { Equatable } from '@core/equatable/equatable';

/** A city of the delivery-area list; `code` is its identity, `name` is shown. */
export class CityEntity extends Equatable {
  readonly code: string;
  readonly name: string;
  readonly areas: readonly AreaEntity[];

  constructor({ code, name, areas = [] }: { code: string; name: string; areas?: readonly AreaEntity[] }) {
    super();
    this.code = code;
    this.name = name;
    this.areas = areas;
  }

  get props(): unknown[] {
    return [this.code, this.name, this.areas];
  }
}
