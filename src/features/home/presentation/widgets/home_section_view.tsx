/*
 * Picks the widget for a home section by testing the entity's class from top to bottom, where the
 * first match wins. Most branches hand the entity on to the widget, and the widgets take whatever
 * else they need by themselves. An entity that matches no branch draws itself through toWidget.
 * Because the component is memoised on its section prop, the identity of the entity decides
 * whether this choice is made again.
 */
import React, { memo } from 'react';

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

/**
 * The one place that maps a home section to its view. Sections without a view of their own here
 * fall back to the view registered for their entity (`toWidget`: the recommendations strips).
 * The home's list draws its rows again whenever its window moves: a section is drawn again only
 * when it is another section.
 */
export const HomeSectionView = memo(function HomeSectionView({ section }: { section: HomeItemEntity }): React.ReactElement | null {
  // Product lists, club, reorder.
  if (section instanceof HomeProductListEntity) return <HomeProductListWidget entity={section} />;
  // Since instanceof also accepts subclasses, an entity class that extends another one listed here
  // has to be tested before its parent, or the parent's widget would be drawn for it.
  if (section instanceof VerticalProductsCategoriesTabEntity) return <HomeVerticalCategoriesProductsTabsWidget entity={section} />;
  // This widget gets no entity: the section decides that it appears and where, not what it
  // contains.
  if (section instanceof HomeUserPointsEntity) return <HomeLoyaltyWidget />;
  // An inactive reorder section ends here with null. Moving the isActive check into the condition
  // would let such a section run on to toWidget below instead of staying hidden.
  if (section instanceof HomeReorderEntity) return section.isActive ? <HomeReorderWidget entity={section} /> : null;

  // Picture sections and rails.
  if (section instanceof HomeSlidersEntity) return <HomeSliderWidget entity={section} />;
  if (section instanceof HomeCardsGroupEntity) return <HomeCardsGroupWidget entity={section} />;
  if (section instanceof HomeBannersEntity) return <HomeBannersWidget entity={section} />;
  if (section instanceof CountBannersEntity) return <CountBannersWidget entity={section} />;
  if (section instanceof PriceBannersEntity) return <PriceBannersWidget entity={section} />;
  if (section instanceof HomeCategoriesEntity) return <HomeCategoriesWidget entity={section} />;
  if (section instanceof TrendingCategoriesEntity) return <HomeTrendingCategoriesWidget entity={section} />;
  if (section instanceof CategoriesDealsEntity) return <HomeCategoryDealsWidget entity={section} />;
  if (section instanceof HomeBrandsEntity) return <HomeBrandsWidget entity={section} />;
  if (section instanceof HomeCollectionEntity) return <HomeCollectionWidget entity={section} />;

  // Reached by entities that none of the tests above accept. A new section type therefore needs
  // either a branch here or a toWidget of its own that returns its view.
  return section.toWidget();
});
