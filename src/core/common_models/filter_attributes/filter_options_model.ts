import { intConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { capitalizeFirst } from '../../helpers/commerce_helpers';
import { FilterOptionsEntity } from './filter_options_entity';

type Json = Record<string, unknown>;

export class FilterOptionsModel extends FilterOptionsEntity {
  /** An option of the filterable-attributes endpoint: "label", "value", "count". */
  static fromJson(json: Json): FilterOptionsModel {
    return new FilterOptionsModel(capitalizeFirst(stringConverter(json.label)), stringConverter(json.value), intConverter(json.count));
  }

  /** A value of a product-list aggregate: "Label", "Key", "DocCount". */
  static fromAggregates(json: Json): FilterOptionsModel {
    return new FilterOptionsModel(capitalizeFirst(stringConverter(json.Label)), stringConverter(json.Key), intConverter(json.DocCount));
  }
}
