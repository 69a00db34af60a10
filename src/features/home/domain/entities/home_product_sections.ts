import { HomeItemEntity } from '@core/common_models/home_sections/home_item_entity';
import { SectionRecord, ValueRecord } from '@core/common_models/home_sections/value_records';
import { landingTypeOf, PlpLandingType } from '@core/common_widgets/product_views/plp_landing_type';
import type { Argb } from '@core/theme/color';

import type { SectionGradient } from './section_gradient';

/* The home sections that lead to products, categories or the customer's own data. */

export enum HomeProductListType {
  productList = 'productList',
  deals = 'deals',
  gridList = 'gridList',
}

export interface HomeProductListItemFields {
  /** The category whose products the tab shows. */
  id: string;
  isActive: boolean;
  titleAr: string;
  titleEn: string;
  position: number;
  imageAr: string;
  imageEn: string;
  url: string;
  autoplay: boolean;
  seeMoreTitleAr: string;
  seeMoreTitleEn: string;
  seeMoreColor: Argb | undefined;
  subtitleAr: string;
  subtitleEn: string;
  subtitleColor: Argb | undefined;
  showHeroProduct: boolean;
  timerTitleAr: string;
  timerTitleEn: string;
  offerEndDate: Date | undefined;
  offerStartDate: Date | undefined;
  imagePosition: string;
  showRuvoMemberCta: boolean;
}

/** One tab of a product-list section. */
export class HomeProductListItemEntity extends ValueRecord<HomeProductListItemFields>() {}

/** "products-list", "product-list", "new-arrivals", "deals" and "grid-products-list". */
export class HomeProductListEntity extends SectionRecord<{
  titleAr: string;
  titleEn: string;
  items: readonly HomeProductListItemEntity[];
  type: HomeProductListType;
  autoplay: boolean;
  duration: number;
  gradient: SectionGradient | undefined;
  textColor: Argb | undefined;
}>() {}

export { PlpLandingType, landingTypeOf as toPlpLandingType };

/** The category record that a home category item fills; name and image fixed in the language of the reading. */
export interface HomeCategoryFields {
  id: string;
  name: string;
  image: string;
  desktopImage: string;
  mobileImage: string;
  heroProduct: string;
  productCount: number;
  description: string;
  children: readonly unknown[];
  menuChildren: readonly unknown[];
  banners: readonly unknown[];
  inMenu: boolean;
  isActive: boolean;
  inMegaMenu: boolean;
  showInSearch: boolean;
  showNewArrivals: boolean;
  landingType: PlpLandingType;
  shippingMethod: string;
  brandType: string;
  urlKey: string;
  urlKeyPath: string;
}

/** One category tab of a "vertical-products-tabs" section. */
export class VerticalCategoryProductItemEntity extends ValueRecord<
  HomeCategoryFields & { position: number; iconAr: string; iconEn: string }
>() {}

/** "vertical-products-tabs". */
export class VerticalProductsCategoriesTabEntity extends SectionRecord<{
  items: readonly VerticalCategoryProductItemEntity[];
  titleAr: string;
  titleEn: string;
  autoplay: boolean;
  duration: number;
}>() {}

/** One category of the "categories" strip. */
export class HomeCategoryItemEntity extends ValueRecord<HomeCategoryFields & { position: number; url: string }>() {}

/** "categories". */
export class HomeCategoriesEntity extends SectionRecord<{
  items: readonly HomeCategoryItemEntity[];
  autoplay: boolean;
  duration: number;
}>() {}

export interface TrendingCategoryItemFields {
  id: string;
  isActive: boolean;
  imageAr: string;
  imageEn: string;
  titleAr: string;
  titleEn: string;
  url: string;
}

export class TrendingCategoryItemEntity extends ValueRecord<TrendingCategoryItemFields>() {}

/** "trending-categories": items in reply order. */
export class TrendingCategoriesEntity extends SectionRecord<{
  autoplay: boolean;
  duration: number;
  titleAr: string;
  titleEn: string;
  items: readonly TrendingCategoryItemEntity[];
}>() {}

/** "reorder": shown by "mobile-active" alone; what it shows is up to its view. */
export class HomeReorderEntity extends SectionRecord<{
  titleAr: string;
  titleEn: string;
  subtitleAr: string;
  subtitleEn: string;
  icon: string;
  url: string;
  ctaTextAr: string;
  ctaTextEn: string;
}>() {}

/** "user-points": the loyalty-club section, which reads its own state. */
export class HomeUserPointsEntity extends HomeItemEntity {
  protected get ownProps(): unknown[] {
    return [];
  }

  protected get standalone(): boolean {
    return true;
  }
}

/** "adobe-sensei": a recommendation unit on the home page. */
export class HomeAdobeSenseiEntity extends SectionRecord<{
  titleAr: string;
  titleEn: string;
  senseiType: string;
  seeMoreColor: Argb | undefined;
  seeMoreTextAr: string;
  seeMoreTextEn: string;
}>() {}
