import { intConverter, isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { FilterAttributesModel } from '@core/common_models/filter_attributes/filter_attributes_model';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';

import { ProductsListEntity } from '../../domain/entities/products_list_entity';

/** Thrown for a page whose "data", products or aggregates are not objects. */
export class UnreadableProductsListError extends Error {}

export class ProductsListModel extends ProductsListEntity {
  /**
   * A page from the reply's "data" object. Throws when it cannot be read: "data" not an object, a
   * product or an aggregate entry that is not an object (`UnreadableProductsListError` or the
   * aggregates' own error).
   */
  static fromJson(data: unknown): ProductsListModel {
    if (!isJsonMap(data)) throw new UnreadableProductsListError('the page is not an object');
    const products = listConverter(data.products).map((product) => {
      if (!isJsonMap(product)) throw new UnreadableProductsListError('a product is not an object');
      return ProductCardModel.fromApiJson(product);
    });
    return new ProductsListModel(
      products,
      FilterAttributesModel.fromAggregatesList(listConverter(data.aggregate)),
      intConverter(data.currentPage),
      intConverter(data.pages),
      intConverter(data.totalProducts),
    );
  }
}
