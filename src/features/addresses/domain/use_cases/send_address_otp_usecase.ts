/*
 * Requests a checkout code for the phone in the params through the repository. Success carries no
 * value, so the code itself is not returned to the caller.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { SendAddressOtpParams } from '../params/address_otp_params';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class SendAddressOtpUseCase extends WithParamsFutureUsecase<SendAddressOtpParams, void> {
  constructor(private readonly repository: AddressesRepository) {
    super();
  }

  call(params: SendAddressOtpParams): FutureResult<void> {
    return this.repository.sendOtp(params);
  }
}
