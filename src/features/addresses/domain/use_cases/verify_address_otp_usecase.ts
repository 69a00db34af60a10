/*
 * Sends a typed checkout code back with its phone through the repository. There is no value to
 * inspect on success: an ok result means accepted, an err means not.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { VerifyAddressOtpParams } from '../params/address_otp_params';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class VerifyAddressOtpUseCase extends WithParamsFutureUsecase<VerifyAddressOtpParams, void> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(params: VerifyAddressOtpParams): FutureResult<void> {
    return this.repository.verifyOtp(params);
  }
}
