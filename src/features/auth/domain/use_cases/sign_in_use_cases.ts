/*
 * Gives the sign-in screens' holder one callable object per operation, with the work done by the
 * shared `SignInRepository`. Parameters go through unchecked and results come back untouched, so
 * validation belongs to the caller and error mapping to whoever reads the result.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { SignInEntity } from '../entities/sign_in_entity';
import type { RequestSignInOtpParams, SignInWithPasswordParams, SocialLoginParams, VerifySignInOtpParams } from '../params/sign_in_params';
import type { SignInRepository } from '../repositories/sign_in_repository';

export class SignInWithPasswordUseCase {
  constructor(readonly repository: SignInRepository) {}

  call(params: SignInWithPasswordParams): FutureResult<SignInEntity> {
    return this.repository.signInWithPassword(params);
  }
}

export class RequestSignInOtpUseCase {
  constructor(readonly repository: SignInRepository) {}

  call(params: RequestSignInOtpParams): FutureResult<void> {
    return this.repository.requestSignInOtp(params);
  }
}

export class VerifySignInOtpUseCase {
  constructor(readonly repository: SignInRepository) {}

  call(params: VerifySignInOtpParams): FutureResult<void> {
    return this.repository.verifySignInOtp(params);
  }
}

export class SocialLoginUseCase {
  constructor(readonly repository: SignInRepository) {}

  call(params: SocialLoginParams): FutureResult<SignInEntity> {
    return this.repository.socialLogin(params);
  }
}

export class SignOutUseCase {
  constructor(readonly repository: SignInRepository) {}

  /**
   * Gives a plain promise, not a result, because the repository's sign-out has no failure to
   * report; a caller can await it and carry on.
   */
  call(): Promise<void> {
    return this.repository.signOut();
  }
}

export class DeleteAccountUseCase {
  constructor(readonly repository: SignInRepository) {}

  call(): FutureResult<void> {
    return this.repository.deleteAccount();
  }
}
