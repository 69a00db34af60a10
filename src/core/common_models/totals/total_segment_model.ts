import { doubleConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';

export class TotalSegmentModel extends TotalSegmentEntity {
  /** "code" and "title" ("NA" when missing) and "value" (0 when missing or null, -1 when not a number). */
  static fromJson(json: Record<string, unknown>): TotalSegmentModel {
    const value = json.value === undefined || json.value === null ? 0 : doubleConverter(json.value);
    return new TotalSegmentModel(stringConverter(json.code), stringConverter(json.title), value);
  }
}
