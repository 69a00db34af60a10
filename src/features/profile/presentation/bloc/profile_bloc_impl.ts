/*
 * Carries out the account's requests and publishes their outcome as `ProfileState`. The handlers
 * first emit a loading state, then await their use cases, whose results are values to test and not
 * exceptions to catch, and finally emit a loaded or failed state. Loading or saving a profile also
 * passes the customer on to tracking services. The two profile loads report errors with the
 * default handling, while the account's forms use `quiet`, so a refused authorisation stays with
 * the form.
 */
import type { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import type { Emitter } from '@core/bloc';
import type { ClarityHelper } from '@core/clarity_helper/clarity_helper';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { type ProfileEntity, ProfileStatus } from '@core/common_models/profile/profile_entity';
import { exceptionHandler, handledError } from '@core/exceptions/exception_handler';
import { isGuest } from '@core/session/session';
import type { WebEngageService } from '@core/web_engage/web_engage_service';
import { XenoService } from '@core/xeno/xeno_service';

import type { GetCitiesUseCase } from '@features/addresses/domain/use_cases/get_cities_usecase';
import type { GetCountriesUseCase } from '@features/addresses/domain/use_cases/get_countries_usecase';
import { GetMyOrdersParams } from '@features/orders/domain/params/get_my_orders_params';
import type { GetMyOrdersUseCase } from '@features/orders/domain/use_cases/get_my_orders_usecase';

import type {
  ChangePasswordUseCase,
  GetProfileUseCase,
  SendOtpForNewPhoneUsecase,
  UpdateProfileUseCase,
  VerifyChangePhoneOtpUsecase,
} from '../../domain/use_cases/profile_use_cases';
import { ProfileBloc } from './profile_bloc';
import {
  ChangePasswordEvent,
  GetProfileEvent,
  InitProfileEvent,
  SendChangePhoneOtpEvent,
  UpdateProfileEvent,
  VerifyChangePhoneOtpEvent,
} from './profile_event';
import { ProfileState, ProfileUiActionType } from './profile_state';

/** The account's own forms: a refused authorisation there is the form's failure, not the session's. */
const quiet = { disableAuthExceptionHandle: true };

export interface ProfileBlocDependencies {
  getProfile: GetProfileUseCase;
  changePassword: ChangePasswordUseCase;
  /**
   * Only `call` is required, so a plain object with that one method will do.
   */
  getMyOrders: Pick<GetMyOrdersUseCase, 'call'>;
  sendOtpForNewPhone: SendOtpForNewPhoneUsecase;
  /** Held for the phone-change sheet; never called. */
  verifyChangePhoneOtp: VerifyChangePhoneOtpUsecase;
  updateProfile: UpdateProfileUseCase;
  getCities: GetCitiesUseCase;
  getCountries: GetCountriesUseCase;
  adobeSensei: AdobeSenseiHelper;
  webEngage: WebEngageService;
  clarity: ClarityHelper;
}

export class ProfileBlocImpl extends ProfileBloc {
  constructor(
    private readonly deps: ProfileBlocDependencies,
    initialState: ProfileState = new ProfileState(),
  ) {
    super(initialState);
    this.on(GetProfileEvent, (_e, emit) => this._onGetProfile(emit));
    this.on(InitProfileEvent, (_e, emit) => this._onInitProfile(emit));
    this.on(UpdateProfileEvent, (e, emit) => this._onUpdateProfile(e, emit));
    this.on(SendChangePhoneOtpEvent, (e, emit) => this._onSendChangePhoneOtp(e, emit));
    this.on(ChangePasswordEvent, (e, emit) => this._onChangePassword(e, emit));
    // Registered with an empty handler, so the event is accepted and changes nothing.
    this.on(VerifyChangePhoneOtpEvent, () => undefined);
  }

  /**
   * Besides setting the status, `copyWith` clears the previous exception, message and action here.
   * Two identical failures in a row are therefore separated by a state without an exception, and
   * the profile and lists stay available meanwhile.
   */
  private loading(emit: Emitter<ProfileState>): void {
    emit(this.state.copyWith({ status: ProfileStatus.loading }));
  }

  /** All of the customer's orders for the engagement profile; a failed read counts as none. */
  private async ordersOf(profile: ProfileEntity): Promise<OrderEntity[]> {
    const orders = await this.deps.getMyOrders.call(new GetMyOrdersParams(0, String(profile.id), true, []));
    return orders.isOk() ? orders.value : [];
  }

  private identify(profile: ProfileEntity): void {
    // Not awaited, so the handler neither waits for this service nor learns its outcome.
    void XenoService.setUserInfo(profile);
    this.deps.clarity.identifyUser(profile);
  }

  private async _onGetProfile(emit: Emitter<ProfileState>): Promise<void> {
    // Returns before the loading state, so a guest's state stays untouched.
    if (isGuest()) return;
    this.loading(emit);
    const result = await this.deps.getProfile.call();
    if (result.isErr()) {
      exceptionHandler(result.error);
      // `copyWith` keeps a profile loaded earlier, so a failed refresh does not take it away.
      emit(this.state.copyWith({ status: ProfileStatus.failure, exception: result.error }));
      return;
    }
    const profile = result.value;
    // Emitted before the orders are read, so the page does not wait for the tracking calls below.
    emit(this.state.copyWith({ status: ProfileStatus.loaded, uiAction: ProfileUiActionType.updateProfile, profile }));
    const orders = await this.ordersOf(profile);
    this.deps.adobeSensei.setShopperContext(String(profile.groupId), true, String(profile.id));
    await this.deps.webEngage.login(profile, orders);
    this.identify(profile);
  }

  /**
   * The status stays at loading until the orders and the engagement login are done, because the
   * result is emitted only once at the end.
   */
  private async _onInitProfile(emit: Emitter<ProfileState>): Promise<void> {
    this.loading(emit);
    // Profile and cities are requested together; the countries follow once both have answered.
    const [profile, cities] = await Promise.all([this.deps.getProfile.call(), this.deps.getCities.call()]);
    const countries = await this.deps.getCountries.call();
    if (profile.isErr()) exceptionHandler(profile.error);
    if (profile.isOk()) await this.deps.webEngage.login(profile.value, await this.ordersOf(profile.value));
    // Without the country table the form cannot show (nor keep) the nationality: the page shows the
    // failure with a retry instead.
    const failure = profile.isErr() ? profile.error : countries.isErr() ? countries.error : undefined;
    // Failed cities alone do not fail the load: with profile and countries present the status is
    // loaded and `cities` is an empty list. If only the countries fail, the fresh profile is still
    // stored, but the status is failure and no refill is requested. When both profile and
    // countries fail, the profile's error is the one shown.
    emit(
      new ProfileState({
        status: failure === undefined ? ProfileStatus.loaded : ProfileStatus.failure,
        uiAction: failure === undefined ? ProfileUiActionType.updateProfile : ProfileUiActionType.none,
        exception: failure,
        profile: profile.isOk() ? profile.value : this.state.profile,
        cities: cities.isOk() ? cities.value : [],
        countries: countries.isOk() ? countries.value : [],
      }),
    );
  }

  /**
   * Saves, then reads the profile again, so the state holds what the server returns and not what
   * the form sent. A refused save ends before the second read.
   */
  private async _onUpdateProfile(event: UpdateProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    this.loading(emit);
    const saved = await this.deps.updateProfile.call(event.params);
    if (saved.isErr()) {
      exceptionHandler(saved.error, quiet);
      emit(this.state.copyWith({ status: ProfileStatus.failure, exception: saved.error }));
      return;
    }
    const reloaded = await this.deps.getProfile.call();
    if (reloaded.isErr()) {
      exceptionHandler(reloaded.error, quiet);
      // The save has already been accepted at this point; the state keeps the profile from before
      // it.
      emit(this.state.copyWith({ status: ProfileStatus.failure, exception: reloaded.error }));
      return;
    }
    const profile = reloaded.value;
    // A state carries a single action, so closing the code sheet and refilling the form take two
    // emissions. This first one still has the loading status; the next one brings the new profile,
    // the message and the loaded status. Merging them would lose one of the actions.
    emit(this.state.copyWith({ uiAction: event.params.otp !== '' ? ProfileUiActionType.hideOtp : ProfileUiActionType.none }));
    emit(
      this.state.copyWith({
        status: ProfileStatus.loaded,
        uiAction: ProfileUiActionType.updateProfile,
        successMessage: 'success_update_profile',
        profile,
      }),
    );
    // Uses the reloaded profile, so the tracking services receive the saved values.
    this.identify(profile);
  }

  /**
   * Only requests the code. The profile in the state keeps its old number until an
   * `UpdateProfileEvent` succeeds.
   */
  private async _onSendChangePhoneOtp(event: SendChangePhoneOtpEvent, emit: Emitter<ProfileState>): Promise<void> {
    this.loading(emit);
    const sent = await this.deps.sendOtpForNewPhone.call(event.params);
    // `handledError` both handles the error and returns the exception to show, so one expression
    // serves for both.
    if (sent.isErr()) emit(this.state.copyWith({ status: ProfileStatus.failure, exception: handledError(sent.error, quiet) }));
    else
      emit(this.state.copyWith({ status: ProfileStatus.loaded, successMessage: sent.value, uiAction: ProfileUiActionType.navigateToOtp }));
  }

  /**
   * The success message is a translation key, which `successText` turns into the displayed text.
   * The profile is not read again, as the password is not part of the state.
   */
  private async _onChangePassword(event: ChangePasswordEvent, emit: Emitter<ProfileState>): Promise<void> {
    this.loading(emit);
    const changed = await this.deps.changePassword.call(event.params);
    if (changed.isErr()) emit(this.state.copyWith({ status: ProfileStatus.failure, exception: handledError(changed.error, quiet) }));
    else emit(this.state.copyWith({ status: ProfileStatus.loaded, successMessage: 'change_password_success' }));
  }
}
