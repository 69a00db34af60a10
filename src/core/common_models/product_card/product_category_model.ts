import { intConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ProductCategoryEntity } from '@core/common_models/product_card/product_category_entity';

export class ProductCategoryModel extends ProductCategoryEntity {
  /** Never fails on a map: an empty one gives -1, -1 and "NA". */
  static fromMap(json: Record<string, unknown>): ProductCategoryModel {
    return new ProductCategoryModel(intConverter(json.category_id), intConverter(json.parent_id), stringConverter(json.name));
  }
}
