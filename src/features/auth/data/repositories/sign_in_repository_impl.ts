/*
 * Signs customers in and out and keeps the device's stored state in step. Each successful sign-in,
 * by password, code or social account, passes through _handleSignedInData before its tracking
 * event and before the caller gets the result. Sign-out reverses this by clearing the customer's
 * keys and setting up a guest shopper. Account deletion adds the e-mail and phone to lists on the
 * device, and later attempts with them are refused from those lists before any request is sent.
 */
import { err, ok } from 'neverthrow';

import type { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';
import type { WebEngageService } from '@core/web_engage/web_engage_service';
import { XenoService } from '@core/xeno/xeno_service';

import type { MergeCartUseCase } from '@features/cart/domain/use_cases/merge_cart_usecase';

import type { SignInEntity } from '../../domain/entities/sign_in_entity';
import type {
  RequestSignInOtpParams,
  SignInWithPasswordParams,
  SocialLoginParams,
  VerifySignInOtpParams,
} from '../../domain/params/sign_in_params';
import type { AccountProfileReader } from '../../domain/ports/account_profile_reader';
import { SignInRepository } from '../../domain/repositories/sign_in_repository';
import type { SignInRemoteDataSource } from '../datasources/sign_in_remote_data_source';

/** The fixed text of a code asked for a phone deleted on this device. */
export const deletedPhoneMessage = 'This account does not exist';

export interface SignInRepositoryDependencies {
  remote: SignInRemoteDataSource;
  mergeCart: MergeCartUseCase;
  prefs: SharedPrefHelper;
  profile: AccountProfileReader;
  tracker: EventTrackerService;
  adobeSensei: AdobeSenseiHelper;
  webEngage: WebEngageService;
}

export class SignInRepositoryImpl extends SignInRepository {
  constructor(private readonly deps: SignInRepositoryDependencies) {
    super();
  }

  /**
   * A list that was never stored reads as empty, so the checks below simply find no match and
   * deleteAccount can append to it.
   */
  private list(key: string): string[] {
    return this.deps.prefs.get(key, 'stringList') ?? [];
  }

  private _isEmailDeleted(email: string): boolean {
    // An exact comparison: an address typed with other capitals than the stored one does not
    // match.
    return this.list(PrefKeys.deletedEmails).includes(email);
  }

  private _isPhoneDeleted(phone: string): boolean {
    return this.list(PrefKeys.deletedPhones).includes(phone);
  }

  /**
   * Shared by the two sign-ins that know an e-mail, so both refuse with the same translated text.
   * The code request uses deletedPhoneMessage instead.
   */
  private deletedAccount() {
    return err(new ExceptionWithMessage(translate('deleted_account_error')));
  }

  /** Every sign-in ends here: the token stored, the guest cart merged (its result ignored), the guest cart id and address forgotten. */
  private async _handleSignedInData(model: SignInEntity): Promise<void> {
    const { prefs } = this.deps;
    // Each step is awaited in turn: the token is in place before the merge starts, and the guest
    // cart id goes only after the merge has settled, whether it succeeded or not.
    await prefs.set(PrefKeys.accessToken, model.token);
    const merged = await this.deps.mergeCart.call(model.customerId, model.storeId);
    if (merged.isErr()) logger.warn('The guest cart was not merged', merged.error.constructor.name);
    await prefs.remove(PrefKeys.cartId);
    // The guest's own address (with its name, phone and e-mail) is never the customer's.
    await prefs.remove(PrefKeys.savedAddress);
  }

  checkRegisteration(contact: string): FutureResult<boolean> {
    return this.deps.remote.checkRegisteration(contact);
  }

  async signInWithPassword(params: SignInWithPasswordParams): FutureResult<SignInEntity> {
    // Checked before the request, so a deleted account neither reaches the back end nor stores a
    // token.
    if (this._isEmailDeleted(params.username)) return this.deletedAccount();
    const result = await this.deps.remote.signInWithPassword(params);
    if (result.isErr()) return err(result.error);
    await this._handleSignedInData(result.value);
    // Tracked after the token is stored and the cart handled, and awaited, so the caller gets its
    // result only when the event call has finished.
    await this.deps.tracker.trackSignIn();
    return ok(result.value);
  }

  async requestSignInOtp(params: RequestSignInOtpParams): FutureResult<void> {
    // The phone must have the same form as the one deleteAccount took from the profile, since the
    // lists are compared as plain strings.
    if (this._isPhoneDeleted(params.mobilenumber)) return err(new ExceptionWithMessage(deletedPhoneMessage));
    return this.deps.remote.requestSignInOTP(params);
  }

  async verifySignInOtp(params: VerifySignInOtpParams): FutureResult<void> {
    const result = await this.deps.remote.verifySignInOTP(params);
    if (result.isErr()) {
      // A refused code is reported before the error is returned; password sign-in has no such
      // error event.
      await this.deps.tracker.trackSignInWithOtpError();
      return err(result.error);
    }
    await this._handleSignedInData(result.value);
    await this.deps.tracker.trackSignInWithOtp();
    // The model is consumed here: the caller learns only that the sign-in succeeded, while the
    // token is already in the preferences.
    return ok(undefined);
  }

  async socialLogin(params: SocialLoginParams): FutureResult<SignInEntity> {
    if (this._isEmailDeleted(params.email)) return this.deletedAccount();
    const result = await this.deps.remote.socialLogin(params);
    if (result.isErr()) {
      await this.deps.tracker.trackSocialMediaSignInError();
      return err(result.error);
    }
    await this._handleSignedInData(result.value);
    await this.deps.tracker.trackSocialMediaSignIn();
    return ok(result.value);
  }

  async signOut(): Promise<void> {
    const { prefs } = this.deps;
    try {
      // The removals start together and do not depend on one another. If one rejects, the wait
      // ends and the catch logs it, but the others already under way are not stopped.
      await Promise.all([
        prefs.remove(PrefKeys.accessToken),
        prefs.remove(PrefKeys.cartId),
        prefs.remove(PrefKeys.userGroupId),
        prefs.remove(PrefKeys.notifyWhenAvailableProducts),
        // A guest address stored on this device goes too: the next guest starts with none.
        prefs.remove(PrefKeys.savedAddress),
        XenoService.unsetUser(),
      ]);
    } catch (error) {
      logger.error('Sign-out: forgetting the customer failed', String(error));
    }
    // Started without waiting, so a slow or failing engagement service does not hold up the
    // sign-out.
    void this.deps.webEngage.logout().catch((error: unknown) => logger.warn('Sign-out: the engagement logout failed', String(error)));
    try {
      // In a try of its own, so the shopper context is still switched to the guest when the
      // clearing above failed, and a failure here does not reject the sign-out.
      const guestId = await AppFunctions.getOrCreateGuestUserId();
      this.deps.adobeSensei.setShopperContext('4', false, guestId);
    } catch (error) {
      logger.error('Sign-out: setting the guest shopper failed', String(error));
    }
  }

  async deleteAccount(): FutureResult<void> {
    // Has to come first: signOut below removes the access token, and the e-mail and phone to
    // remember come from this profile. If it cannot be read, nothing is changed and the customer
    // stays signed in.
    const profile = await this.deps.profile.getProfile();
    if (profile.isErr()) return err(profile.error);
    const { prefs } = this.deps;
    // Both lists are read before the writes, which replace the whole list: a stored list of two
    // e-mails is written back as those two plus the new one.
    const emails = this.list(PrefKeys.deletedEmails);
    const phones = this.list(PrefKeys.deletedPhones);
    const mobile = profile.value.mobile;
    // Sign-out and the list writes can run side by side because signOut does not touch the two
    // lists. A profile without a mobile adds no phone write, so that list stays as it was.
    await Promise.all([
      this.signOut(),
      prefs.set(PrefKeys.deletedEmails, [...emails, profile.value.email]),
      ...(mobile !== undefined ? [prefs.set(PrefKeys.deletedPhones, [...phones, mobile])] : []),
      prefs.remove(PrefKeys.userGroupId),
    ]);
    return ok(undefined);
  }
}
