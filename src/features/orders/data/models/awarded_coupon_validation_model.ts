/*
 * Builds the domain entity from the back end's snake_case JSON, passing each raw value through a
 * shared converter.
 */
import { boolConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { AwardedCouponValidationEntity } from '../../domain/entities/awarded_coupon_validation_entity';

export class AwardedCouponValidationModel extends AwardedCouponValidationEntity {
  static fromJson(json: Record<string, unknown>): AwardedCouponValidationModel {
    // Arguments are positional and four of them are strings, so a swapped pair would still
    // compile.
    return new AwardedCouponValidationModel(
      boolConverter(json.is_valid),
      stringConverter(json.status),
      stringConverter(json.coupon_code),
      stringConverter(json.message),
      stringConverter(json.erp_status),
    );
  }
}
