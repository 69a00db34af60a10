import type { FutureResult } from '@core/usecases/usecase';

import type {
  RequestForgetPasswordEmailParams,
  ResetPasswordViaEmailParams,
  ResetPasswordViaPhoneParams,
} from '../params/forget_password_params';

/** The password-reset calls; each is made signed out and carries no value on success. */
export abstract class ForgetPasswordRepository {
  abstract requestForgetPasswordEmail(params: RequestForgetPasswordEmailParams): FutureResult<void>;
  abstract resetPasswordViaEmail(params: ResetPasswordViaEmailParams): FutureResult<void>;
  abstract resetPasswordViaPhone(params: ResetPasswordViaPhoneParams): FutureResult<void>;
}
