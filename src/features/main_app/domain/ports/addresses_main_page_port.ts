import type { Result } from 'neverthrow';

import type { AppException } from '../../../../core/exceptions/app_exception';

import type { SourcesForDeliveryLocationEntity } from '../../../addresses/domain/entities/sources_for_delivery_location_entity';
import { AddressesEvent } from '../../../addresses/presentation/bloc/addresses_event';
import type { AddressesState } from '../../../addresses/presentation/bloc/addresses_state';
import type { CartBloc } from '../../../cart/presentation/bloc/cart_bloc';
import type { ProfileBloc } from '../../../profile/presentation/bloc/profile_bloc';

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

/** The fields of the addresses state that the main page reads. */
export type AddressesMainPageState = AddressesState & {
  readonly uiAction?: AddressesUiAction;
  readonly sourcesForDeliveryLocation?: Result<SourcesForDeliveryLocationEntity, AppException>;
};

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

/** Picks the checkout address; answers with `navigateToCheckoutPage` or `navigateToAddressesPage`. */
export class NavigateToCheckoutEvent extends AddressesEvent {
  constructor(
    readonly isQuickBuy: boolean,
    readonly profileBloc: ProfileBloc | undefined,
    readonly cartBloc: CartBloc | undefined,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.isQuickBuy, this.profileBloc, this.cartBloc];
  }
}
