/*
 * Shows the loaded brands with a search field, a type filter and a two-column grid. Typing stores
 * the name matches in state, and each render then narrows either those matches or the whole menu
 * list by product count and type, so search and filter apply together. Pulling down calls the
 * caller's refresh, and a tile press opens the product list for that brand.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { AppImages } from '@core/app_constants/app_images';
import { appNavigation } from '@core/app_router/app_navigation';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { CategoryEntity } from '@features/categories/domain/entities/category_entity';

export interface LoadedBrandsPageProps {
  category: CategoryEntity;
  onRefresh: () => void;
  brandType: string;
  title?: string;
}

/** The brands of `category` that match a search text (any case, anywhere in the name; the text is not trimmed). */
export function searchBrands(category: CategoryEntity, text: string): CategoryEntity[] | undefined {
  // Undefined stands for "no search" and lets the caller fall back to the full list; an empty
  // array would mean "nothing matched" and show the empty message.
  if (text === '') return undefined;
  const wanted = text.toLowerCase();
  // Both sides are lower-cased, so "SUNG" finds "Samsung". A lone space is a real search and
  // matches just the names that contain one.
  return category.inMenuChildren.filter((brand) => brand.name.toLowerCase().includes(wanted));
}

/** The brands shown: those with products and, when a type is given, of that type. */
export function visibleBrands(category: CategoryEntity, searchResult: readonly CategoryEntity[] | undefined, brandType: string) {
  // Only undefined falls back to the full list, so an empty search result stays empty. Counts of 0
  // and -1 are both dropped. The type is compared exactly, so the caller must pass it in the same
  // case and without spaces around it.
  return (searchResult ?? category.inMenuChildren).filter(
    (brand) => brand.productCount >= 1 && (brandType === '' || brand.brandType === brandType),
  );
}

function BrandTile({ brand, size }: { brand: CategoryEntity; size: number }) {
  // The picture's height is 0.6 of its width, so a size of 100 gives 100 by 60. The flag is turned
  // into text because path parameters are strings.
  return (
    <Pressable
      testID={`brand-tile-${brand.id}`}
      accessibilityRole="button"
      style={[styles.tile, AppStyles.borderAll()]}
      onPress={() =>
        void appNavigation().pushNamed('/products_list', {
          pathParameters: { id: brand.id, name: brand.name, show_new_arrivals: String(brand.showNewArrivals) },
        })
      }
    >
      <CustomNetworkImage url={brand.image} width={size} height={size * 0.6} fit="contain" />
      <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), styles.name]}>
        {brand.name}
      </Text>
    </Pressable>
  );
}

/** The brands of one brands category: heading, search field and a two-column grid. */
export function LoadedBrandsPage({ category, onRefresh, brandType, title }: LoadedBrandsPageProps) {
  // The initialiser function runs on the first render only, so the field keeps one controller and
  // its text across redraws.
  const [controller] = useState(() => new TextController());
  const [searchResult, setSearchResult] = useState<CategoryEntity[] | undefined>(undefined);
  const { width, height } = useWindowDimensions();
  const brands = visibleBrands(category, searchResult, brandType);
  // Takes the page padding on both sides and one gap between the columns off the width, halves the
  // rest, then takes off the tile's own padding. With a width of 390 and a spacing of 16 that
  // would be (390 - 48) / 2 - 32 = 139.
  const tileImage = (width - AppSpacing.lg * 3) / 2 - AppSpacing.lg * 2;

  // Handled taps persist, so a tile can be pressed while the keyboard is open without a first tap
  // being spent on closing it. The refresh spinner is not held open: refreshing stays false and
  // loading is shown by the parent.
  return (
    <ScrollView
      testID="loaded-brands-page"
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={AppStyles.textStyle({ fontSize: AppFontSizes.xxl, fontWeight: 700 })}>
        {title ?? translate('our_brands')}
      </Text>
      <AppTextFormField
        testID="brands-search"
        controller={controller}
        hintText={translate('search_here')}
        prefix={<CustomIconWidget path={AppIcons.search} size={AppSizes.iconMd} color={AppPalette.textSecondary} />}
        onChanged={(text) => setSearchResult(searchBrands(category, text))}
      />
      {brands.length === 0 ? (
        <View style={{ minHeight: height * 0.5 }}>
          <CustomMessage image={AppImages.notFound} title={translate('no_items')} message="" />
        </View>
      ) : (
        <View testID="brands-grid" style={styles.grid}>
          {brands.map((brand) => (
            <View key={brand.id} style={styles.cell}>
              <BrandTile brand={brand} size={tileImage} />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The grid's negative side margin cancels the outer padding of its cells, which keeps the tiles
 * level with the heading and the search field.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing.lg, gap: AppSpacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -AppSpacing.xs },
  cell: { width: '50%', padding: AppSpacing.xs },
  tile: {
    borderRadius: AppRadii.card,
    backgroundColor: AppPalette.white,
    padding: AppSpacing.lg,
    alignItems: 'center',
    gap: AppSpacing.sm,
  },
  name: { textAlign: 'center' },
});
