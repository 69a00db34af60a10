/*
 * Runs the password-reset flow by turning each event into a use-case call and the call's result
 * into states for the pages. The three requests share one path, `run`, which emits loading, waits,
 * then emits either the success state or an error with readable text. Clearing skips that path and
 * puts the initial state back at once, which matters because the holder is shared and would
 * otherwise keep the last outcome.
 */
import type { Emitter } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import type { FutureResult } from '@core/usecases/usecase';

import { RequestForgetPasswordEmailParams } from '../../domain/params/forget_password_params';
import type {
  RequestForgetPasswordEmailUseCase,
  RequestForgetPasswordOtpUseCase,
  ResetPasswordViaEmailUseCase,
  ResetPasswordViaPhoneUseCase,
  VerifyForgetPasswordOtpUseCase,
} from '../../domain/use_cases/forget_password_use_cases';
import { ForgetPasswordBloc } from './forget_password_bloc';
import {
  ClearForgetPasswordStateEvent,
  ResetPasswordViaEmailEvent,
  ResetPasswordViaPhoneEvent,
  SendForgetPasswordRequestEvent,
} from './forget_password_event';
import {
  ForgetPasswordEmailSent,
  ForgetPasswordError,
  ForgetPasswordInitial,
  ForgetPasswordLoading,
  type ForgetPasswordState,
  ResetPasswordSuccess,
} from './forget_password_state';

export interface ForgetPasswordBlocDependencies {
  requestForgetPasswordEmail: RequestForgetPasswordEmailUseCase;
  resetPasswordViaEmail: ResetPasswordViaEmailUseCase;
  resetPasswordViaPhone: ResetPasswordViaPhoneUseCase;
  requestForgetPasswordOtp: RequestForgetPasswordOtpUseCase;
  verifyForgetPasswordOtp: VerifyForgetPasswordOtpUseCase;
}

/** A reset failure's text: no sign-out (the customer is signed out), and an unknown e-mail reads as such. */
function resetErrorText(error: AppException): string {
  return exceptionHandler(error, { disableAuthExceptionHandle: true, emailLookup: true });
}

export class ForgetPasswordBlocImpl extends ForgetPasswordBloc {
  constructor(
    private readonly deps: ForgetPasswordBlocDependencies,
    initialState: ForgetPasswordState = new ForgetPasswordInitial(),
  ) {
    super(initialState);
    // `isResend` plays no part in the request; it is copied into the success state so that a page
    // can tell a repeat from the first send and not open the code page twice.
    this.on(SendForgetPasswordRequestEvent, (e, emit) =>
      this.run(
        emit,
        () => this.deps.requestForgetPasswordEmail.call(new RequestForgetPasswordEmailParams(e.email)),
        () => new ForgetPasswordEmailSent(e.email, e.isResend),
      ),
    );
    this.on(ResetPasswordViaEmailEvent, (e, emit) =>
      this.run(
        emit,
        () => this.deps.resetPasswordViaEmail.call(e.params),
        () => new ResetPasswordSuccess(),
      ),
    );
    this.on(ResetPasswordViaPhoneEvent, (e, emit) =>
      this.run(
        emit,
        () => this.deps.resetPasswordViaPhone.call(e.params),
        () => new ResetPasswordSuccess(),
      ),
    );
    this.on(ClearForgetPasswordStateEvent, (_e, emit) => emit(new ForgetPasswordInitial()));
  }

  /**
   * Takes functions, not values, so that the request starts after loading is emitted and the
   * success state is built just when the result is ok. `call` has to report failure through its
   * result: that is the branch which becomes a `ForgetPasswordError`.
   */
  private async run(emit: Emitter<ForgetPasswordState>, call: () => FutureResult<void>, success: () => ForgetPasswordState): Promise<void> {
    emit(new ForgetPasswordLoading());
    const result = await call();
    emit(result.isOk() ? success() : new ForgetPasswordError(resetErrorText(result.error)));
  }
}
