import { Equatable } from '../../../../core/equatable/equatable';

import type { AreaEntity } from '../../domain/entities/area_entity';
import type { CityEntity } from '../../domain/entities/city_entity';

export abstract class AddressesEvent extends Equatable {}

/** Makes the given city and district the delivery location; `notify` announces it to the main page. */
export class SetDeliveryLocationEvent extends AddressesEvent {
  readonly city?: CityEntity;
  readonly area?: AreaEntity;
  readonly nationalAddressShortCode?: string;
  readonly notify: boolean;

  constructor({
    city,
    area,
    nationalAddressShortCode,
    notify,
  }: {
    city?: CityEntity;
    area?: AreaEntity;
    nationalAddressShortCode?: string;
    notify: boolean;
  }) {
    super();
    this.city = city;
    this.area = area;
    this.nationalAddressShortCode = nationalAddressShortCode;
    this.notify = notify;
  }

  get props(): unknown[] {
    return [this.city, this.area, this.nationalAddressShortCode, this.notify];
  }
}
