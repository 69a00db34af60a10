/*
 * Builds home section entities for widget tests, along with the environment those widgets need.
 * Item builders derive ids, image addresses and urls from a number or position, so a test can
 * predict them and tell items apart. Section builders wrap such items, mostly with the shared
 * `head` and default carousel settings. `setUpSectionView` should be awaited before rendering,
 * since it replaces the registered services, loads the translations and fixes the screen size.
 */
import { Dimensions } from 'react-native';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { HomeCollectionEntity, HomeCollectionItemEntity } from '@core/common_models/home_collection/home_collection_entity';
import { AppNavigationType } from '@core/helpers/navigation_from_server';
import { initTranslations } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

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
} from '../../../../domain/entities/home_banner_sections';
import {
  HomeCategoriesEntity,
  HomeCategoryItemEntity,
  PlpLandingType,
  TrendingCategoriesEntity,
  TrendingCategoryItemEntity,
} from '../../../../domain/entities/home_product_sections';

/**
 * Sections built on this differ in their key alone; position and active flag are the same for all
 * of them.
 */
const head = (key: string) => ({ position: 1, isActive: true, key });
/**
 * Months count from zero, so this is 1 January 1900 in local time. `slide` uses it for both start
 * and end; a case about dates overrides them through `extra`.
 */
const never = new Date(1900, 0, 1);

/** A language, a router that records, and a phone 360 wide. */
export async function setUpSectionView(language: 'en' | 'ar' = 'en'): Promise<RecordingNavigation> {
  // The reset comes before the registrations, or it would wipe them; it also drops services left
  // by an earlier test.
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper({ locale: language }));
  const navigation = new RecordingNavigation();
  sl.registerSingleton(AppNavigation, navigation);
  // The stored locale and the loaded translations come from the same argument, so they can't
  // disagree.
  await initTranslations(language);
  Dimensions.set({
    window: { width: 360, height: 800, scale: 1, fontScale: 1 },
    screen: { width: 360, height: 800, scale: 1, fontScale: 1 },
  });
  // Handed back so that a test can inspect the navigation its taps caused.
  return navigation;
}

/**
 * `extra` is spread last and wins over the defaults. Its type is taken from the entity's
 * constructor, so a misspelt field fails to compile. `slide(2)` has id 's2' and url 'slide-2-c-2'.
 */
export const slide = (n: number, extra: Partial<ConstructorParameters<typeof SliderItemEntity>[0]> = {}) =>
  new SliderItemEntity({
    id: `s${n}`,
    url: `slide-${n}-c-${n}`,
    mobileActive: true,
    position: n,
    imageAr: `https://img.test/slide-${n}-ar.png`,
    imageEn: `https://img.test/slide-${n}-en.png`,
    video: 'NA',
    navigationType: AppNavigationType.category,
    startDate: never,
    endDate: never,
    ...extra,
  });

/**
 * The options fall back one by one: passing `{ duration: 2000 }` still leaves autoplay on.
 */
export const sliders = (items: SliderItemEntity[], { autoplay = true, duration = 4000 } = {}) =>
  new HomeSlidersEntity(head('main-slider'), { items, titleAr: 'NA', titleEn: 'NA', autoplay, duration });

/**
 * Titles and images differ by language as well as by number, so the drawn text shows which
 * language was picked: 'Card 3' in English.
 */
export const card = (n: number, extra: Partial<ConstructorParameters<typeof HomeCardsGroupCardEntity>[0]> = {}) =>
  new HomeCardsGroupCardEntity({
    isActive: true,
    position: n,
    titleAr: `بطاقة ${n}`,
    titleEn: `Card ${n}`,
    imageAr: `https://img.test/card-${n}-ar.png`,
    imageEn: `https://img.test/card-${n}-en.png`,
    url: `cards-${n}-c-${n}`,
    navigationType: AppNavigationType.category,
    ...extra,
  });

/**
 * The outer array holds groups and the inner ones their cards. `[[card(1), card(2)], [card(3)]]`
 * gives groups with ids '0' and '1', numbered from zero by index, while cards keep their own
 * numbers. The groups themselves have navigation type none, so the category targets sit on the
 * cards.
 */
