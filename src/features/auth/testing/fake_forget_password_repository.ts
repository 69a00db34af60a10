/*
 * Gives tests a password-reset repository with settable answers, and builds the bloc's use cases
 * over whichever repository is passed. Each faked request goes through one private method that
 * records the call and then resolves the answer set for it.
 */
import { ok, type Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';
import type { FutureResult } from '@core/usecases/usecase';

import type {
  RequestForgetPasswordEmailParams,
  ResetPasswordViaEmailParams,
  ResetPasswordViaPhoneParams,
} from '../domain/params/forget_password_params';
import { ForgetPasswordRepository } from '../domain/repositories/forget_password_repository';
import {
  RequestForgetPasswordEmailUseCase,
  RequestForgetPasswordOtpUseCase,
  ResetPasswordViaEmailUseCase,
  ResetPasswordViaPhoneUseCase,
  VerifyForgetPasswordOtpUseCase,
} from '../domain/use_cases/forget_password_use_cases';
import type { ForgetPasswordBlocDependencies } from '../presentation/bloc/forget_password_bloc_impl';

/**
 * A plain result is returned as it is at each call; a function runs anew each time, so a test can
 * delay, vary or reject the answer.
 */
type Answer = Result<void, AppException> | (() => Promise<Result<void, AppException>>);

/** A password-reset repository whose answers a test sets; it records each call. */
export class FakeForgetPasswordRepository extends ForgetPasswordRepository {
  /**
   * Pairs of method name and parameters, in call order. The parameters are the caller's own
   * object, not a copy.
   */
  readonly calls: [string, unknown][] = [];
  /**
   * Succeeds unless a test replaces it.
   */
  emailAnswer: Answer = ok(undefined);
  resetByEmailAnswer: Answer = ok(undefined);
  resetByPhoneAnswer: Answer = ok(undefined);

  private async answer(name: string, params: unknown, answer: Answer): FutureResult<void> {
    // Recorded before the answer is produced, so a call still pending or about to fail is already
    // in the list.
    this.calls.push([name, params]);
    return typeof answer === 'function' ? answer() : answer;
  }

  /**
   * Reads `emailAnswer` when called, so a test can change it after the bloc has been built. The
   * arrow function keeps `this` even if the method is passed around detached.
   */
  requestForgetPasswordEmail = (params: RequestForgetPasswordEmailParams) =>
    this.answer('requestForgetPasswordEmail', params, this.emailAnswer);
  resetPasswordViaEmail = (params: ResetPasswordViaEmailParams) => this.answer('resetPasswordViaEmail', params, this.resetByEmailAnswer);
  resetPasswordViaPhone = (params: ResetPasswordViaPhoneParams) => this.answer('resetPasswordViaPhone', params, this.resetByPhoneAnswer);
}

/** The holder's use cases over one repository. */
export function forgetPasswordBlocDependencies(repository: ForgetPasswordRepository): ForgetPasswordBlocDependencies {
  // All the use cases share the given repository, so a fake one records their calls in a single
  // list.
  return {
    requestForgetPasswordEmail: new RequestForgetPasswordEmailUseCase(repository),
    resetPasswordViaEmail: new ResetPasswordViaEmailUseCase(repository),
    resetPasswordViaPhone: new ResetPasswordViaPhoneUseCase(repository),
    requestForgetPasswordOtp: new RequestForgetPasswordOtpUseCase(repository),
    verifyForgetPasswordOtp: new VerifyForgetPasswordOtpUseCase(repository),
  };
}
