/*
 * Links kinds of picture sections and rails on the home page with the components that draw them,
 * by filling the shared HomeSectionViews registry. The work sits in a function, so importing the
 * module registers nothing; the function has to be called before the registry is asked for these
 * views.
 */
import { HomeCollectionEntity } from '@core/common_models/home_collection/home_collection_entity';
import { HomeSectionViews } from '@core/common_models/home_sections/home_item_entity';

import {
  CategoriesDealsEntity,
  CountBannersEntity,
  HomeBannersEntity,
  HomeBrandsEntity,
  HomeCardsGroupEntity,
  HomeSlidersEntity,
  PriceBannersEntity,
} from '../../domain/entities/home_banner_sections';
import { HomeCategoriesEntity, TrendingCategoriesEntity } from '../../domain/entities/home_product_sections';
import { CountBannersWidget } from './picture_sections/count_banners_widget';
import { HomeBannersWidget } from './picture_sections/home_banners_widget';
import { HomeCardsGroupWidget } from './picture_sections/home_cards_group_widget';
import { HomeSliderWidget } from './picture_sections/home_slider_widget';
import { HomeBrandsWidget } from './rails/home_brands_widget';
import { HomeCategoriesWidget } from './rails/home_categories_widget';
import { HomeCategoryDealsWidget } from './rails/home_category_deals_widget';
import { HomeCollectionWidget } from './rails/home_collection_widget';
import { HomeTrendingCategoriesWidget } from './rails/home_trending_categories_widget';
import { PriceBannersWidget } from './rails/price_banners_widget';

/** The home page shows its picture sections and rails through these views. */
export function registerHomePictureSectionViews(): void {
  // The entity class itself is the key and the component is the value, so a new kind of section in
  // this group needs its own line here. The two have to belong together, because the component is
  // written for the fields of that entity. The order of the calls carries no meaning for the
  // page's layout, as they only pair classes with components.
  HomeSectionViews.register(HomeSlidersEntity, HomeSliderWidget);
  HomeSectionViews.register(HomeCardsGroupEntity, HomeCardsGroupWidget);
  HomeSectionViews.register(HomeBannersEntity, HomeBannersWidget);
  HomeSectionViews.register(CountBannersEntity, CountBannersWidget);
  HomeSectionViews.register(PriceBannersEntity, PriceBannersWidget);
  HomeSectionViews.register(HomeCategoriesEntity, HomeCategoriesWidget);
  HomeSectionViews.register(TrendingCategoriesEntity, HomeTrendingCategoriesWidget);
  HomeSectionViews.register(CategoriesDealsEntity, HomeCategoryDealsWidget);
  HomeSectionViews.register(HomeBrandsEntity, HomeBrandsWidget);
  HomeSectionViews.register(HomeCollectionEntity, HomeCollectionWidget);
}
