/*
 * Runs registration in two steps: the form is sent to ask for a code, then the form and the typed
 * code together create the account. Each handler emits loading first and then one outcome, and
 * failures become ready-made text. No form is kept between events, so each event brings the
 * parameters again. Session holders are told of a sign-in only after the code is accepted.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { Emitter } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { sessionHolders } from '@core/session/session_holders';

import { type RegisterParams, VerifyRegisterOtpParams } from '../../domain/params/register_params';
import type { RegisterAccountUseCase, VerifyRegisterOtpUseCase } from '../../domain/use_cases/register_use_cases';
import { RegisterBloc } from './register_bloc';
import { RegisterAccountEvent, ResendRegisterOtpEvent, VerifyRegisterOtpEvent } from './register_event';
import {
  RegisterError,
  RegisterInitial,
  RegisterLoading,
  RegisterOtpRequested,
  RegisterOtpResent,
  type RegisterState,
  RegisterSuccess,
} from './register_state';

export interface RegisterBlocDependencies {
  registerAccount: RegisterAccountUseCase;
  verifyRegisterOtp: VerifyRegisterOtpUseCase;
  prefs: SharedPrefHelper;
}

/** A registration failure's text: nobody is signed in, so no sign-out. */
const errorText = (error: AppException) => exceptionHandler(error, { disableAuthExceptionHandle: true });

export class RegisterBlocImpl extends RegisterBloc {
  constructor(
    private readonly deps: RegisterBlocDependencies,
    initialState: RegisterState = new RegisterInitial(),
  ) {
    super(initialState);
    this.on(RegisterAccountEvent, (e, emit) => this._registerAccount(e, emit));
    this.on(VerifyRegisterOtpEvent, (e, emit) => this._verifyOtp(e, emit));
    this.on(ResendRegisterOtpEvent, (e, emit) => this._resendOtp(e, emit));
  }

  private async _registerAccount(event: RegisterAccountEvent, emit: Emitter<RegisterState>): Promise<void> {
    emit(new RegisterLoading());
    // Runs before the request: a match on this device's deleted lists ends registration here, with
    // no use case called, no code page and no model in the success state.
    if (await this._handleLocalDeletedAccounts(event.params)) {
      emit(new RegisterSuccess());
      return;
    }
    const result = await this.deps.registerAccount.call(event.params);
    // The form travels back inside the state because the bloc keeps no copy, and the verify and
    // resend events both need it.
    emit(result.isOk() ? new RegisterOtpRequested(event.params) : new RegisterError(errorText(result.error)));
  }

  private async _verifyOtp(event: VerifyRegisterOtpEvent, emit: Emitter<RegisterState>): Promise<void> {
    emit(new RegisterLoading());
    const result = await this.deps.verifyRegisterOtp.call(new VerifyRegisterOtpParams(event.params, event.code));
    // A refused code leaves the session holders untouched, so the guest's data stays and another
    // code can be tried.
    if (result.isErr()) {
      emit(new RegisterError(errorText(result.error)));
      return;
    }
    // The new customer's session is stored: the holders forget the guest before the success is told.
    sessionHolders().signedIn();
    emit(new RegisterSuccess(result.value));
  }

  private async _resendOtp(event: ResendRegisterOtpEvent, emit: Emitter<RegisterState>): Promise<void> {
    emit(new RegisterLoading());
    // The same use case as the first request, but without the deleted-list check. The separate
    // resent state keeps a repeat from looking like a first request, which opens the code page.
    const result = await this.deps.registerAccount.call(event.params);
    emit(result.isOk() ? new RegisterOtpResent() : new RegisterError(errorText(result.error)));
  }

  /**
   * An account deleted on this device only is usable again: when the form's e-mail or phone is on
   * the deleted lists, both are taken off them and true is answered (nothing is sent).
   */
  private async _handleLocalDeletedAccounts(params: RegisterParams): Promise<boolean> {
    const { prefs } = this.deps;
    const emails = prefs.get(PrefKeys.deletedEmails, 'stringList') ?? [];
    const phones = prefs.get(PrefKeys.deletedPhones, 'stringList') ?? [];
    // One match is enough. With emails ['a', 'b'], no phones and a form holding 'a' and '5', the
    // check passes, emails become ['b'] and phones are written back still empty.
    if (!emails.includes(params.email) && !phones.includes(params.mobile)) return false;
    // Both writes must finish before true is answered. If either rejects, the rejection leaves
    // this method and no success is emitted.
    await Promise.all([
      prefs.set(
        PrefKeys.deletedEmails,
        emails.filter((email) => email !== params.email),
      ),
      prefs.set(
        PrefKeys.deletedPhones,
        phones.filter((phone) => phone !== params.mobile),
      ),
    ]);
    return true;
  }
}
