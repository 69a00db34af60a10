import type { FutureResult } from '@core/usecases/usecase';

import type { SignInEntity } from '../entities/sign_in_entity';
import type { RegisterParams, VerifyRegisterOtpParams } from '../params/register_params';

export abstract class RegisterRepository {
  /** Has the code sent to the form's phone. */
  abstract registerAccount(params: RegisterParams): FutureResult<void>;
  /** Checks the code, creates the account and signs the new customer in. */
  abstract verifyOtp(params: VerifyRegisterOtpParams): FutureResult<SignInEntity>;
}
