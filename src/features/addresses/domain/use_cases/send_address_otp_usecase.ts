import type { FutureResult } from '@core/usecases/usecase';

import type { SendAddressOtpParams } from '../params/address_otp_params';
import type { AddressesRepository } from '../repositories/addresses_repository';

export class SendAddressOtpUseCase {
  constructor(private readonly repository: AddressesRepository) {}

  call(params: SendAddressOtpParams): FutureResult<void> {
    return this.repository.sendOtp(params);
  }
}
