/*
 * Takes a new customer from the registration form to a signed-in device. The form first goes out
 * only to request a code; once that code is verified, the same form creates the account, the
 * sign-up is reported, and the device then switches from guest to customer. The order is strict: a
 * failed verification or creation returns before anything is tracked or stored, while failures in
 * tracking or in the cart merge are logged and do not undo the registration.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { LoginAndSignUpEventsParams } from '@core/events_trackers/login_and_sign_up_events_params';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';
import type { WebEngageService } from '@core/web_engage/web_engage_service';

import type { MergeCartUseCase } from '@features/cart/domain/use_cases/merge_cart_usecase';

import type { SignInEntity } from '../../domain/entities/sign_in_entity';
import type { RegisterParams, VerifyRegisterOtpParams } from '../../domain/params/register_params';
import { RegisterRepository } from '../../domain/repositories/register_repository';
import type { RegisterRemoteDataSource } from '../datasources/register_remote_data_source';

export interface RegisterRepositoryDependencies {
  remote: RegisterRemoteDataSource;
  prefs: SharedPrefHelper;
  mergeCart: MergeCartUseCase;
  tracker: EventTrackerService;
  webEngage: WebEngageService;
}

export class RegisterRepositoryImpl extends RegisterRepository {
  constructor(private readonly deps: RegisterRepositoryDependencies) {
    super();
  }

  /**
   * No account exists after this call; it only has the code sent. The form must be kept by the
   * caller and handed back inside the params of verifyOtp.
   */
  registerAccount(params: RegisterParams): FutureResult<void> {
    return this.deps.remote.getRegisterOTP(params);
  }

  async verifyOtp(params: VerifyRegisterOtpParams): FutureResult<SignInEntity> {
    const verified = await this.deps.remote.verifyRegisterOTP(params);
    if (verified.isErr()) return err(verified.error);
    // The inner params are the form whose phone was just verified, so the account is created for
    // that same number.
    const created = await this.deps.remote.register(params.params);
    if (created.isErr()) return err(created.error);
    const model = created.value;
    // The trackers run while the device still holds no customer token: the engagement service sees a guest.
    await this._trackSignup(model);
    // Must stay after the tracking above: its first step stores the customer token, which would
    // end the guest state the trackers rely on.
    await this._handleSignedInData(model);
    return ok(model);
  }

  private async _trackSignup(model: SignInEntity): Promise<void> {
    const { user } = model;
    // Awaited: the engagement service reads whether the device is a guest after its own logout.
    await this.deps.webEngage
      .trackUserSingedUpEvent({
        email: user.email,
        firstName: user.firstname,
        isCompany: user.customAttributes.isCompany,
        lastName: user.lastname,
        phone: user.mobile ?? '',
      })
      .catch((error: unknown) => logger.warn('The sign-up engagement event failed', String(error)));
    const params = LoginAndSignUpEventsParams.successLogin({
      userId: model.customerId,
      user: {
        email: user.email,
        firstname: user.firstname,
        lastname: user.lastname,
        mobile: user.mobile,
        createdAt: new Date(user.createdAtText ?? ''),
      },
    });
    // Not awaited, unlike the engagement event: the customer does not wait for this one, and the
    // catch keeps a late failure from becoming an unhandled rejection.
    void this.deps.tracker.trackSignup(params).catch((error: unknown) => logger.warn('The sign-up event failed', String(error)));
  }

  /** As after every sign-in: the token stored, the guest cart merged (its result ignored), the guest cart id and address forgotten. */
  private async _handleSignedInData(model: SignInEntity): Promise<void> {
    const { prefs } = this.deps;
    await prefs.set(PrefKeys.accessToken, model.token);
    const merged = await this.deps.mergeCart.call(model.customerId, model.storeId);
    // Only the class name of the error is logged. The flow goes on, so the guest cart id below is
    // dropped even when the merge failed.
    if (merged.isErr()) logger.warn('The guest cart was not merged', merged.error.constructor.name);
    // Removed only once the merge has settled. The merge call is given just the customer and store
    // ids, so the guest cart id has to remain stored until then.
    await prefs.remove(PrefKeys.cartId);
    // The guest's own address (with its name, phone and e-mail) is never the customer's.
    await prefs.remove(PrefKeys.savedAddress);
  }
}
