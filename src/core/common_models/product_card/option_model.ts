/*
 * Builds a fee option from JSON through the converters, so a price sent as the text '15' becomes
 * the number 15.
 */
import { doubleConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { OptionEntity } from './option_entity';

export class OptionModel extends OptionEntity {
  static fromJson(json: Record<string, unknown>): OptionModel {
    return new OptionModel(
      stringConverter(json.fee_id),
      stringConverter(json.fee_option_id),
      doubleConverter(json.price),
      stringConverter(json.title),
      stringConverter(json.title_ar),
    );
  }
}
