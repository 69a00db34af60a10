/*
 * Shows the loaded departments tab from the state of CategoriesBloc and turns taps into events and
 * navigation. The grid and the banner are derived at each render by the bloc module's own
 * functions, so the menu rule stays in one place. A pull adds a load event; as that load clears
 * the tree, CategoriesPage swaps this view for the placeholder until the reply arrives. A tap on a
 * department selects it in the bloc and opens its product list, except for the brands category,
 * which has a page of its own.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocState } from '@core/bloc';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { translate, translatePlural } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import { BrandsHorizontalList } from '@features/brands/presentation/widgets/brands_horizontal_list';

import type { CategoryEntity } from '../../domain/entities/category_entity';
import {
  bannerOfRootCategoryOf,
  brandsCategoryId,
  CategoriesBloc,
  GetAllCategoriesEvent,
  parentCategoriesOf,
  SelectCategoryEvent,
} from '../bloc/categories_bloc';
import { CategoriesCardUI } from './categories_card_ui';

/**
 * Width divided by height: a window 390 wide gives a banner 130 high.
 */
const bannerAspect = 3;
/** Room at the end of the list so that its last content clears the tab bar. */
const endSpace = 96;

/** The loaded departments tab: banner, departments grid and the brands row, with pull-to-refresh. */
export function LoadedCategories() {
  const bloc = useBloc(CategoriesBloc);
  const state = useBlocState(CategoriesBloc);
  // A tree that is not loaded gives an empty list here, so the view would show a count of 0 and an
  // empty grid instead of throwing.
  const departments = parentCategoriesOf(state);
  const banner = bannerOfRootCategoryOf(state);
  const { width } = useWindowDimensions();

  // Adds the event and returns; the outcome comes back through the bloc's state. A successful
  // reload also moves the selection to the root's first in-menu child, if there is one.
  const refresh = () => bloc.add(new GetAllCategoriesEvent());
  const open = (category: CategoryEntity) => {
    // Returns before the select event, so opening the brands page leaves the selected department
    // as it was.
    if (category.id === brandsCategoryId) {
      void appNavigation().pushNamed('/our_brands', { extra: brandsCategoryId });
      return;
    }
    // childrenCategoriesOf works from the id that this event sets. The route parameters below do
    // not change the bloc, so without the event the sub-categories would still be those of the
    // department selected before.
    bloc.add(new SelectCategoryEvent(category));
    // Route parameters are text, so the flag is sent as "true" or "false". `void` marks the push
    // as deliberately not awaited.
    void appNavigation().pushNamed('/products_list', {
      pathParameters: { id: category.id, name: category.name, show_new_arrivals: String(category.showNewArrivals) },
    });
  };

  // The subtitle counts the filtered list, so its number matches the tiles drawn. Tiles are keyed
  // by category id, which therefore has to be unique among the departments.
  return (
    <ScrollView
      testID="loaded-categories"
      alwaysBounceVertical
      // The indicator ends at once: the page shows its placeholder while the tree reloads.
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    >
      {banner !== undefined ? (
        <View testID="categories-banner">
          <CustomNetworkImage url={banner} width={width} height={width / bannerAspect} fit="cover" />
        </View>
      ) : null}
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={AppStyles.textStyle({ fontSize: AppFontSizes.xxl, fontWeight: 700 })}>
          {translate('departments')}
        </Text>
        <Text testID="categories-subtitle" style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>
          {`${translatePlural('department_count', departments.length)} · ${translate('everything_we_carry').toLowerCase()}`}
        </Text>
      </View>
      <View testID="categories-grid" style={styles.grid}>
        {departments.map((category) => (
          <View key={category.id} style={styles.cell}>
            <CategoriesCardUI category={category} onTap={open} />
          </View>
        ))}
      </View>
      <View style={styles.brandsRow}>
        <Text accessibilityRole="header" style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 })}>
          {translate('shop_by_brand')}
        </Text>
        <Pressable
          testID="categories-brands-see-all"
          accessibilityRole="button"
          onPress={() => void appNavigation().pushNamed('/our_brands')}
          style={styles.seeAll}
        >
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.primary })}>
            {translate('see_all')}
          </Text>
          {/* A forward arrow after the label: it points left in Arabic. */}
          <CustomIconWidget path={AppIcons.chevronLeft} size={AppSizes.iconSm} flip={!isArabic()} />
        </Pressable>
      </View>
      <BrandsHorizontalList />
      <View style={{ height: endSpace }} />
    </ScrollView>
  );
}

/**
 * Four cells of 25% fill a row, so 10 departments make two full rows and a third with 2. The fixed
 * cell height matters as well: the tiles only flex, and take their height from the cell.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.lg, gap: AppSpacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: AppSpacing.md },
  cell: { width: '25%', height: 112, padding: AppSpacing.xs },
  brandsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.md,
  },
  // The link is drawn as its text; its tap box is never smaller than a finger.
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    minHeight: AppSizes.minTapTarget,
    minWidth: AppSizes.minTapTarget,
  },
});
