/*
 * Turns one untyped history entry into a domain item; `XenoHistoryModel` calls it after checking
 * that the entries are objects, then filters on the date.
 */
import { dateTimeConverter, doubleConverter, intConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { XenoHistoryItemEntity } from '../../domain/entities/xeno_history_item_entity';

export class XenoHistoryItemModel extends XenoHistoryItemEntity {
  static fromJson(json: Record<string, unknown>): XenoHistoryItemModel {
    // Order matters: several neighbouring arguments are numbers, so the compiler would not notice
    // a swap.
    return new XenoHistoryItemModel(
      dateTimeConverter(json.actionDate),
      // Only the exact text "burn" is a redemption; every other action earns.
      json.actionType === 'burn',
      intConverter(json.actualPoints),
      doubleConverter(json.billAmount),
      stringConverter(json.billNo),
      intConverter(json.points),
      intConverter(json.pointsLeft),
      stringConverter(json.pointsMessage),
      intConverter(json.pointsRedeemed),
    );
  }
}
