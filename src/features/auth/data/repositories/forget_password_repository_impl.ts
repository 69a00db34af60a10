/*
 * Passes the three password-reset requests from the domain layer straight to the remote data
 * source and returns its results unchanged. No state is kept and nothing is stored on the device,
 * so a successful reset does not sign the customer in.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type {
  RequestForgetPasswordEmailParams,
  ResetPasswordViaEmailParams,
  ResetPasswordViaPhoneParams,
} from '../../domain/params/forget_password_params';
import { ForgetPasswordRepository } from '../../domain/repositories/forget_password_repository';
import type { ForgetPasswordRemoteDataSource } from '../datasources/forget_password_remote_data_source';

export class ForgetPasswordRepositoryImpl extends ForgetPasswordRepository {
  constructor(private readonly remote: ForgetPasswordRemoteDataSource) {
    super();
  }

  requestForgetPasswordEmail(params: RequestForgetPasswordEmailParams): FutureResult<void> {
    return this.remote.requestChangePasswordEmail(params);
  }

  resetPasswordViaEmail(params: ResetPasswordViaEmailParams): FutureResult<void> {
    return this.remote.resetPasswordViaEmail(params);
  }

  resetPasswordViaPhone(params: ResetPasswordViaPhoneParams): FutureResult<void> {
    return this.remote.resetPasswordViaPhone(params);
  }
}
