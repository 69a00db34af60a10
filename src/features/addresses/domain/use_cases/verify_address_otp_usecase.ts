import type { FutureResult } from '@core/usecases/usecase';

import type { VerifyAddressOtpParams } from '../params/address_otp_params';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class VerifyAddressOtpUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(params: VerifyAddressOtpParams): FutureResult<void> {
    return this.repository.verifyOtp(params);
  }
}
