import { mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { ProductDetailsCategoryEntity } from '../../domain/entities/product_details_category_entity';
import type { Json } from './product_json';

/** The product reply's "_category_" block (not the category tree's model): only its main category's code is kept. */
export class CategoryModel extends ProductDetailsCategoryEntity {
  static fromJson(json: Json): CategoryModel {
    return new CategoryModel(stringConverter(mapConverter(json.main_category).code));
  }
}
