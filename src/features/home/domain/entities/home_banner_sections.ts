/*
 * Defines the immutable-style records behind the picture sections of the home page: sliders, card
 * groups, banners, deals and brands. Each `ValueRecord` or `SectionRecord` call returns a base
 * class typed by the given fields, so most classes here need no body. A section record holds its
 * item records in a read-only list, already put in order by whoever builds it. Logic appears in
 * just two places: a slide works out from the clock whether it is active, and the brands section
 * derives a brand type from its link.
 */
import { isDefaultDate } from '@core/app_datasources/remote_datasource/types_converter';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { SectionRecord, ValueRecord } from '@core/common_models/home_sections/value_records';
import type { AppNavigationType } from '@core/helpers/navigation_from_server';

/* The home sections that show pictures rather than products (their collections section lives in core). */

export interface SliderItemFields {
  id: string;
  url: string;
  mobileActive: boolean;
  position: number;
  imageAr: string;
  imageEn: string;
  video: string;
  navigationType: AppNavigationType;
  /**
   * The dates are not optional: a missing one is held as the default date that `isDefaultDate`
   * recognises, so test for that before comparing.
   */
  startDate: Date;
  endDate: Date;
}

/** One slide of the main slider. */
export class SliderItemEntity extends ValueRecord<SliderItemFields>() {
  /** Switched on, started and not ended; a missing date never limits the slide. */
  isActiveAt(now: Date): boolean {
    // The start is inclusive and the end exclusive. A slide from 10:00 to 12:00 shows at exactly
    // 10:00 and is gone at exactly 12:00, so a following slide that starts at 12:00 does not
    // overlap it.
    const started = isDefaultDate(this.startDate) || this.startDate.getTime() <= now.getTime();
    const notEnded = isDefaultDate(this.endDate) || this.endDate.getTime() > now.getTime();
    return this.mobileActive && started && notEnded;
  }

  get isActive(): boolean {
    // The clock is read on every access, so two reads can differ. To judge several slides at the
    // same instant, call `isActiveAt` with one shared `now`.
    return this.isActiveAt(new Date());
  }

  get isVideo(): boolean {
    // Text that counts as missing, such as "NA", makes this a picture slide, so a plain test for
    // an empty string would not be enough.
    return !isMissingText(this.video);
  }
}

/** "main-slider". */
export class HomeSlidersEntity extends SectionRecord<{
  items: readonly SliderItemEntity[];
  titleAr: string;
  titleEn: string;
  autoplay: boolean;
  duration: number;
}>() {}

export interface HomeCardsGroupCardFields {
  isActive: boolean;
  position: number;
  titleAr: string;
  titleEn: string;
  imageAr: string;
  imageEn: string;
  url: string;
  navigationType: AppNavigationType;
}

export class HomeCardsGroupCardEntity extends ValueRecord<HomeCardsGroupCardFields>() {}

export interface HomeCardsGroupGroupFields {
  isActive: boolean;
  position: number;
  image: string;
  titleAr: string;
  titleEn: string;
  url: string;
  id: string;
  navigationType: AppNavigationType;
  /**
   * Cards nest one level below the groups, and both levels have their own `isActive` and
   * `position`.
   */
  cards: readonly HomeCardsGroupCardEntity[];
}

export class HomeCardsGroupGroupEntity extends ValueRecord<HomeCardsGroupGroupFields>() {}

/** "cards-groups", and "slide-main-slider" as one group of cards. */
export class HomeCardsGroupEntity extends SectionRecord<{
  groups: readonly HomeCardsGroupGroupEntity[];
  autoplay: boolean;
  duration: number;
}>() {}

export interface HomeBannersItemFields {
  isActive: boolean;
  id: string;
  imageAr: string;
  imageEn: string;
  navigationType: AppNavigationType;
  url: string;
  position: number;
}

export class HomeBannersItemEntity extends ValueRecord<HomeBannersItemFields>() {}

/** "banners". */
export class HomeBannersEntity extends SectionRecord<{ items: readonly HomeBannersItemEntity[] }>() {}

export interface FiveBannerItemFields {
  id: string;
  isActive: boolean;
  /** Kept as text: banners are ordered character by character. */
  position: string;
  imageAr: string;
  imageEn: string;
  url: string;
}

/**
 * Because `position` is text, "10" sorts before "2": banners at "1", "2" and "10" appear as "1",
 * "10", "2". Turning it into a number would change the order.
 */
export class FiveBannerItemEntity extends ValueRecord<FiveBannerItemFields>() {}

/** "banners-slider" (`isSlider`) and "eight-banners". */
export class CountBannersEntity extends SectionRecord<{
  items: readonly FiveBannerItemEntity[];
  isSlider: boolean;
  autoplay: boolean;
  duration: number;
}>() {}

export interface PriceBannerItemFields {
  id: string;
  isActive: boolean;
  /**
   * Text as well, but it does not set the display order, since the section keeps its items as the
   * reply lists them.
   */
  position: string;
  imageAr: string;
  imageEn: string;
  url: string;
}

export class PriceBannerItemEntity extends ValueRecord<PriceBannerItemFields>() {}

/** "price-banners": items in reply order. */
export class PriceBannersEntity extends SectionRecord<{
  autoplay: boolean;
  duration: number;
  titleAr: string;
  titleEn: string;
  items: readonly PriceBannerItemEntity[];
}>() {}

export interface CategoriesDealsItemFields {
  id: string;
  isActive: boolean;
  imageAr: string;
  imageEn: string;
  titleAr: string;
  titleEn: string;
  url: string;
}

export class CategoriesDealsItemEntity extends ValueRecord<CategoriesDealsItemFields>() {}

/** "categories-deals": items in reply order. */
export class CategoriesDealsEntity extends SectionRecord<{
  autoplay: boolean;
  descriptionAr: string;
  descriptionEn: string;
  duration: number;
  /**
   * Held as raw text, not as a parsed colour, so the reader of this member has to convert it.
   */
  backgroundColor: string;
  titleAr: string;
  titleEn: string;
  url: string;
  items: readonly CategoriesDealsItemEntity[];
}>() {}

export interface HomeBrandItemFields {
  isActive: boolean;
  id: string;
  imageAr: string;
  imageEn: string;
  url: string;
}

export class HomeBrandItemEntity extends ValueRecord<HomeBrandItemFields>() {}

/** "brands-slider". */
export class HomeBrandsEntity extends SectionRecord<{
  items: readonly HomeBrandItemEntity[];
  titleAr: string;
  titleEn: string;
  textColor: string;
  autoplay: boolean;
  duration: number;
  url: string;
}>() {
  /** The last non-blank piece of `url` between slashes, lower case; empty with fewer than two pieces. */
  get brandType(): string {
    // Blank pieces come from leading, trailing or doubled slashes. "/brands/Acme/" splits into "",
    // "brands", "Acme" and "", of which two remain, and the result is "acme".
    const pieces = this.url.split('/').filter((piece) => piece.trim() !== '');
    // A single piece, as in "/brands", has nothing after the section name to serve as a type, so
    // the result is empty.
    if (pieces.length < 2) return '';
    return pieces[pieces.length - 1].toLowerCase().trim();
  }
}
