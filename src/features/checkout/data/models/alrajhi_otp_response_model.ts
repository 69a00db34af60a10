import { stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { AlrajhiOtpResponseEntity } from '../../domain/entities/alrajhi_otp_response_entity';

export class AlrajhiOtpResponseModel extends AlrajhiOtpResponseEntity {
  /** The reply's "referenceID" and the number the request went to (not the reply's). */
  static fromJson(json: Readonly<Record<string, unknown>>, mobile: string): AlrajhiOtpResponseModel {
    return new AlrajhiOtpResponseModel(stringConverter(json.referenceID), mobile);
  }
}
