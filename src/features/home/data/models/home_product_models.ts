/*
 * Reads the product, category, reorder and loyalty sections of the home document into entity
 * records. The list sections share one path: `sectionBase` reads the common members, each item is
 * built by its own `fromJson`, inactive items are dropped, and the section stays active only if
 * its own switch is on and an item is left. Items are then ordered by position, except in the
 * trending section, which keeps reply order. Small readers for text, flags, numbers, colours and
 * dates do the member work, and `categoryFields` fills the part that both positioned category
 * items share. Wrong shapes throw `JsonShapeError` in some places, while unreadable dates simply
 * become undefined.
 */
import { parseISO } from 'date-fns/parseISO';

import { toColor } from '@core/app_constants/app_colors';
import { AppFunctions } from '@core/app_constants/app_functions';
import { boolConverter, intConverter, listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import {
  asObject,
  byPosition,
  isMissingText,
  type Json,
  JsonShapeError,
  sectionBase,
  sectionItems,
  withFallbackKey,
} from '@core/common_models/home_sections/section_json';
import type { Argb } from '@core/theme/color';

import {
  HomeCategoriesEntity,
  type HomeCategoryFields,
  HomeCategoryItemEntity,
  HomeProductListEntity,
  HomeProductListItemEntity,
  type HomeProductListType,
  HomeReorderEntity,
  HomeUserPointsEntity,
  toPlpLandingType,
  TrendingCategoriesEntity,
  TrendingCategoryItemEntity,
  VerticalCategoryProductItemEntity,
  VerticalProductsCategoriesTabEntity,
} from '../../domain/entities/home_product_sections';
import { parseCssGradient } from './css_gradient';

/**
 * Short forms for reading one member by key; the converter decides what a missing or oddly typed
 * member becomes, so all sections treat such members alike.
 */
const text = (json: Json, key: string) => stringConverter(json[key]);
const flag = (json: Json, key: string) => boolConverter(json[key]);
const int = (json: Json, key: string) => intConverter(json[key]);

/** A colour text read by the colour-text reader; absent when missing or unreadable. */
function colour(json: Json, key: string): Argb | undefined {
  const value = json[key];
  return typeof value === 'string' ? toColor(value) : undefined;
}

/**
 * An offer date: blank or missing gives none; otherwise ISO-8601 as written (no zone: local time;
 * "Z": UTC), with no further conversion; unreadable text gives none.
 */
export function offerDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  // Trimming comes before the blank test, so "   " counts as no date and " 2024-05-01 " still
  // parses. A date without a time means local midnight in `parseISO`, whereas `new Date` would
  // read the same text as UTC midnight.
  const trimmed = stringConverter(value).trim();
  if (trimmed === '') return undefined;
  const date = parseISO(trimmed);
  // `parseISO` reports unreadable text as an Invalid Date, not by throwing. Passed on, it would
  // look like a real date while every comparison with it came out false, so it becomes undefined
  // here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The position and both pictures name a mobile key first and a general key as the fallback. The
 * offer dates are only carried along: `isActive` comes from "mobile-active" alone, so a tab whose
 * offer has ended still passes the section's filter, and whoever shows the tab has to look at the
 * dates.
 */
export class HomeProductListItemModel extends HomeProductListItemEntity {
  static fromJson(json: Json): HomeProductListItemModel {
    return new HomeProductListItemModel({
      id: text(json, 'id'),
      isActive: flag(json, 'mobile-active'),
      titleAr: text(json, 'title-ar'),
      titleEn: text(json, 'title-en'),
      position: intConverter(withFallbackKey(json, 'mobile-position', 'position')),
      imageAr: stringConverter(withFallbackKey(json, 'mobile-img-ar', 'img-ar')),
      imageEn: stringConverter(withFallbackKey(json, 'mobile-img-en', 'img-en')),
      url: text(json, 'url'),
      autoplay: flag(json, 'autoplay'),
      seeMoreTitleAr: text(json, 'seemore-title-ar'),
      seeMoreTitleEn: text(json, 'seemore-title-en'),
      seeMoreColor: colour(json, 'seemore-color'),
      subtitleAr: text(json, 'subtitle-ar'),
      subtitleEn: text(json, 'subtitle-en'),
      subtitleColor: colour(json, 'subtitle-color'),
      showHeroProduct: flag(json, 'show-hero-product'),
      timerTitleAr: text(json, 'timer-title-ar'),
      timerTitleEn: text(json, 'timer-title-en'),
      offerEndDate: offerDate(json['offer-end-date']),
      offerStartDate: offerDate(json['offer-start-date']),
      imagePosition: text(json, 'image-position'),
      showRuvoMemberCta: flag(json, 'show-ruvo-member-cta'),
    });
  }
}

/**
 * Serves several section keys, and the caller passes the `type` because the JSON is not consulted
 * for it. Take three tabs at positions 2, 1 and 3 with the last switched off: the section gets the
 * tabs at 1 and 2, in that order. With all three off it becomes inactive, even if its own
 * "mobile-active" is on.
 */
export class HomeProductListModel extends HomeProductListEntity {
  static fromJson(json: Json, type: HomeProductListType): HomeProductListModel {
    const base = sectionBase(json);
    const items = byPosition(sectionItems(json, (item) => HomeProductListItemModel.fromJson(item)).filter((item) => item.isActive));
    const gradientText = json['gradient-background'];
    // Missing and null both mean no gradient, but any other non-text value throws. This is
    // stricter than `colour`, which turns a non-text value into undefined.
    if (gradientText !== undefined && gradientText !== null && typeof gradientText !== 'string') {
      throw new JsonShapeError('"gradient-background" is not text');
    }
    return new HomeProductListModel(
      { position: base.position, isActive: base.mobileActive && items.length > 0, key: base.key },
      {
        titleAr: text(json, 'title-ar'),
        titleEn: text(json, 'title-en'),
        items,
        type,
        autoplay: flag(json, 'autoplay'),
        duration: int(json, 'duration'),
        gradient: parseCssGradient(gradientText ?? undefined),
        textColor: colour(json, 'text-color'),
      },
    );
  }
}

/** The category fields of a home category item, in the language of the moment. */
function categoryFields(json: Json, image: string): HomeCategoryFields {
  // Members with a literal value here are not read from the item. `productCount` is -1, which no
  // real count can be, so do not show it or add it up. The name is picked from the two titles
  // once, at this moment, so a later change of language needs the section to be read again.
  return {
    id: text(json, 'id'),
    name: AppFunctions.handleLocalizedString(text(json, 'title-ar'), text(json, 'title-en')),
    image,
    desktopImage: text(json, 'category_desktop_image1'),
    mobileImage: '',
    heroProduct: text(json, 'plp_hero_product'),
    productCount: -1,
    description: '',
    children: [],
    menuChildren: [],
    banners: [],
    inMenu: true,
    isActive: flag(json, 'mobile-active'),
    inMegaMenu: true,
    showInSearch: true,
    showNewArrivals: flag(json, 'show_new_arrivals'),
    landingType: toPlpLandingType(text(json, 'plp_landing_type')),
    shippingMethod: '',
    brandType: '',
    urlKey: '',
    urlKeyPath: '',
  };
}

export class VerticalCategoryProductItemModel extends VerticalCategoryProductItemEntity {
  static fromJson(json: Json): VerticalCategoryProductItemModel {
    // One picture is chosen from the two languages at reading time, while the icons below keep
    // both. There is no desktop fallback here, unlike in `HomeCategoryItemModel`.
    const image = AppFunctions.handleHomeImage(text(json, 'img-ar'), text(json, 'img-en'));
    return new VerticalCategoryProductItemModel({
      ...categoryFields(json, image),
      position: int(json, 'position'),
      iconAr: text(json, 'category-icon-ar'),
      iconEn: text(json, 'category-icon-en'),
    });
  }
}

export class VerticalProductsCategoriesTabModel extends VerticalProductsCategoriesTabEntity {
  static fromJson(json: Json): VerticalProductsCategoriesTabModel {
    const base = sectionBase(json);
    // Every item is built before the filter runs, so an error thrown while building an inactive
    // item still reaches the caller.
    const items = byPosition(sectionItems(json, (item) => VerticalCategoryProductItemModel.fromJson(item)).filter((item) => item.isActive));
    return new VerticalProductsCategoriesTabModel(
      { position: base.position, isActive: base.mobileActive && items.length > 0, key: base.key },
      {
        items,
        titleAr: text(json, 'title-ar'),
        titleEn: text(json, 'title-en'),
        autoplay: flag(json, 'autoplay'),
        duration: int(json, 'duration'),
      },
    );
  }
}

/** A picture member, or its desktop form when it reads empty or "NA". */
function mobileOrDesktop(json: Json, suffix: 'ar' | 'en'): string {
  // Each language falls back on its own: with "mobile-img-ar" as "NA" and "mobile-img-en" as
  // "en.png", Arabic takes "desktop-img-ar" and English keeps "en.png". The desktop text is
  // returned unchecked, so the result can still be empty or "NA".
  const mobile = text(json, `mobile-img-${suffix}`);
  return isMissingText(mobile) ? text(json, `desktop-img-${suffix}`) : mobile;
}

export class HomeCategoryItemModel extends HomeCategoryItemEntity {
  static fromJson(json: Json): HomeCategoryItemModel {
    // The fallback has to be settled for both languages first, because `handleHomeImage` receives
    // just the two final texts.
    const image = AppFunctions.handleHomeImage(mobileOrDesktop(json, 'ar'), mobileOrDesktop(json, 'en'));
    return new HomeCategoryItemModel({ ...categoryFields(json, image), position: int(json, 'position'), url: text(json, 'url') });
  }
}

export class HomeCategoriesModel extends HomeCategoriesEntity {
  static fromJson(json: Json): HomeCategoriesModel {
    const base = sectionBase(json);
    const items = byPosition(sectionItems(json, (item) => HomeCategoryItemModel.fromJson(item)).filter((item) => item.isActive));
    return new HomeCategoriesModel(
      { position: base.position, isActive: base.mobileActive && items.length > 0, key: base.key },
      { items, autoplay: flag(json, 'autoplay'), duration: int(json, 'duration') },
    );
  }
}

export class TrendingCategoryItemModel extends TrendingCategoryItemEntity {
  static fromJson(json: Json): TrendingCategoryItemModel {
    // A missing or null id becomes empty text here, without going through the converter.
    const id = json.id;
    return new TrendingCategoryItemModel({
      id: id === undefined || id === null ? '' : stringConverter(id),
      isActive: flag(json, 'mobile-active'),
      imageAr: text(json, 'mobile-img-ar'),
      imageEn: text(json, 'mobile-img-en'),
      titleAr: text(json, 'title-ar'),
      titleEn: text(json, 'title-en'),
      url: text(json, 'url'),
    });
  }
}

export class TrendingCategoriesModel extends TrendingCategoriesEntity {
  static fromJson(json: Json): TrendingCategoriesModel {
    const base = sectionBase(json);
    const value = json.value;
    // A missing or null value is let through and handled by `listConverter`; an object or text in
    // its place throws, so a wrong shape is not mistaken for an empty section.
    if (value !== undefined && value !== null && !Array.isArray(value))
      throw new JsonShapeError('"trending-categories" value is not a list');
    // There is no `byPosition` step: the items carry no position, and their order in the reply is
    // the display order.
    const items = listConverter(value)
      .map((item) => TrendingCategoryItemModel.fromJson(asObject(item, 'trending category')))
      .filter((item) => item.isActive);
    return new TrendingCategoriesModel(
      { position: base.position, isActive: base.mobileActive && items.length > 0, key: base.key },
      {
        autoplay: flag(json, 'autoplay'),
        duration: int(json, 'duration'),
        titleAr: text(json, 'title-ar'),
        titleEn: text(json, 'title-en'),
        items,
      },
    );
  }
}

/**
 * Has no items to count, so the switch alone decides whether the section is active.
 */
export class HomeReorderModel extends HomeReorderEntity {
  static fromJson(json: Json): HomeReorderModel {
    const base = sectionBase(json);
    return new HomeReorderModel(
      { position: base.position, isActive: base.mobileActive, key: base.key },
      {
        titleAr: text(json, 'title-ar'),
        titleEn: text(json, 'title-en'),
        subtitleAr: text(json, 'subtitle-ar'),
        subtitleEn: text(json, 'subtitle-en'),
        icon: text(json, 'icon'),
        url: text(json, 'url'),
        ctaTextAr: text(json, 'cta-text-ar'),
        ctaTextEn: text(json, 'cta-text-en'),
      },
    );
  }
}

export class HomeUserPointsModel extends HomeUserPointsEntity {
  static fromJson(json: Json): HomeUserPointsModel {
    const base = sectionBase(json);
    // This entity extends `HomeItemEntity` directly, so it takes position, switch and key as
    // separate arguments, not as the two objects that the record-based sections take.
    return new HomeUserPointsModel(base.position, base.mobileActive, base.key);
  }
}
