import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { type ProfileEntity, ProfileStatus } from '@core/common_models/profile/profile_entity';
import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';
import { isTranslationKey, translate } from '@core/localization/translations';

import type { CountryEntity } from '@features/addresses/domain/entities/country_entity';

/** The text a success message shows: the holder's own messages are translation keys, the server's are texts. */
export function successText(message: string): string {
  return isTranslationKey(message) ? translate(message) : message;
}

export enum ProfileUiActionType {
  none = 'none',
  /** A profile was (re)loaded: the profile form refills its fields. */
  updateProfile = 'updateProfile',
  /** A code was sent to a new phone: open the code sheet. */
  navigateToOtp = 'navigateToOtp',
  /** The phone change was accepted: close the code sheet. */
  hideOtp = 'hideOtp',
}

export interface ProfileStateFields {
  status?: ProfileStatus;
  profile?: ProfileEntity;
  exception?: AppException;
  successMessage?: string;
  cities?: readonly CityEntity[];
  countries?: readonly CountryEntity[];
  uiAction?: ProfileUiActionType;
}

/**
 * The signed-in customer's profile with the lists of the profile form. The exception, the success
 * message and the action live for one emission: `copyWith` drops them unless given again.
 */
export class ProfileState extends Equatable {
  readonly status: ProfileStatus;
  readonly profile?: ProfileEntity;
  readonly exception?: AppException;
  readonly successMessage?: string;
  readonly cities: readonly CityEntity[];
  readonly countries: readonly CountryEntity[];
  readonly uiAction: ProfileUiActionType;

  constructor(fields: ProfileStateFields = {}) {
    super();
    this.status = fields.status ?? ProfileStatus.initial;
    this.profile = fields.profile;
    this.exception = fields.exception;
    this.successMessage = fields.successMessage;
    this.cities = fields.cities ?? [];
    this.countries = fields.countries ?? [];
    this.uiAction = fields.uiAction ?? ProfileUiActionType.none;
  }

  copyWith(changes: ProfileStateFields = {}): ProfileState {
    return new ProfileState({
      status: changes.status ?? this.status,
      profile: changes.profile ?? this.profile,
      exception: changes.exception,
      successMessage: changes.successMessage,
      cities: changes.cities ?? this.cities,
      countries: changes.countries ?? this.countries,
      uiAction: changes.uiAction,
    });
  }

  get props(): unknown[] {
    return [this.status, this.profile, this.exception, this.successMessage, this.cities, this.countries, this.uiAction];
  }
}
