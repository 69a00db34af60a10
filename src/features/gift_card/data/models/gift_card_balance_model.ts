/*
 * Builds the balance entity from the reply's "data" object through the converters, so callers need
 * no raw JSON.
 */
import { doubleConverter, mapConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { GiftCardBalance } from '../../domain/entities/gift_card_balance';

export class GiftCardBalanceModel extends GiftCardBalance {
  static fromJson(json: unknown): GiftCardBalanceModel {
    return new GiftCardBalanceModel(doubleConverter(mapConverter(json).balance));
  }
}
