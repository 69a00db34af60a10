import { err, ok, type Result } from 'neverthrow';

import { AppConstants } from '@core/app_constants/app_constants';
import { AppEnvironment } from '@core/app_constants/app_environment';
import { boolConverter, intConverter, isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { landingTypeOf } from '@core/common_widgets/product_views/plp_landing_type';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { NavigationTypeFromString } from '@core/helpers/navigation_from_server';
import { logger } from '@core/logger/logger';

import { CategoryBannerEntity, CategoryEntity } from '../../domain/entities/category_entity';

/** A tree reply that cannot be read: an element of "children_data" or "banners" that is no object. */
class UnreadableCategoryTree extends Error {
  constructor(readonly key: string) {
    super(`An element of "${key}" is not an object`);
  }
}

type Json = Record<string, unknown>;

/** The objects of a list member; a member that is no list gives none, an element that is no object fails the read. */
function objectsOf(json: Json, key: string): Json[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    if (!isJsonMap(item)) throw new UnreadableCategoryTree(key);
    return item;
  });
}

const categoryPathMarker = '/media/catalog/category/';

/** The full address of a tile image: absolute addresses as they are, others under the category image base. */
function imageAddress(value: unknown): string {
  const image = stringConverter(value);
  if (image.startsWith('http')) return image;
  if (image.includes(categoryPathMarker)) return `${AppEnvironment.categoryImageLink}${image}`;
  return `${AppConstants.categoryFullImagePath}${image}`;
}

export class CategoryBannerModel extends CategoryBannerEntity {
  static fromJson(json: Json): CategoryBannerModel {
    return new CategoryBannerModel(
      stringConverter(json.banner_image),
      NavigationTypeFromString.toNavigationType(stringConverter(json.type)),
      stringConverter(json.record_id),
      stringConverter(json.url),
    );
  }
}

export class CategoryModel extends CategoryEntity {
  /** The whole tree of a reply, or `ParsingException` when an element of a node's lists is no object. */
  static fromReply(json: Json): Result<CategoryModel, ParsingException> {
    try {
      return ok(CategoryModel.fromJson(json));
    } catch (error) {
      if (!(error instanceof UnreadableCategoryTree)) throw error;
      logger.warn('The category tree could not be read', error.message);
      return err(new ParsingException());
    }
  }

  /**
   * One node and, depth first, its active children. Throws `UnreadableCategoryTree` for a list
   * element that is no object (the data source turns it into a parsing failure).
   */
  static fromJson(json: Json): CategoryModel {
    // The web address's slug: the text before the first "-c-" (a missing key reads as "NA").
    const urlKey = stringConverter(json.url_key).split('-c-')[0];
    const children = objectsOf(json, 'children_data')
      .map((child) => CategoryModel.fromJson(child))
      .filter((child) => child.isActive);
    return new CategoryModel({
      id: stringConverter(json.id),
      name: stringConverter(json.name),
      desktopImage: stringConverter(json.category_desktop_image1),
      heroProductSku: stringConverter(json.plp_hero_product),
      productCount: intConverter(json.product_count),
      image: imageAddress(json.image),
      description: stringConverter(json.category_text_description),
      inMenuChildren: children.filter((child) => child.includeInMenu),
      children,
      mobileImage: stringConverter(json.category_mobile_image1),
      includeInMenu: boolConverter(json.include_in_menu),
      isActive: boolConverter(json.is_active),
      includeInMegaMenu: boolConverter(json.include_in_mega_menu),
      showInSearch: boolConverter(json.show_in_search),
      showNewArrivals: boolConverter(json.show_new_arrivals),
      landingType: landingTypeOf(typeof json.plp_landing_type === 'string' ? json.plp_landing_type : undefined),
      banners: objectsOf(json, 'banners').map((banner) => CategoryBannerModel.fromJson(banner)),
      shippingMethod: stringConverter(json.shipping_method),
      brandType: stringConverter(json.brand_type).toLowerCase().trim(),
      urlKey,
      slug: urlKey,
    });
  }
}
