import { intConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { ProductAttributeEntity } from './product_attribute_entity';

export class ProductAttributeModel extends ProductAttributeEntity {
  /** `key` is the attribute's id as text (the one key of the attribute object that holds `json`). */
  static fromJson(json: Record<string, unknown>, key: string): ProductAttributeModel {
    return new ProductAttributeModel(intConverter(key), stringConverter(json.label), stringConverter(json.value));
  }

  toJson(): Record<string, { label: string; value: string }> {
    return { [String(this.id)]: { label: this.label, value: this.value } };
  }
}
