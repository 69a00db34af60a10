/*
 * Turns the decoded JSON of a channel reply into the domain entities. The structure model sends
 * each element of "data" through a registry to the model of its section type, and that model reads
 * the shared fields first and then its own items. Objects are built before the inactive ones are
 * filtered out, so a badly shaped inactive element still fails the whole reply. What remains is
 * sorted by position, an order the bloc and the page rely on.
 */
import { toColor } from '@core/app_constants/app_colors';
import { AppFunctions } from '@core/app_constants/app_functions';
import { boolConverter, intConverter, listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { asObject, byPosition, isMissingText, type Json, JsonShapeError } from '@core/common_models/home_sections/section_json';
import { landingTypeOf } from '@core/common_widgets/product_views/plp_landing_type';
import { capitalizeFirst } from '@core/helpers/commerce_helpers';
import type { Argb } from '@core/theme/color';

import {
  KwikoCategoriesEntity,
  KwikoCategoryItemEntity,
  KwikoHeroProductsEntity,
  KwikoProductsListEntity,
  KwikoProductsListItemEntity,
  KwikoProductsListLayoutType,
  KwikoStructureDefaultItem,
  KwikoStructureEntity,
  type KwikoStructureItemEntity,
  type KwikoStructureItemFields,
} from '../../domain/entities/kwiko_structure_entity';

/**
 * These three pass a missing key on as undefined, so the converter alone decides which default a
 * field gets.
 */
const text = (json: Json, key: string) => stringConverter(json[key]);
const flag = (json: Json, key: string) => boolConverter(json[key]);
const int = (json: Json, key: string) => intConverter(json[key]);

/**
 * Read on each call, not once at import, so a reply parsed after a language change uses the new
 * language. Any language other than "en" takes the Arabic fields.
 */
const isEnglish = () => AppFunctions.getLanguage() === 'en';

/**
 * A colour that is absent, null or a number gives undefined instead of a parsing failure.
 */
function colour(json: Json, key: string): Argb | undefined {
  const value = json[key];
  return typeof value === 'string' ? toColor(value) : undefined;
}

/**
 * A section's order comes from "mobile-position", and the bloc later files the section's products
 * under that same number.
 */
function itemFields(json: Json): KwikoStructureItemFields {
  return { position: int(json, 'mobile-position'), active: flag(json, 'mobile-active'), key: text(json, 'key') };
}

/** The SKUs of "sku": a comma-separated text (pieces trimmed, empty ones kept) or a list of texts. */
export function readHeroSkus(value: unknown): string[] {
  // "A1, ,B2" gives "A1", "" and "B2".
  if (typeof value === 'string') return value.split(',').map((sku) => sku.trim());
  if (Array.isArray(value)) {
    // One element that is not text rejects the whole list. Unlike the comma-separated form, the
    // texts of a list are not trimmed.
    if (!value.every((sku) => typeof sku === 'string')) throw new JsonShapeError('hero SKU list');
    // A copy, so the entity does not share its array with the decoded JSON.
    return [...value];
  }
  // Anything else, such as a missing or null "sku", means no SKUs: the section stays, but the bloc
  // requests no products for it.
  return [];
}

export class KwikoHeroProductsModel extends KwikoHeroProductsEntity {
  static fromJson(json: Json): KwikoHeroProductsModel {
    return new KwikoHeroProductsModel(itemFields(json), readHeroSkus(json.sku));
  }
}

export class KwikoCategoryItemModel extends KwikoCategoryItemEntity {
  /**
   * Title and image are picked for the language in use while parsing, so a chip keeps that
   * language until the reply is read again.
   */
  static fromJson(json: Json): KwikoCategoryItemModel {
    const suffix = isEnglish() ? 'en' : 'ar';
    const mobile = text(json, `mobile-img-${suffix}`);
    // The desktop image of the same language stands in when the mobile one is missing.
    const image = isMissingText(mobile) ? text(json, `desktop-img-${suffix}`) : mobile;
    // The chip is a full category, so the fields from `productCount` down get constants instead of
    // values from the reply. The order is read from "position", not from the "mobile-position"
    // that sections use.
    return new KwikoCategoryItemModel({
      id: text(json, 'id'),
      name: capitalizeFirst(text(json, isEnglish() ? 'title-en' : 'title-ar')),
      image,
      desktopImage: text(json, 'category_desktop_image1'),
      landingType: landingTypeOf(text(json, 'plp_landing_type')),
      isActive: flag(json, 'mobile-active'),
      showNewArrivals: flag(json, 'show_new_arrivals'),
      position: int(json, 'position'),
      url: text(json, 'url'),
      productCount: -1,
      heroProductSku: '',
      children: [],
      inMenuChildren: [],
      banners: [],
      description: '',
      mobileImage: '',
      shippingMethod: '',
      brandType: '',
      urlKey: '',
      slug: '',
      includeInMenu: true,
      includeInMegaMenu: true,
      showInSearch: true,
    });
  }
}

export class KwikoCategoriesModel extends KwikoCategoriesEntity {
  /** "value" must be a list of objects: anything else cannot be read. */
  static fromJson(json: Json): KwikoCategoriesModel {
    const value = json.value;
    // An empty list passes and gives a section without chips.
    if (!Array.isArray(value)) throw new JsonShapeError('categories section value');
    const items = value.map((item) => KwikoCategoryItemModel.fromJson(asObject(item, 'category chip'))).filter((item) => item.isActive);
    return new KwikoCategoriesModel(itemFields(json), byPosition(items));
  }
}

export class KwikoProductsListItemModel extends KwikoProductsListItemEntity {
  static fromJson(json: Json): KwikoProductsListItemModel {
    // Only an absent "mobile-position" falls back to "position"; an explicit null does not and
    // goes to the converter.
    const position = json['mobile-position'] === undefined ? json.position : json['mobile-position'];
    return new KwikoProductsListItemModel({
      url: text(json, 'url'),
      titleAr: text(json, 'title-ar'),
      titleEn: text(json, 'title-en'),
      subtitleAr: text(json, 'subtitle-ar'),
      subtitleEn: text(json, 'subtitle-en'),
      position: intConverter(position),
      active: flag(json, 'mobile-active'),
      textColor: colour(json, 'text-color'),
      backgroundColor: colour(json, 'background-color'),
    });
  }
}

export class KwikoProductsListModel extends KwikoProductsListEntity {
  static fromJson(json: Json): KwikoProductsListModel {
    // Filtering and sorting decide more than display: the bloc takes the category from the first
    // item left. With items at 1 (inactive), 2 and 3, the item at 2 supplies it.
    const items = listConverter(json.value)
      .map((item) => KwikoProductsListItemModel.fromJson(asObject(item, 'product-list item')))
      .filter((item) => item.active);
    return new KwikoProductsListModel(itemFields(json), KwikoProductsListLayoutType.fromRawString(text(json, 'layout')), byPosition(items));
  }
}

type SectionFactory = (json: Json) => KwikoStructureItemEntity;

/** The section types of the channel, by "key". */
const kwikoSectionRegistry: ReadonlyMap<string, SectionFactory> = new Map<string, SectionFactory>([
  ['kwiko-hero-product', (json) => KwikoHeroProductsModel.fromJson(json)],
  ['kwiko-categories', (json) => KwikoCategoriesModel.fromJson(json)],
  ['kwiko-product-list', (json) => KwikoProductsListModel.fromJson(json)],
]);

export class KwikoStructureModel extends KwikoStructureEntity {
  /**
   * The shown sections of a channel reply: each element of "data" through the registry, inactive and
   * unknown ones dropped, the rest by position. Throws `JsonShapeError` for a member of the wrong type.
   */
  static fromJson(json: Json): KwikoStructureModel {
    const sections = listConverter(json.data)
      .map((section) => asObject(section, 'channel section'))
      .map((section) => {
        // A key that is not text is treated like an unknown one: the section is dropped and the
        // rest of the reply stays readable.
        const key = section.key;
        const factory = typeof key === 'string' ? kwikoSectionRegistry.get(key) : undefined;
        return factory ? factory(section) : new KwikoStructureDefaultItem();
      })
      .filter((section) => section.active);
    return new KwikoStructureModel(byPosition(sections));
  }
}
