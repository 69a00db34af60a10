import React from 'react';

import { HomeCollectionEntity } from '@core/common_models/home_collection/home_collection_entity';
import type { HomeItemEntity } from '@core/common_models/home_sections/home_item_entity';

import {
  CategoriesDealsEntity,
  CountBannersEntity,
  HomeBannersEntity,
  HomeBrandsEntity,
  HomeCardsGroupEntity,
  HomeSlidersEntity,
  PriceBannersEntity,
} from '../../domain/entities/home_banner_sections';
import {
  HomeCategoriesEntity,
  HomeProductListEntity,
  HomeReorderEntity,
  HomeUserPointsEntity,
  TrendingCategoriesEntity,
  VerticalProductsCategoriesTabEntity,
} from '../../domain/entities/home_product_sections';
import { HomeLoyaltyWidget } from './home_loyalty_widget';
import { HomeProductListWidget } from './home_product_list_widget';
import { HomeReorderWidget } from './home_reorder_widget';
import { HomeVerticalCategoriesProductsTabsWidget } from './home_vertical_categories_products_tabs_widget';

/**
 * The one place that maps a home section to its view. Sections without a view of their own here
 * fall back to the view registered for their entity (`toWidget`: the recommendations strips).
 */
export function HomeSectionView({ section }: { section: HomeItemEntity }): React.ReactElement | null {
  // Product lists, club, reorder.
  if (section instanceof HomeProductListEntity) return <HomeProductListWidget entity={section} />;
  if (section instanceof VerticalProductsCategoriesTabEntity) return <HomeVerticalCategoriesProductsTabsWidget entity={section} />;
  if (section instanceof HomeUserPointsEntity) return <HomeLoyaltyWidget />;
  if (section instanceof HomeReorderEntity) return section.isActive ? <HomeReorderWidget entity={section} /> : null;

  // Picture sections and rails: their views plug in here.
  // (sliders, cards groups, banners, count banners, price banners, categories, trending categories,
  // category deals, brands, collections)
  if (section instanceof HomeSlidersEntity) return null;
  if (section instanceof HomeCardsGroupEntity) return null;
  if (section instanceof HomeBannersEntity) return null;
  if (section instanceof CountBannersEntity) return null;
  if (section instanceof PriceBannersEntity) return null;
  if (section instanceof HomeCategoriesEntity) return null;
  if (section instanceof TrendingCategoriesEntity) return null;
  if (section instanceof CategoriesDealsEntity) return null;
  if (section instanceof HomeBrandsEntity) return null;
  if (section instanceof HomeCollectionEntity) return null;

  return section.toWidget();
}