export const cardsGroup = (groups: HomeCardsGroupCardEntity[][], { autoplay = true, duration = 3000 } = {}) =>
  new HomeCardsGroupEntity(head('cards-groups'), {
    groups: groups.map(
      (cards, index) =>
        new HomeCardsGroupGroupEntity({
          isActive: true,
          position: index,
          image: 'NA',
          titleAr: 'NA',
          titleEn: 'NA',
          url: 'NA',
          id: String(index),
          navigationType: AppNavigationType.none,
          cards,
        }),
    ),
    autoplay,
    duration,
  });

/**
 * The position is a number here, whereas `fiveBanner` and `priceBanner` carry it as a string.
 */
export const banner = (n: number, extra: Partial<ConstructorParameters<typeof HomeBannersItemEntity>[0]> = {}) =>
  new HomeBannersItemEntity({
    isActive: true,
    id: `b${n}`,
    imageAr: `https://img.test/banner-${n}-ar.png`,
    imageEn: `https://img.test/banner-${n}-en.png`,
    navigationType: AppNavigationType.category,
    url: `banner-${n}-c-${n}`,
    position: n,
    ...extra,
  });

export const banners = (items: HomeBannersItemEntity[]) => new HomeBannersEntity(head('banners'), { items });

/**
 * The number is turned into text for the position: `fiveBanner(2)` has position '2'.
 */
export const fiveBanner = (n: number, extra: Partial<ConstructorParameters<typeof FiveBannerItemEntity>[0]> = {}) =>
  new FiveBannerItemEntity({
    id: `f${n}`,
    isActive: true,
    position: String(n),
    imageAr: `https://img.test/five-${n}-ar.png`,
    imageEn: `https://img.test/five-${n}-en.png`,
    url: `five-${n}-c-${n}`,
    ...extra,
  });

/**
 * One entity class serves two kinds of section. `isSlider` sets both the flag and the key, which
 * keeps the two in step; autoplay and duration are passed either way.
 */
export const countBanners = (items: FiveBannerItemEntity[], { isSlider = false, autoplay = true, duration = 3000 } = {}) =>
  new CountBannersEntity(head(isSlider ? 'banners-slider' : 'eight-banners'), { items, isSlider, autoplay, duration });

/**
 * Takes the position as text and reuses it in the id and addresses, so `priceBanner('3')` has id
 * 'p3' and url 'price-3-c-3'. Use distinct positions to get distinct ids.
 */
export const priceBanner = (position: string, extra: Partial<ConstructorParameters<typeof PriceBannerItemEntity>[0]> = {}) =>
  new PriceBannerItemEntity({
    id: `p${position}`,
    isActive: true,
    position,
    imageAr: `https://img.test/price-${position}-ar.png`,
    imageEn: `https://img.test/price-${position}-en.png`,
    url: `price-${position}-c-${position}`,
    ...extra,
  });

export const priceBanners = (items: PriceBannerItemEntity[], { autoplay = true, duration = 2000 } = {}) =>
  new PriceBannersEntity(head('price-banners'), { autoplay, duration, titleAr: 'حسب السعر', titleEn: 'By price', items });

/**
 * `url` also fills `urlKey` and `urlKeyPath`, so overriding it changes the three together. The
 * name has a single form, without an Arabic variant.
 */
export const categoryItem = (n: number, url = `category-${n}-c-${n}`) =>
  new HomeCategoryItemEntity({
    id: String(n),
    name: `Category ${n}`,
    image: 'NA',
    desktopImage: 'NA',
    mobileImage: 'NA',
    heroProduct: 'NA',
    productCount: 1,
    description: 'NA',
    children: [],
    menuChildren: [],
    banners: [],
    inMenu: true,
    isActive: true,
    inMegaMenu: false,
    showInSearch: true,
    showNewArrivals: false,
    landingType: PlpLandingType.defaultType,
    shippingMethod: 'NA',
    brandType: 'NA',
    urlKey: url,
    urlKeyPath: url,
    position: n,
    url,
  });

/**
 * The timer tests use this default duration unchanged and advance their clock by the same 2000 ms,
 * so the two must change together.
 */
