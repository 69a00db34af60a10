/*
 * Turns the home reply into the ordered sections that the home page shows, and the reorder reply
 * into earlier ordered items. `fromReply` unwraps the reply and hands one document to `fromJson`,
 * which looks up each section's key in `homeSectionRegistry` and lets the factory found there
 * build the section. The main slider's position is read before any factory runs, because the
 * "slide-main-slider" factory takes it as a second argument. Filtering and sorting come after all
 * sections are built, and nothing here catches a factory's error, so one malformed section fails
 * the whole document, even if it is switched off.
 */
import { toColor } from '@core/app_constants/app_colors';
import { intConverter, isJsonMap, listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { HomeCollectionModel } from '@core/common_models/home_collection/home_collection_model';
import { HomeDefaultItem, type HomeItemEntity } from '@core/common_models/home_sections/home_item_entity';
import { asObject, type Json, sectionBase } from '@core/common_models/home_sections/section_json';

import { CustomerReorderEntity, HomeEntity } from '../../domain/entities/home_entity';
import { HomeAdobeSenseiEntity, HomeProductListType } from '../../domain/entities/home_product_sections';
import {
  CategoriesDealsModel,
  CountBannersModel,
  HomeBannersModel,
  HomeBrandsModel,
  HomeCardsGroupModel,
  HomeSlidersModel,
  PriceBannersModel,
} from './home_banner_models';
import {
  HomeCategoriesModel,
  HomeProductListModel,
  HomeReorderModel,
  HomeUserPointsModel,
  TrendingCategoriesModel,
  VerticalProductsCategoriesTabModel,
} from './home_product_models';

/**
 * Holds texts and settings but no products, so it is active by its own switch alone, unlike the
 * list sections, which also need at least one active item.
 */
export class HomeAdobeSenseiModel extends HomeAdobeSenseiEntity {
  static fromJson(json: Json): HomeAdobeSenseiModel {
    const base = sectionBase(json);
    // Only text reaches `toColor`; a missing member or a number leaves the colour undefined, which
    // the entity's type allows.
    const seeMore = json['seemore-color'];
    return new HomeAdobeSenseiModel(
      { position: base.position, isActive: base.mobileActive, key: base.key },
      {
        titleAr: stringConverter(json['title-ar']),
        titleEn: stringConverter(json['title-en']),
        senseiType: stringConverter(json['sensei-type']),
        seeMoreColor: typeof seeMore === 'string' ? toColor(seeMore) : undefined,
        seeMoreTextAr: stringConverter(json['seemore-text-ar']),
        seeMoreTextEn: stringConverter(json['seemore-text-en']),
      },
    );
  }
}

/**
 * `mainSliderPosition` is undefined when the document has no "main-slider"; a factory that does
 * not need it leaves the parameter out.
 */
type SectionFactory = (json: Json, mainSliderPosition: number | undefined) => HomeItemEntity;

/** The section registry: the factory of each section key (matched exactly). */
export const homeSectionRegistry: ReadonlyMap<string, SectionFactory> = new Map<string, SectionFactory>([
  ['main-slider', (json) => HomeSlidersModel.fromJson(json)],
  ['cards-groups', (json) => HomeCardsGroupModel.fromJson(json)],
  ['slide-main-slider', (json, main) => HomeCardsGroupModel.fromSlideMainSlider(json, main)],
  ['vertical-products-tabs', (json) => VerticalProductsCategoriesTabModel.fromJson(json)],
  ['categories', (json) => HomeCategoriesModel.fromJson(json)],
  ['trending-categories', (json) => TrendingCategoriesModel.fromJson(json)],
  ['categories-deals', (json) => CategoriesDealsModel.fromJson(json)],
  ['banners', (json) => HomeBannersModel.fromJson(json)],
  ['deals', (json) => HomeProductListModel.fromJson(json, HomeProductListType.deals)],
  ['products-list', (json) => HomeProductListModel.fromJson(json, HomeProductListType.productList)],
  ['product-list', (json) => HomeProductListModel.fromJson(json, HomeProductListType.productList)],
  ['grid-products-list', (json) => HomeProductListModel.fromJson(json, HomeProductListType.gridList)],
  ['brands-slider', (json) => HomeBrandsModel.fromJson(json)],
  ['reorder', (json) => HomeReorderModel.fromJson(json)],
  ['user-points', (json) => HomeUserPointsModel.fromJson(json)],
  ['collections', (json) => HomeCollectionModel.fromJson(json)],
  ['price-banners', (json) => PriceBannersModel.fromJson(json)],
  ['banners-slider', (json) => CountBannersModel.fromJson(json)],
  ['eight-banners', (json) => CountBannersModel.fromJson(json)],
  ['new-arrivals', (json) => HomeProductListModel.fromJson(json, HomeProductListType.productList)],
  ['adobe-sensei', (json) => HomeAdobeSenseiModel.fromJson(json)],
]);

export class HomeModel extends HomeEntity {
  /**
   * The shown sections of a home document: every section object through the registry, the
   * inactive ones dropped, the rest by position (reply order among equal positions). Throws
   * `JsonShapeError` for a section that is not an object or a member of the wrong type.
   */
  static fromJson(json: Json): HomeModel {
    const objects = listConverter(json.data).map((section) => asObject(section, 'home section'));
    // Searched in the full list before the mapping, so a "slide-main-slider" that comes earlier in
    // the reply still gets the position. An inactive main slider supplies it too, since filtering
    // happens later. With several main sliders the first one counts.
    const mainSlider = objects.find((section) => section.key === 'main-slider');
    const mainSliderPosition = mainSlider === undefined ? undefined : intConverter(mainSlider['mobile-position']);
    // The sort works in place, but on the new array made by `filter`, so the reply's own list
    // keeps its order.
    const sections = objects
      .map((section) => {
        const key = section.key;
        // A missing, non-text or unregistered key gives a `HomeDefaultItem` instead of an error,
        // so an unknown kind of section does not stop the others from loading.
        const factory = typeof key === 'string' ? homeSectionRegistry.get(key) : undefined;
        return factory ? factory(section, mainSliderPosition) : new HomeDefaultItem();
      })
      .filter((section) => section.isActive)
      .sort((a, b) => a.position - b.position);
    return new HomeModel(sections);
  }

  /** The home reply's "data": its first element when it is a list, else the object itself. */
  static fromReply(reply: Json): HomeModel {
    // Two levels of "data" are in play: for `{ data: [{ data: [s1, s2] }] }` this line takes the
    // outer list, its first element becomes the document, and `fromJson` reads s1 and s2 from the
    // inner one.
    const data = reply.data;
    if (Array.isArray(data)) {
      // Without this check `data[0]` would be undefined and would go to `asObject` as if it were a
      // document.
      if (data.length === 0) return new HomeModel([]);
      return HomeModel.fromJson(asObject(data[0], 'home document'));
    }
    return HomeModel.fromJson(isJsonMap(data) ? data : {});
  }
}

export class CustomerReorderModel extends CustomerReorderEntity {
  static fromJson(json: Json): CustomerReorderModel {
    // The three arguments are all text, so the compiler cannot catch a swap: keep the
    // constructor's order of order id, name, sku.
    return new CustomerReorderModel(stringConverter(json.order_id), stringConverter(json.name), stringConverter(json.sku));
  }

  /** The reply's "data" list (empty when it is not one); an element that is not an object reads as an empty one. */
  static listFromReply(reply: Json): CustomerReorderModel[] {
    return listConverter(reply.data).map((item) => CustomerReorderModel.fromJson(isJsonMap(item) ? item : {}));
  }
}
