import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { valueEquals } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { SPLEntity } from '../../domain/entities/spl_entity';
import type { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';

export enum AddressesUiActionType {
  none = 'none',
  startLoading = 'startLoading',
  stopLoading = 'stopLoading',
  showError = 'showError',
  showSuccess = 'showSuccess',
  closePage = 'closePage',
  navigateToOtp = 'navigateToOtp',
  phoneVerified = 'phoneVerified',
  deliveryLocationSet = 'deliveryLocationSet',
  navigateToAddressesPage = 'navigateToAddressesPage',
  navigateToCheckoutPage = 'navigateToCheckoutPage',
}

export enum PhoneVerificationStatus {
  none = 'none',
  otpSent = 'otpSent',
  verified = 'verified',
}

/** An address action; compared by identity, each new action is a new object. */
export interface AddressesUiAction {
  readonly type: AddressesUiActionType;
  /** Already translated. */
  readonly message?: string;
  readonly address?: AddressEntity;
  readonly email?: string;
  readonly isQuickBuy?: boolean;
}

/** A new action object of `type`. */
export function addressesAction(type: AddressesUiActionType, fields: Omit<AddressesUiAction, 'type'> = {}): AddressesUiAction {
  return { type, ...fields };
}

export interface AddressesStateFields {
  addresses?: Loaded<readonly AddressEntity[]>;
  cities?: Loaded<readonly CityEntity[]>;
  sourcesForDeliveryLocation?: Loaded<SourcesForDeliveryLocationEntity>;
  selectedCityCode?: string;
  selectedCityName?: string;
  selectedAreaCode?: string;
  selectedAreaName?: string;
  successAddOrEditAddress?: AddressEntity;
  nationalAddress?: Loaded<SPLEntity>;
  phoneVerificationStatus?: PhoneVerificationStatus;
  pendingAddressParams?: AddOrEditAddressParams;
  uiAction?: AddressesUiAction;
}

const noAction = addressesAction(AddressesUiActionType.none);

/**
 * The addresses, the city list and the delivery location. A result that is `undefined` is not loaded
 * yet. States are compared by their fields, the one-shot action by identity: a state equal to the
 * current one is not emitted, a new action always is.
 */
export class AddressesState {
  readonly addresses?: Loaded<readonly AddressEntity[]>;
  readonly cities?: Loaded<readonly CityEntity[]>;
  readonly sourcesForDeliveryLocation?: Loaded<SourcesForDeliveryLocationEntity>;
  readonly selectedCityCode?: string;
  readonly selectedCityName?: string;
  readonly selectedAreaCode?: string;
  readonly selectedAreaName?: string;
  /** The address just saved; present in one emission only. */
  readonly successAddOrEditAddress?: AddressEntity;
  /** The short-address lookup; present in one emission only. */
  readonly nationalAddress?: Loaded<SPLEntity>;
  readonly phoneVerificationStatus: PhoneVerificationStatus;
  readonly pendingAddressParams?: AddOrEditAddressParams;
  /** The one-shot action; a listener acts on a new one, then clears it. */
  readonly uiAction: AddressesUiAction;

  constructor(fields: AddressesStateFields = {}) {
    this.addresses = fields.addresses;
    this.cities = fields.cities;
    this.sourcesForDeliveryLocation = fields.sourcesForDeliveryLocation;
    this.selectedCityCode = fields.selectedCityCode;
    this.selectedCityName = fields.selectedCityName;
    this.selectedAreaCode = fields.selectedAreaCode;
    this.selectedAreaName = fields.selectedAreaName;
    this.successAddOrEditAddress = fields.successAddOrEditAddress;
    this.nationalAddress = fields.nationalAddress;
    this.phoneVerificationStatus = fields.phoneVerificationStatus ?? PhoneVerificationStatus.none;
    this.pendingAddressParams = fields.pendingAddressParams;
    this.uiAction = fields.uiAction ?? noAction;
  }

  /** A copy with the given fields: a key given, even as undefined, replaces the field; a key left out keeps it. */
  copyWith(changes: AddressesStateFields = {}): AddressesState {
    const given = <K extends keyof AddressesStateFields>(key: K): AddressesStateFields[K] =>
      key in changes ? changes[key] : (this[key] as AddressesStateFields[K]);
    return new AddressesState({
      addresses: given('addresses'),
      cities: given('cities'),
      sourcesForDeliveryLocation: given('sourcesForDeliveryLocation'),
      selectedCityCode: given('selectedCityCode'),
      selectedCityName: given('selectedCityName'),
      selectedAreaCode: given('selectedAreaCode'),
      selectedAreaName: given('selectedAreaName'),
      successAddOrEditAddress: given('successAddOrEditAddress'),
      nationalAddress: given('nationalAddress'),
      phoneVerificationStatus: given('phoneVerificationStatus'),
      pendingAddressParams: given('pendingAddressParams'),
      uiAction: given('uiAction'),
    });
  }

  /** The next state after this one: `changes` over a copy without the two one-emission fields. */
  next(changes: AddressesStateFields = {}): AddressesState {
    return this.copyWith({ successAddOrEditAddress: undefined, nationalAddress: undefined, ...changes });
  }

  clearUiAction(): AddressesState {
    return this.next({ uiAction: addressesAction(AddressesUiActionType.none) });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AddressesState)) return false;
    return (
      this.uiAction === other.uiAction &&
      valueEquals(
        [
          this.addresses,
          this.cities,
          this.sourcesForDeliveryLocation,
          this.selectedCityCode,
          this.selectedCityName,
          this.selectedAreaCode,
          this.selectedAreaName,
          this.successAddOrEditAddress,
          this.nationalAddress,
          this.phoneVerificationStatus,
          this.pendingAddressParams,
        ],
        [
          other.addresses,
          other.cities,
          other.sourcesForDeliveryLocation,
          other.selectedCityCode,
          other.selectedCityName,
          other.selectedAreaCode,
          other.selectedAreaName,
          other.successAddOrEditAddress,
          other.nationalAddress,
          other.phoneVerificationStatus,
          other.pendingAddressParams,
        ],
      )
    );
  }
}
