/*
 * Turns sign-in, sign-out, account-deletion and registration-check events into states. Each
 * handler emits a loading state, awaits its use case and emits the outcome. Password, code and
 * provider sign-ins all end in `signedIn`, while sign-out and deletion end in `signedOut`; these
 * two keep the application's session holders in step with the state that listeners see. Sign-in
 * failures are turned into text with the authorisation side effects off, and a failed deletion
 * with them on.
 */
import type { Result } from 'neverthrow';

import type { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import type { Emitter } from '@core/bloc';
import type { ClarityHelper } from '@core/clarity_helper/clarity_helper';
import type { AppException } from '@core/exceptions/app_exception';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { sessionHolders } from '@core/session/session_holders';
import type { SocialAuthHelper, SocialAuthResult } from '@core/social_auth/social_auth_helper';
import type { FutureResult } from '@core/usecases/usecase';

import { SocialLoginParams } from '../../domain/params/sign_in_params';
import type { CheckRegistrationUseCase } from '../../domain/use_cases/check_registration_usecase';
import type {
  DeleteAccountUseCase,
  RequestSignInOtpUseCase,
  SignInWithPasswordUseCase,
  SignOutUseCase,
  SocialLoginUseCase,
  VerifySignInOtpUseCase,
} from '../../domain/use_cases/sign_in_use_cases';
import { SignInBloc } from './sign_in_bloc';
import {
  CheckRegistrationEvent,
  DeleteAccountEvent,
  LoginWithAppleEvent,
  LoginWithFacebookEvent,
  LoginWithGoogleEvent,
  RequestOtpEvent,
  ResendSignInOtpEvent,
  SignInWithPasswordEvent,
  SignOutEvent,
  VerifyOtpEvent,
} from './sign_in_event';
import {
  CheckRegistrationSuccess,
  NotRegisteredState,
  SignInError,
  SignInInitial,
  SignInLoading,
  SignInOtpRequested,
  SignInOtpResent,
  type SignInState,
  SignInSuccess,
  SignOutError,
  SignOutLoading,
  SignOutSuccess,
} from './sign_in_state';

/**
 * Everything the bloc calls is handed in through this object, except the session holders, which
 * are looked up through `sessionHolders()` at the moment of use.
 */
export interface SignInBlocDependencies {
  requestSignInOtp: RequestSignInOtpUseCase;
  verifySignInOtp: VerifySignInOtpUseCase;
  signOut: SignOutUseCase;
  deleteAccount: DeleteAccountUseCase;
  socialAuthHelper: SocialAuthHelper;
  socialLogin: SocialLoginUseCase;
  checkRegistration: CheckRegistrationUseCase;
  adobeSensei: AdobeSenseiHelper;
  signInWithPassword: SignInWithPasswordUseCase;
  clarity: ClarityHelper;
}

/**
 * A sign-in failure's text. The authorisation side effects stay off, so a refused sign-in never
 * signs anyone out, and "No such entity" answers an account look-up by e-mail.
 */
function signInErrorText(error: AppException): string {
  return exceptionHandler(error, { disableAuthExceptionHandle: true, emailLookup: true });
}

export class SignInBlocImpl extends SignInBloc {
  constructor(
    private readonly deps: SignInBlocDependencies,
    initialState: SignInState = new SignInInitial(),
  ) {
    super(initialState);
    this.on(SignInWithPasswordEvent, (e, emit) => this._onSignInWithPassword(e, emit));
    this.on(RequestOtpEvent, (e, emit) => this._onRequestOtp(e, emit));
    this.on(ResendSignInOtpEvent, (e, emit) => this._resendOtp(e, emit));
    this.on(VerifyOtpEvent, (e, emit) => this._onVerifyOtp(e, emit));
    this.on(SignOutEvent, (_e, emit) => this._onSignOut(emit));
    this.on(DeleteAccountEvent, (_e, emit) => this._onDeleteAccount(emit));
    this.on(LoginWithGoogleEvent, (_e, emit) => this._onGoogleLogin(emit));
    this.on(LoginWithFacebookEvent, (_e, emit) => this._onFacebookLogin(emit));
    this.on(LoginWithAppleEvent, (_e, emit) => this._onAppleLogin(emit));
    this.on(CheckRegistrationEvent, (e, emit) => this._onCheckRegistration(e, emit));
  }

  /**
   * Checks registration first, so an unknown customer is told so instead of getting a password
   * error. A check answering false stops here with `NotRegisteredState`; one answering true, or
   * failing, goes on to the password request.
   */
  private async _onSignInWithPassword(event: SignInWithPasswordEvent, emit: Emitter<SignInState>): Promise<void> {
    emit(new SignInLoading());
    const { username } = event.params;
    // An empty username has nothing to look up, so the check is skipped and the password request
    // decides the outcome.
    if (username !== '') {
      const check = await this.deps.checkRegistration.call(username);
      // A failed check counts as registered: the password request goes ahead.
      if (check.isOk() && !check.value) {
        emit(new NotRegisteredState(username));
        return;
      }
    }
    const result = await this.deps.signInWithPassword.call(event.params);
    this.signedIn(result, emit);
  }

  private async _onRequestOtp(event: RequestOtpEvent, emit: Emitter<SignInState>): Promise<void> {
    emit(new SignInLoading());
    const result = await this.deps.requestSignInOtp.call(event.params);
    // The state carries the number the code was asked for, so a listener need not keep it from the
    // event.
    emit(result.isOk() ? new SignInOtpRequested(event.params.mobilenumber) : new SignInError(signInErrorText(result.error)));
  }

  private async _resendOtp(event: ResendSignInOtpEvent, emit: Emitter<SignInState>): Promise<void> {
    emit(new SignInLoading());
    // The same request as the first one. Only the success state differs, so listeners can tell a
    // repeat from a first sending.
    const result = await this.deps.requestSignInOtp.call(event.params);
    emit(result.isOk() ? new SignInOtpResent() : new SignInError(signInErrorText(result.error)));
  }

  private async _onVerifyOtp(event: VerifyOtpEvent, emit: Emitter<SignInState>): Promise<void> {
    emit(new SignInLoading());
    const result = await this.deps.verifySignInOtp.call(event.params);
    this.signedIn(result, emit);
  }

  /** A sign-in's outcome: on success the holders forget the earlier shopper before the success is told. */
  private signedIn(result: Result<unknown, AppException>, emit: Emitter<SignInState>): void {
    // The success value is not read, hence `Result<unknown>`: that lets the password, code and
    // provider use cases share this ending whatever they return. A failure leaves the holders as
    // they were.
    if (result.isErr()) {
      emit(new SignInError(signInErrorText(result.error)));
      return;
    }
    sessionHolders().signedIn();
    emit(new SignInSuccess());
  }

  /** After the repository's sign-out or the local deletion: the holders forget the customer, no shopper context, a new recording session. */
  private signedOut(emit: Emitter<SignInState>): void {
    // The success state comes last, so whoever reacts to it finds the holders, shopper context and
    // recording session already reset.
    sessionHolders().signedOut();
    this.deps.adobeSensei.clearShopperContext();
    this.deps.clarity.startNewSession();
    emit(new SignOutSuccess());
  }

  private async _onSignOut(emit: Emitter<SignInState>): Promise<void> {
    emit(new SignOutLoading());
    // The result is not looked at: once the call resolves, the customer is signed out here even if
    // it resolved to a failure.
    await this.deps.signOut.call();
    this.signedOut(emit);
  }

  private async _onDeleteAccount(emit: Emitter<SignInState>): Promise<void> {
    emit(new SignOutLoading());
    const result = await this.deps.deleteAccount.call();
    // Unlike sign-out, a failure stops here. `signedOut` is not called, so this handler resets
    // neither the holders nor the shopper context.
    if (result.isErr()) {
      // With the side effects on: an authorisation failure here signs the customer out.
      emit(new SignOutError(exceptionHandler(result.error)));
      return;
    }
    this.signedOut(emit);
  }

  /**
   * The shared path of the three providers: ask the provider for an account, exchange it through
   * `socialLogin`, then finish in `signedIn`. A failure at the provider ends the attempt before
   * any login request is made.
   */
  private async providerSignIn(ask: () => FutureResult<SocialAuthResult>, emit: Emitter<SignInState>): Promise<void> {
    emit(new SignInLoading());
    // `ask` is a function rather than a started promise, so the loading state is emitted before
    // the provider is contacted.
    const account = await ask();
    if (account.isErr()) {
      emit(new SignInError(signInErrorText(account.error)));
      return;
    }
    const { provider, id, email, firstName, lastName, idToken, nonce } = account.value;
    // The arguments go by position. Keep their order in step with the `SocialLoginParams`
    // constructor, since swapping two of the same type would still compile.
    const result = await this.deps.socialLogin.call(new SocialLoginParams(provider, id, email, firstName, lastName, idToken, nonce));
    this.signedIn(result, emit);
  }

  private _onGoogleLogin(emit: Emitter<SignInState>): Promise<void> {
    return this.providerSignIn(() => this.deps.socialAuthHelper.googleAuth(), emit);
  }

  private _onFacebookLogin(emit: Emitter<SignInState>): Promise<void> {
    return this.providerSignIn(() => this.deps.socialAuthHelper.facebookAuth(), emit);
  }

  private _onAppleLogin(emit: Emitter<SignInState>): Promise<void> {
    return this.providerSignIn(() => this.deps.socialAuthHelper.appleAuth(), emit);
  }

  private async _onCheckRegistration(event: CheckRegistrationEvent, emit: Emitter<SignInState>): Promise<void> {
    emit(new SignInLoading());
    const result = await this.deps.checkRegistration.call(event.contact);
    // Here a failed check is reported as an error, whereas the password sign-in ignores it.
    // Otherwise true gives `CheckRegistrationSuccess` and false `NotRegisteredState`, both
    // carrying the contact exactly as the event held it.
    if (result.isErr()) emit(new SignInError(signInErrorText(result.error)));
    else emit(result.value ? new CheckRegistrationSuccess(event.contact) : new NotRegisteredState(event.contact));
  }
}
