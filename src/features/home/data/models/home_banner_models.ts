/*
 * Turns the JSON of banner-like home sections into their domain entities. A section model reads
 * the common base, maps the entries of its value list to items, drops the inactive ones and, where
 * the section is ordered, sorts the rest. It then counts as active only if its own flag is on and
 * something is left to show. An inactive section is still returned, so leaving it out is up to the
 * caller. The key names differ between item types, which makes the exact key in each model matter.
 */
import { boolConverter, dateTimeConverter, intConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import {
  byPosition,
  isMissingText,
  type Json,
  sectionBase,
  sectionItems,
  withFallbackKey,
} from '@core/common_models/home_sections/section_json';
import { toNavigationType } from '@core/helpers/navigation_from_server';

import {
  CategoriesDealsEntity,
  CategoriesDealsItemEntity,
  CountBannersEntity,
  FiveBannerItemEntity,
  HomeBannersEntity,
  HomeBannersItemEntity,
  HomeBrandItemEntity,
  HomeBrandsEntity,
  HomeCardsGroupCardEntity,
  HomeCardsGroupEntity,
  HomeCardsGroupGroupEntity,
  HomeSlidersEntity,
  PriceBannerItemEntity,
  PriceBannersEntity,
  SliderItemEntity,
} from '../../domain/entities/home_banner_sections';

/**
 * These three look up one key and convert its value. A missing key reaches the converter as
 * undefined, so the converter decides what an absent member reads as.
 */
const text = (json: Json, key: string) => stringConverter(json[key]);
const flag = (json: Json, key: string) => boolConverter(json[key]);
const int = (json: Json, key: string) => intConverter(json[key]);

/** A text member, or the other key's when it reads empty or "NA". */
function textOr(json: Json, key: string, fallback: string): string {
  // Only the first text is tested. The fallback is returned as it reads, even when it is empty or
  // "NA" as well.
  const value = text(json, key);
  return isMissingText(value) ? text(json, fallback) : value;
}

export class SliderItemModel extends SliderItemEntity {
  static fromJson(json: Json): SliderItemModel {
    // The video is looked up under two keys, with "mobile-video" tried before "video-url", while
    // the pictures come from the mobile keys alone.
    return new SliderItemModel({
      id: text(json, 'id'),
      url: text(json, 'url'),
      mobileActive: flag(json, 'mobile-active'),
      position: int(json, 'mobile-position'),
      imageAr: text(json, 'mobile-img-ar'),
      imageEn: text(json, 'mobile-img-en'),
      video: stringConverter(withFallbackKey(json, 'mobile-video', 'video-url')),
      navigationType: toNavigationType(text(json, 'type')),
      startDate: dateTimeConverter(json['start-date']),
      endDate: dateTimeConverter(json['end-date']),
    });
  }
}

export class HomeSlidersModel extends HomeSlidersEntity {
  /** The slides that are on at the moment of reading, by position. */
  static fromJson(json: Json, now: Date = new Date()): HomeSlidersModel {
    const base = sectionBase(json);
    // One moment is used for all slides, so two slides of a section are never judged at different
    // times. A caller can pass its own moment to get a repeatable result.
    const items = byPosition(sectionItems(json, (item) => SliderItemModel.fromJson(item)).filter((item) => item.isActiveAt(now)));
    // A slider that is switched on but whose slides have all ended gets isActive false, so an
    // empty slider is not shown.
    return new HomeSlidersModel(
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

/**
 * Cards come in two forms that differ only in the keys of their pictures; each factory passes its
 * pair of keys to the shared build method, so a change to another member is made once for both.
 */
export class HomeCardGroupCardModel extends HomeCardsGroupCardEntity {
  static fromJson(json: Json): HomeCardGroupCardModel {
    return HomeCardGroupCardModel.build(json, 'responsive-img-ar', 'responsive-img-en');
  }

  /** A card of a "slide-main-slider" section: its pictures under the mobile keys. */
  static fromSlideJson(json: Json): HomeCardGroupCardModel {
    return HomeCardGroupCardModel.build(json, 'mobile-img-ar', 'mobile-img-en');
  }

  private static build(json: Json, imageAr: string, imageEn: string): HomeCardGroupCardModel {
    return new HomeCardGroupCardModel({
      isActive: flag(json, 'mobile-active'),
      position: int(json, 'mobile-position'),
      titleAr: text(json, 'title-ar'),
      titleEn: text(json, 'title-en'),
      imageAr: text(json, imageAr),
      imageEn: text(json, imageEn),
      url: text(json, 'url'),
      navigationType: toNavigationType(text(json, 'type')),
    });
  }
}

export class HomeCardGroupGroupModel extends HomeCardsGroupGroupEntity {
  static fromJson(json: Json): HomeCardGroupGroupModel {
    // The group's order comes from "position-mobile", whereas the cards inside it use
    // "mobile-position". Swapping the two keys would lose the order. The group's own flag alone
    // sets isActive; the number of cards left is not considered.
    return new HomeCardGroupGroupModel({
      isActive: flag(json, 'mobile-active'),
      position: int(json, 'position-mobile'),
      image: text(json, 'img'),
      titleAr: text(json, 'title-ar'),
      titleEn: text(json, 'title-en'),
      url: text(json, 'url'),
      id: text(json, 'id'),
      navigationType: toNavigationType(text(json, 'type')),
      cards: byPosition(sectionItems(json, (card) => HomeCardGroupCardModel.fromJson(card)).filter((card) => card.isActive)),
    });
  }
}

export class HomeCardsGroupModel extends HomeCardsGroupEntity {
  static fromJson(json: Json): HomeCardsGroupModel {
    const base = sectionBase(json);
    // The cards of a group are already filtered and sorted when the group is built, so only the
    // groups themselves are handled here.
    const groups = byPosition(sectionItems(json, (group) => HomeCardGroupGroupModel.fromJson(group)).filter((group) => group.isActive));
    return new HomeCardsGroupModel(
      { position: base.position, isActive: base.mobileActive && groups.length > 0, key: base.key },
      { groups, autoplay: flag(json, 'autoplay'), duration: int(json, 'duration') },
    );
  }

  /** A "slide-main-slider": one group of its cards, placed at the main slider's position when there is one. */
  static fromSlideMainSlider(json: Json, mainSliderPosition: number | undefined): HomeCardsGroupModel {
    const base = sectionBase(json);
    // The entries of this section's value list are cards, not groups, so they are read directly
    // with the mobile picture keys.
    const cards = byPosition(sectionItems(json, (card) => HomeCardGroupCardModel.fromSlideJson(card)).filter((card) => card.isActive));
    // The reply has no group here, so one is made up to fit the entity that card groups share. Its
    // texts are empty, and it is marked active because the cards decide below whether the section
    // shows.
    const group = new HomeCardsGroupGroupEntity({
      isActive: true,
      position: 0,
      image: '',
      titleAr: '',
      titleEn: '',
      url: '',
      id: '',
      navigationType: toNavigationType('none'),
      cards,
    });
    // The main slider's position wins: with 2 there and 9 here the result is 2, and without a main
    // slider it stays 9. The ?? operator also keeps a position of 0, which || would discard. The
    // cards are counted and not the groups, because the list holds one group even when no card is
    // left.
    return new HomeCardsGroupModel(
      { position: mainSliderPosition ?? base.position, isActive: base.mobileActive && cards.length > 0, key: base.key },
      { groups: [group], autoplay: flag(json, 'autoplay'), duration: int(json, 'duration') },
    );
  }
}

export class HomeBannersItemModel extends HomeBannersItemEntity {
  static fromJson(json: Json): HomeBannersItemModel {
    // The order of these banners is read from plain "position", not from the "mobile-position"
    // that slides use.
    return new HomeBannersItemModel({
      isActive: flag(json, 'mobile-active'),
      id: text(json, 'id'),
      imageAr: text(json, 'mobile-img-ar'),
      imageEn: text(json, 'mobile-img-en'),
      navigationType: toNavigationType(text(json, 'type')),
      url: text(json, 'url'),
      position: int(json, 'position'),
    });
  }
}

export class HomeBannersModel extends HomeBannersEntity {
  static fromJson(json: Json): HomeBannersModel {
    const base = sectionBase(json);
    const items = byPosition(sectionItems(json, (item) => HomeBannersItemModel.fromJson(item)).filter((item) => item.isActive));
    return new HomeBannersModel({ position: base.position, isActive: base.mobileActive && items.length > 0, key: base.key }, { items });
  }
}

export class FiveBannerItemModel extends FiveBannerItemEntity {
  static fromJson(json: Json): FiveBannerItemModel {
    // The position stays text, which decides how the section sorts. Each picture falls back to the
    // desktop one of the same language when the mobile one is empty or "NA".
    return new FiveBannerItemModel({
      id: text(json, 'id'),
      isActive: flag(json, 'mobile-active'),
      position: text(json, 'mobile-position'),
      imageAr: textOr(json, 'mobile-img-ar', 'desktop-img-ar'),
      imageEn: textOr(json, 'mobile-img-en', 'desktop-img-en'),
      url: text(json, 'url'),
    });
  }
}

/** Texts in code-unit order, as the banners' text positions are compared. */
function compareTexts(a: string, b: string): number {
  // Code units are compared one by one, so "10" comes before "2", and the result does not depend
  // on the device's language. Equal texts give 0 and so keep their reply order.
  return a < b ? -1 : a > b ? 1 : 0;
}

export class CountBannersModel extends CountBannersEntity {
  static fromJson(json: Json): CountBannersModel {
    const base = sectionBase(json);
    // Sorting works in place, but on the new array that filter returns.
    const items = sectionItems(json, (item) => FiveBannerItemModel.fromJson(item))
      .filter((item) => item.isActive)
      .sort((a, b) => compareTexts(a.position, b.position));
    // The slider form depends on the exact key "banners-slider"; a section with a different key
    // gets isSlider false from the same model.
    return new CountBannersModel(
      { position: base.position, isActive: base.mobileActive && items.length > 0, key: base.key },
      { items, isSlider: base.key === 'banners-slider', autoplay: flag(json, 'autoplay'), duration: int(json, 'duration') },
    );
  }
}

export class PriceBannerItemModel extends PriceBannerItemEntity {
  static fromJson(json: Json): PriceBannerItemModel {
    // The pictures have no desktop fallback here, so an "NA" in a mobile key stays as it is.
    return new PriceBannerItemModel({
      id: text(json, 'id'),
      isActive: flag(json, 'mobile-active'),
      position: text(json, 'mobile-position'),
      imageAr: text(json, 'mobile-img-ar'),
      imageEn: text(json, 'mobile-img-en'),
      url: text(json, 'url'),
    });
  }
}

export class PriceBannersModel extends PriceBannersEntity {
  static fromJson(json: Json): PriceBannersModel {
    const base = sectionBase(json);
    // The items carry a text position but are not sorted by it: active banners stay in reply
    // order.
    const items = sectionItems(json, (item) => PriceBannerItemModel.fromJson(item)).filter((item) => item.isActive);
    return new PriceBannersModel(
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

export class CategoriesDealsItemModel extends CategoriesDealsItemEntity {
  static fromJson(json: Json): CategoriesDealsItemModel {
    // No position is read for these items, so the order of the reply is the only order they have.
    return new CategoriesDealsItemModel({
      id: text(json, 'id'),
      isActive: flag(json, 'mobile-active'),
      imageAr: text(json, 'mobile-img-ar'),
      imageEn: text(json, 'mobile-img-en'),
      titleAr: text(json, 'title-ar'),
      titleEn: text(json, 'title-en'),
      url: text(json, 'url'),
    });
  }
}

export class CategoriesDealsModel extends CategoriesDealsEntity {
  static fromJson(json: Json): CategoriesDealsModel {
    const base = sectionBase(json);
    const items = sectionItems(json, (item) => CategoriesDealsItemModel.fromJson(item)).filter((item) => item.isActive);
    // The background colour is passed on as the text of the reply, without a check that it names a
    // colour. The address here belongs to the section as a whole, and each item has its own
    // besides.
    return new CategoriesDealsModel(
      { position: base.position, isActive: base.mobileActive && items.length > 0, key: base.key },
      {
        autoplay: flag(json, 'autoplay'),
        descriptionAr: text(json, 'description-ar'),
        descriptionEn: text(json, 'description-en'),
        duration: int(json, 'duration'),
        backgroundColor: text(json, 'mobile-bg-color'),
        titleAr: text(json, 'title-ar'),
        titleEn: text(json, 'title-en'),
        url: text(json, 'url'),
        items,
      },
    );
  }
}

export class HomeBrandItemModel extends HomeBrandItemEntity {
  static fromJson(json: Json): HomeBrandItemModel {
    // Brand pictures are stored under "img-ar" and "img-en", without the "mobile-" prefix of the
    // banner items.
    return new HomeBrandItemModel({
      isActive: flag(json, 'mobile-active'),
      id: text(json, 'id'),
      imageAr: text(json, 'img-ar'),
      imageEn: text(json, 'img-en'),
      url: text(json, 'url'),
    });
  }
}

export class HomeBrandsModel extends HomeBrandsEntity {
  static fromJson(json: Json): HomeBrandsModel {
    const base = sectionBase(json);
    // Active brands keep the order of the reply, as no position is read for them.
    const items = sectionItems(json, (item) => HomeBrandItemModel.fromJson(item)).filter((item) => item.isActive);
    // The section's own address matters beyond navigation, because the brand type is derived from
    // its last piece: "/our_brands/Premium " gives "premium".
    return new HomeBrandsModel(
      { position: base.position, isActive: base.mobileActive && items.length > 0, key: base.key },
      {
        items,
        titleAr: text(json, 'title-ar'),
        titleEn: text(json, 'title-en'),
        textColor: text(json, 'mobile-text-color'),
        autoplay: flag(json, 'autoplay'),
        duration: int(json, 'duration'),
        url: text(json, 'url'),
      },
    );
  }
}
