/*
 * Passes the Al Rajhi points calls straight to the remote data source and returns its results
 * untouched, failures included. Nothing is kept between the two calls, so the caller has to carry
 * the reference id of the OTP answer into the apply params itself.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { AlrajhiOtpResponseEntity } from '../../domain/entities/alrajhi_otp_response_entity';
import type { ApplyAlrajhiPointsParams, SendAlrajhiOtpParams } from '../../domain/params/alrajhi_params';
import { AlrajhiRepository } from '../../domain/repositories/alrajhi_repository';
import type { AlrajhiRemoteDatasource } from '../datasources/alrajhi_remote_data_source';

export class AlrajhiRepositoryImpl extends AlrajhiRepository {
  constructor(private readonly remote: AlrajhiRemoteDatasource) {
    super();
  }

  sendAlrajhiOtp(params: SendAlrajhiOtpParams): FutureResult<AlrajhiOtpResponseEntity> {
    return this.remote.sendAlrajhiOtp(params);
  }

  applyAlrajhiPoints(params: ApplyAlrajhiPointsParams): FutureResult<void> {
    return this.remote.applyAlrajhiPoints(params);
  }
}
