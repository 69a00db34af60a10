/*
 * Renders the landing page of one category from the tree held by CategoriesBloc. The id from the
 * props is looked up in that tree, while the landing type chooses the optional sections; the
 * banner, the featured product and the recommendation rows then take their data from the category
 * found. While the tree is undefined or failed, a spinner stands in for all the sections. The page
 * adds no events of its own, so it relies on a load started elsewhere.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocState } from '@core/bloc';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { type PlpLandingType } from '@core/common_widgets/product_views/plp_landing_type';
import { landingSectionsOf } from '@core/common_widgets/product_views/plp_landing_type';
import { AppPalette } from '@core/theme/tokens';

import type { CategoryEntity } from '../../domain/entities/category_entity';
import { CategoriesBloc } from '../bloc/categories_bloc';
import { SubcategoriesFeaturedProduct } from '../widgets/subcategories/category_hero_feature_product_card';
import { JustForYouRow, TrendingRow } from '../widgets/subcategories/subcategories_recommendations';
import { SubcategoriesSection } from '../widgets/subcategories/subcategories_section';

export interface SubcategoriesPageProps {
  categoryId: string;
  /**
   * Without a name the title bar gets an empty title and the product list is opened with an empty
   * name.
   */
  categoryName?: string;
  showNewArrivals: boolean;
  landingType: PlpLandingType;
}

/**
 * Width divided by height: a window 360 wide gives a banner 120 high.
 */
const bannerAspect = 3;
/** Room at the end of the list so that its last content clears the tab bar. */
const endSpace = 96;

/** The full address of a category's banner, or undefined when it has none. */
export function categoryBannerOf(category: CategoryEntity | undefined): string | undefined {
  // A category that was not found is treated like one without an image, so the caller can pass the
  // look-up's outcome straight in.
  if (category === undefined || category.desktopImage === 'NA' || category.desktopImage === '') return undefined;
  return `${AppEnvironment.categoryImageLink}${category.desktopImage}`;
}

/**
 * A category's landing page: its banner, the selected department's sub-categories, its featured
 * product and two recommendation rows; the landing type decides which of the banner, the featured
 * product and the personalised row show.
 */
export function SubcategoriesPage({ categoryId, categoryName, showNewArrivals, landingType }: SubcategoriesPageProps) {
  const categories = useBlocState(CategoriesBloc).categories;
  const { width } = useWindowDimensions();

  let body: React.ReactNode;
  if (categories === undefined || categories.isErr()) {
    // A failed tree offers no retry here: the departments tab has one.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="subcategories-loading" color={AppPalette.primary} />
      </View>
    );
  } else {
    // The look-up starts from the root's in-menu children, so the root itself is not among the
    // candidates. An id that is not found leaves `category` undefined: the page still opens, but
    // with no banner and no slug for the rows.
    const category = AppFunctions.getCategoryFromId(categoryId, categories.value.inMenuChildren);
    const sections = landingSectionsOf(landingType);
    // Undefined covers both "not wanted by the landing type" and "the category has none", so the
    // markup needs a single test.
    const banner = sections.showBanner ? categoryBannerOf(category) : undefined;
    // Shared by the "see all" of both rows. It uses the id from the props, not the category found,
    // so it works even when the look-up fails. Path parameters are text, so the flag travels as
    // "true" or "false".
    const openList = () =>
      void appNavigation().pushNamed('/products_list', {
        pathParameters: { id: categoryId, name: categoryName ?? '', show_new_arrivals: String(showNewArrivals) },
      });
    // The spread leaves `categoryName` out altogether when there is none, instead of passing it on
    // as undefined.
    body = (
      <ScrollView testID="subcategories-list">
        {banner !== undefined ? (
          <View testID="subcategories-banner">
            <CustomNetworkImage url={banner} width={width} height={width / bannerAspect} fit="cover" />
          </View>
        ) : null}
        <SubcategoriesSection categoryId={categoryId} {...(categoryName !== undefined ? { categoryName } : {})} />
        {sections.showFeaturedProduct ? <SubcategoriesFeaturedProduct categoryId={category?.id ?? ''} /> : null}
        {sections.showPersonalisedRow ? <JustForYouRow category={category?.slug} onSeeAll={openList} /> : null}
        <TrendingRow category={category?.slug} onSeeAll={openList} />
        <View style={{ height: endSpace }} />
      </ScrollView>
    );
  }

  return (
    <View testID="page-/subcategories" style={styles.page}>
      <CustomAppBar title={categoryName ?? ''} showBackButton />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
