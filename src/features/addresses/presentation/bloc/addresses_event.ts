import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';

import type { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import type { CartForCheckout } from './checkout_decision_readers';

export abstract class AddressesEvent {}

export class LoadAddressesEvent extends AddressesEvent {
  constructor(readonly showLoading = false) {
    super();
  }
}

export class AddOrEditAddressEvent extends AddressesEvent {
  constructor(readonly params: AddOrEditAddressParams) {
    super();
  }
}

export class DeleteAddressEvent extends AddressesEvent {
  constructor(readonly addressId: number) {
    super();
  }
}

export class SetDefaultAddressEvent extends AddressesEvent {
  constructor(readonly address: AddressEntity) {
    super();
  }
}

/** Loads the city list when needed, then restores the delivery location. */
export class LoadCitiesEvent extends AddressesEvent {
  constructor(readonly notify = false) {
    super();
  }
}

/** Restores the chosen delivery location; with `notify` its result arrives as `deliveryLocationSet`. */
export class GetDeliveryLocationFromCacheEvent extends AddressesEvent {
  constructor(
    readonly notify = false,
    /** Sent by the city load itself: the cities are not loaded again within this restore. */
    readonly citiesJustLoaded = false,
  ) {
    super();
  }
}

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
}

export class GetAddressFromNationalIdEvent extends AddressesEvent {
  constructor(
    readonly shortAddress: string,
    readonly setAsDeliveryLocation = false,
  ) {
    super();
  }
}

export class SendAddressPhoneOtpEvent extends AddressesEvent {
  constructor(
    readonly phone: string,
    readonly pendingAddressParams: AddOrEditAddressParams,
  ) {
    super();
  }
}

export class VerifyAddressPhoneOtpEvent extends AddressesEvent {
  constructor(
    readonly otp: string,
    readonly phone: string,
  ) {
    super();
  }
}

/**
 * Decides where the way to checkout leads for the customer's profile and the cart, as the sender
 * read them: checkout with an address, or the addresses page first.
 */
export class NavigateToCheckoutEvent extends AddressesEvent {
  readonly isQuickBuy: boolean;
  readonly profile?: ProfileEntity;
  readonly cart?: CartForCheckout;

  constructor({ isQuickBuy = false, profile, cart }: { isQuickBuy?: boolean; profile?: ProfileEntity; cart?: CartForCheckout }) {
    super();
    this.isQuickBuy = isQuickBuy;
    this.profile = profile;
    this.cart = cart;
  }
}

/** Resets the address action to `none`. */
export class ClearAddressesUiActionEvent extends AddressesEvent {}

/** Back to the initial state (sign-out); the cached delivery location stays. */
export class ClearAddressesDataEvent extends AddressesEvent {}

/** Forgets the shopper's own addresses and pending address (a new customer): the delivery location and the cities stay. */
export class ForgetShopperAddressesEvent extends AddressesEvent {}
