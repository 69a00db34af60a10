import {
  boolConverter,
  intConverter,
  isJsonMap,
  listConverter,
  stringConverter,
} from '../../app_datasources/remote_datasource/types_converter';
import { byPosition, type Json, sectionBase, sectionItems } from '../home_sections/section_json';
import { HomeCollectionEntity, HomeCollectionItemEntity } from './home_collection_entity';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class HomeCollectionItemModel extends HomeCollectionItemEntity {
  /** One tile of the home page's "collections" section. */
  static fromJson(json: Json): HomeCollectionItemModel {
    return new HomeCollectionItemModel(
      boolConverter(json['mobile-active']),
      intConverter(json['mobile-position']),
      stringConverter(json.id),
      stringConverter(json['description-ar']),
      stringConverter(json['description-en']),
      stringConverter(json['mobile-img-ar']),
      stringConverter(json['mobile-img-en']),
      stringConverter(json['title-ar']),
      stringConverter(json['title-en']),
      boolConverter(json['show-more-btn']),
      stringConverter(json.url),
    );
  }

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
  /** The home page's "collections" section: its active tiles by position. */
  static fromJson(json: Json): HomeCollectionModel {
    const base = sectionBase(json);
    const items = byPosition(sectionItems(json, (item) => HomeCollectionItemModel.fromJson(item)).filter((item) => item.isActive));
    return new HomeCollectionModel(
      base.position,
      base.mobileActive && items.length > 0,
      base.key,
      items,
      boolConverter(json.autoplay),
      intConverter(json.duration),
    );
  }

  /**
   * The related categories of a product object (its "category" list): the items that carry a title,
   * a label or a picture, in their order; always active, also without items. Elements that are not
   * objects are passed over.
   */
  static fromPDPJson(json: Json): HomeCollectionModel {
    const items = listConverter(json.category)
      .filter(isJsonMap)
      .map((item) => HomeCollectionItemModel.fromPDPCategoryJson(item))
      .filter((item) => item.isActive);
    return new HomeCollectionModel(-1, true, 'NA', items, false, 0);
  }
}
