import type { FutureResult } from '@core/usecases/usecase';

import type {
  RequestForgetPasswordEmailParams,
  ResetPasswordViaEmailParams,
  ResetPasswordViaPhoneParams,
} from '../params/forget_password_params';
import type { ForgetPasswordRepository } from '../repositories/forget_password_repository';

export class RequestForgetPasswordEmailUseCase {
  constructor(readonly repository: ForgetPasswordRepository) {}

  call(params: RequestForgetPasswordEmailParams): FutureResult<void> {
    return this.repository.requestForgetPasswordEmail(params);
  }
}

export class ResetPasswordViaEmailUseCase {
  constructor(readonly repository: ForgetPasswordRepository) {}

  call(params: ResetPasswordViaEmailParams): FutureResult<void> {
    return this.repository.resetPasswordViaEmail(params);
  }
}

export class ResetPasswordViaPhoneUseCase {
  constructor(readonly repository: ForgetPasswordRepository) {}

  call(params: ResetPasswordViaPhoneParams): FutureResult<void> {
    return this.repository.resetPasswordViaPhone(params);
  }
}

/** Handed to the holder with the others; no screen asks for a reset code by phone, so it offers nothing. */
export class RequestForgetPasswordOtpUseCase {
  constructor(readonly repository: ForgetPasswordRepository) {}
}

/** As `RequestForgetPasswordOtpUseCase`: kept for the holder, without an operation. */
export class VerifyForgetPasswordOtpUseCase {
  constructor(readonly repository: ForgetPasswordRepository) {}
}
