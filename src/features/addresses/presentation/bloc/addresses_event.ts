import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { Equatable } from '../../../../core/equatable/equatable';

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

/** Restores the chosen delivery location; with `notify` its result arrives as `deliveryLocationSet`. */
export class GetDeliveryLocationFromCacheEvent extends AddressesEvent {
  constructor(readonly notify = false) {
    super();
  }

  get props(): unknown[] {
    return [this.notify];
  }
}

/** Resets the address action to `none`. */
export class ClearAddressesUiActionEvent extends AddressesEvent {
  get props(): unknown[] {
    return [];
  }
}

/**
 * Picks the checkout address for the signed-in `profile` (none for a guest) and the cart `cartId`;
 * answers with `navigateToCheckoutPage` or `navigateToAddressesPage`.
 */
export class NavigateToCheckoutEvent extends AddressesEvent {
  constructor(
    readonly isQuickBuy: boolean,
    readonly profile: ProfileEntity | undefined,
    readonly cartId: string | undefined,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.isQuickBuy, this.profile, this.cartId];
  }
}
