import { isJsonMap, listConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { HomeCollectionEntity, HomeCollectionItemEntity } from './home_collection_entity';

type Json = Record<string, unknown>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class HomeCollectionItemModel extends HomeCollectionItemEntity {
  /** One related category of a product: the same title, label and picture for both languages. */
  static fromPDPCategoryJson(json: Json): HomeCollectionItemModel {
    const label = stringConverter(json.pdp_label);
    const image = stringConverter(json.pdp_image);
    const title = stringConverter(json.pdp_title);
    const isActive = present(json.pdp_label) || present(json.pdp_image) || present(json.pdp_title);
    return new HomeCollectionItemModel(isActive, -1, stringConverter(json.category_id), label, label, image, image, title, title, true, '');
  }
}

export class HomeCollectionModel extends HomeCollectionEntity {
  /**
   * The related categories of a product object (its "category" list): the items that carry a title,
   * a label or a picture, in their order. Elements that are not objects are passed over.
   */
  static fromPDPJson(json: Json): HomeCollectionModel {
    const items = listConverter(json.category)
      .filter(isJsonMap)
      .map((item) => HomeCollectionItemModel.fromPDPCategoryJson(item))
      .filter((item) => item.isActive)
      .sort((a, b) => a.position - b.position);
    return new HomeCollectionModel('NA', -1, true, items, false, 0);
  }
}
