import { toColor } from '@core/app_constants/app_colors';
import { toLoyaltyTier } from '@core/app_constants/app_enums';
import { intConverter, isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { XenoHistoryEntity } from '../../domain/entities/xeno_history_entity';
import { XenoHistoryItemModel } from './xeno_history_item_model';

/** Thrown by `fromJson` when a history entry is not an object; the data source turns it into a failure value. */
export class MalformedHistoryError extends Error {}

export class XenoHistoryModel extends XenoHistoryEntity {
  /** `now` is the moment of reading: only entries dated strictly before it are kept. */
  static fromJson(json: Record<string, unknown>, now: number = Date.now()): XenoHistoryModel {
    const entries = Array.isArray(json.pointsHistoryList) ? json.pointsHistoryList : [];
    if (!entries.every(isJsonMap)) throw new MalformedHistoryError('A points history entry is not an object');
    const color = stringConverter(json.backgroundColor);
    return new XenoHistoryModel(
      color === 'NA' ? undefined : toColor(color),
      intConverter(json.burnedPoints),
      intConverter(json.currentPoints),
      intConverter(json.earnedPoints),
      intConverter(json.expiringPoints),
      intConverter(json.onHoldPoints),
      toLoyaltyTier(stringConverter(json.tierName)),
      entries.map((entry) => XenoHistoryItemModel.fromJson(entry)).filter((entry) => entry.actionDate.getTime() < now),
    );
  }
}