export const categories = (items: HomeCategoryItemEntity[], { autoplay = true, duration = 2000 } = {}) =>
  new HomeCategoriesEntity(head('categories'), { items, autoplay, duration });

/**
 * Inactive items are built like active ones and stay in the section's list; leaving them out is up
 * to the code that reads the section.
 */
export const trendingItem = (n: number, isActive = true) =>
  new TrendingCategoryItemEntity({
    id: String(n),
    isActive,
    imageAr: `https://img.test/trend-${n}-ar.png`,
    imageEn: `https://img.test/trend-${n}-en.png`,
    titleAr: `رائج ${n}`,
    titleEn: `Hot deals ${n}`,
    url: `trend-${n}-c-${n}`,
  });

export const trending = (items: TrendingCategoryItemEntity[], { autoplay = true, duration = 2000 } = {}) =>
  new TrendingCategoriesEntity(head('trending-categories'), { autoplay, duration, titleAr: 'رائج', titleEn: 'Trending', items });

export const dealItem = (n: number, isActive = true) =>
  new CategoriesDealsItemEntity({
    id: String(n),
    isActive,
    imageAr: `https://img.test/deal-${n}-ar.png`,
    imageEn: `https://img.test/deal-${n}-en.png`,
    titleAr: `عرض ${n}`,
    titleEn: `Deal ${n}`,
    url: `deal-${n}-c-${n}`,
  });

/**
 * The section has a url of its own besides those of its items, so a test can tell a tap on the
 * section's link from a tap on a deal.
 */
export const deals = (items: CategoriesDealsItemEntity[], { autoplay = true, duration = 2000, backgroundColor = '#FFF4D6' } = {}) =>
  new CategoriesDealsEntity(head('categories-deals'), {
    autoplay,
    descriptionAr: 'خصم',
    descriptionEn: 'Up to 30% off',
    duration,
    backgroundColor,
    titleAr: 'عروض الأقسام',
    titleEn: 'Deals by department',
    url: 'kitchen-c-10',
    items,
  });

/**
 * Brands carry no title, so tests have to tell them apart by image or url.
 */
export const brandItem = (n: number) =>
  new HomeBrandItemEntity({
    isActive: true,
    id: String(n),
    imageAr: `https://img.test/brand-${n}-ar.png`,
    imageEn: `https://img.test/brand-${n}-en.png`,
    url: `brand-${n}-c-${n}`,
  });

/**
 * The default url is a path with a leading slash, unlike the '-c-' form the item builders produce.
 */
export const brands = (
  items: HomeBrandItemEntity[],
  { autoplay = true, duration = 2000, textColor = '#191970', url = '/brands/Appliances' } = {},
) => new HomeBrandsEntity(head('brands-slider'), { items, titleAr: 'العلامات', titleEn: 'Top brands', textColor, autoplay, duration, url });

/**
 * Just the texts and images can be overridden; the id, url and flags follow from `n` or are fixed.
 */
export const collectionItem = (
  n: number,
  extra: Partial<Record<'imageAr' | 'imageEn' | 'titleAr' | 'titleEn' | 'descriptionAr' | 'descriptionEn', string>> = {},
) => {
  // The overrides are merged into an object first because the constructor takes positional
  // arguments, into which `extra` can't be spread.
  const f = {
    imageAr: `https://img.test/collection-${n}-ar.png`,
    imageEn: `https://img.test/collection-${n}-en.png`,
    titleAr: `مجموعة ${n}`,
    titleEn: `Collection ${n}`,
    descriptionAr: 'وصف',
    descriptionEn: 'About it',
    ...extra,
  };
  // Six neighbouring arguments are strings, so the compiler wouldn't notice two of them swapped.
  // The order is description, image, title, with Arabic before English in each pair.
  return new HomeCollectionItemEntity(
    true,
    n,
    String(n),
    f.descriptionAr,
    f.descriptionEn,
    f.imageAr,
    f.imageEn,
    f.titleAr,
    f.titleEn,
    true,
    `collection-${n}-c-${n}`,
  );
};

/**
 * Takes its values by position too, so it doesn't go through `head`.
 */
export const collections = (items: HomeCollectionItemEntity[]) => new HomeCollectionEntity(1, true, 'collections', items, false, 0);
