/*
 * Turns one earned-coupon JSON object into the entity, passing each value through the converter
 * for its type, so that converter decides what a missing value becomes.
 */
import { dateTimeConverter, doubleConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { AwardedCouponEntity } from './awarded_coupon_entity';

export class AwardedCouponModel extends AwardedCouponEntity {
  static fromJson(json: Record<string, unknown>): AwardedCouponModel {
    return new AwardedCouponModel(
      stringConverter(json.coupon_code),
      doubleConverter(json.amount),
      stringConverter(json.status),
      stringConverter(json.erp_article_type),
      dateTimeConverter(json.generated_date),
    );
  }
}
