import { isJsonMap, mapConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { OptionModel } from './option_model';
import { ProductFeeEntity } from './product_fee_entity';

export class ProductFeeModel extends ProductFeeEntity {
  /** Options that are not JSON objects are left out. The per-store labels carry nothing the app keeps. */
  static fromJson(json: Record<string, unknown>): ProductFeeModel {
    const options = new Map<string, OptionModel>();
    for (const [key, value] of Object.entries(mapConverter(json.options))) {
      if (isJsonMap(value)) options.set(key, OptionModel.fromJson(value));
    }
    return new ProductFeeModel(stringConverter(json.fee_id), options);
  }
}
