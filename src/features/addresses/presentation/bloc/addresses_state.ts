import type { Result } from 'neverthrow';

import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { AppException } from '../../../../core/exceptions/app_exception';

export enum AddressesUiActionType {
  none = 'none',
  startLoading = 'startLoading',
  stopLoading = 'stopLoading',
  showError = 'showError',
  showSuccess = 'showSuccess',
  deliveryLocationSet = 'deliveryLocationSet',
  navigateToCheckoutPage = 'navigateToCheckoutPage',
  navigateToAddressesPage = 'navigateToAddressesPage',
  navigateToOtp = 'navigateToOtp',
  phoneVerified = 'phoneVerified',
  closePage = 'closePage',
}

/** An address action; compared by identity, each new action is a new object. */
export interface AddressesUiAction {
  readonly type: AddressesUiActionType;
  readonly message?: string;
  readonly address?: unknown;
  readonly email?: string;
  readonly isQuickBuy?: boolean;
}

/**
 * The addresses and delivery-location state. `cities` is absent until the list is asked for and
 * while it loads, then a failure or the list.
 */
export class AddressesState {
  readonly cities?: Result<readonly CityEntity[], AppException>;
  readonly selectedCityCode?: string;
  readonly selectedAreaCode?: string;
  /** The one-shot action; a listener acts on a new one, then clears it. */
  readonly uiAction?: AddressesUiAction;
  /** The chosen delivery location's sources, once restored or set. */
  readonly sourcesForDeliveryLocation?: Result<SourcesForDeliveryLocationEntity, AppException>;

  constructor({
    cities,
    selectedCityCode,
    selectedAreaCode,
    uiAction,
    sourcesForDeliveryLocation,
  }: {
    cities?: Result<readonly CityEntity[], AppException>;
    selectedCityCode?: string;
    selectedAreaCode?: string;
    uiAction?: AddressesUiAction;
    sourcesForDeliveryLocation?: Result<SourcesForDeliveryLocationEntity, AppException>;
  } = {}) {
    this.cities = cities;
    this.selectedCityCode = selectedCityCode;
    this.selectedAreaCode = selectedAreaCode;
    this.uiAction = uiAction;
    this.sourcesForDeliveryLocation = sourcesForDeliveryLocation;
  }
}
