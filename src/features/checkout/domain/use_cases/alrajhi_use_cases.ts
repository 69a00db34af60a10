/*
 * Wraps the two Al Rajhi repository calls in use case objects that depend on the abstract
 * repository, so the implementation can be replaced without touching them. They share no state:
 * the answer of the OTP request goes back to the caller, who builds the apply params from it.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { AlrajhiOtpResponseEntity } from '../entities/alrajhi_otp_response_entity';
import type { ApplyAlrajhiPointsParams, SendAlrajhiOtpParams } from '../params/alrajhi_params';
import type { AlrajhiRepository } from '../repositories/alrajhi_repository';

export class SendAlrajhiOtpUseCase extends WithParamsFutureUsecase<SendAlrajhiOtpParams, AlrajhiOtpResponseEntity> {
  constructor(readonly repository: AlrajhiRepository) {
    super();
  }

  call(params: SendAlrajhiOtpParams): FutureResult<AlrajhiOtpResponseEntity> {
    return this.repository.sendAlrajhiOtp(params);
  }
}

export class ApplyAlrajhiPointsUseCase extends WithParamsFutureUsecase<ApplyAlrajhiPointsParams, void> {
  constructor(readonly repository: AlrajhiRepository) {
    super();
  }

  call(params: ApplyAlrajhiPointsParams): FutureResult<void> {
    return this.repository.applyAlrajhiPoints(params);
  }
}
