/*
 * Declares the two steps of using Al Rajhi points, which the use cases call and the data layer
 * implements.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { AlrajhiOtpResponseEntity } from '../entities/alrajhi_otp_response_entity';
import type { ApplyAlrajhiPointsParams, SendAlrajhiOtpParams } from '../params/alrajhi_params';

/** Al Rajhi reward points on the current cart. */
export abstract class AlrajhiRepository {
  abstract sendAlrajhiOtp(params: SendAlrajhiOtpParams): FutureResult<AlrajhiOtpResponseEntity>;
  /**
   * The params need the reference id that `sendAlrajhiOtp` answers with, so that call comes first.
   */
  abstract applyAlrajhiPoints(params: ApplyAlrajhiPointsParams): FutureResult<void>;
}
