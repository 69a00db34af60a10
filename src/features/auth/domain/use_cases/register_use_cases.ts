/*
 * Passes both registration steps to the injected repository and hands back its result unchanged.
 * By the repository's contract the code is sent first, and the account comes into being when the
 * second step checks that code.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { SignInEntity } from '../entities/sign_in_entity';
import type { RegisterParams, VerifyRegisterOtpParams } from '../params/register_params';
import type { RegisterRepository } from '../repositories/register_repository';

export class RegisterAccountUseCase {
  constructor(readonly repository: RegisterRepository) {}

  call(params: RegisterParams): FutureResult<void> {
    return this.repository.registerAccount(params);
  }
}

export class VerifyRegisterOtpUseCase {
  constructor(readonly repository: RegisterRepository) {}

  call(params: VerifyRegisterOtpParams): FutureResult<SignInEntity> {
    return this.repository.verifyOtp(params);
  }
}
