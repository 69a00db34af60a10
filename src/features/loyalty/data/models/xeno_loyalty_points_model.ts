import { doubleConverter, intConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { XenoLoyaltyPointsEntity } from '../../domain/entities/xeno_loyalty_points_entity';

export class XenoLoyaltyPointsModel extends XenoLoyaltyPointsEntity {
  /** `phone` is the number the balance was asked for: the reply does not carry it. */
  static fromJson(json: Record<string, unknown>, phone: string): XenoLoyaltyPointsModel {
    return new XenoLoyaltyPointsModel(
      doubleConverter(json.conversionRate),
      intConverter(json.points),
      doubleConverter(json.preciseCurrencyValue),
      stringConverter(json.message),
      phone,
    );
  }
}
