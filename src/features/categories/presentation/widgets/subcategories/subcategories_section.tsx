import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocState } from '@core/bloc';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import type { CategoryEntity } from '../../../domain/entities/category_entity';
import { CategoriesBloc, childrenCategoriesOf } from '../../bloc/categories_bloc';
import { SeeAllButton } from './see_all_button';
import { SubcategoriesCardUI, subcategoryTileStyle } from './subcategories_card_ui';

/** Tiles shown while the grid is folded; the last of them becomes the more-tile when there are more. */
export const foldedTileCount = 6;

/** What the grid shows: the categories drawn as tiles and, when folded over more, the count behind the more-tile. */
export function subcategoryTiles(
  categories: readonly CategoryEntity[],
  expanded: boolean,
): { tiles: readonly CategoryEntity[]; more: number | undefined } {
  if (expanded || categories.length <= foldedTileCount) return { tiles: categories, more: undefined };
  return { tiles: categories.slice(0, foldedTileCount - 1), more: categories.length - (foldedTileCount - 1) };
}

/** A section heading. */
export function SubcategoriesSectionTitle({ text }: { text: string }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: AppPalette.textDark }), styles.title]}
    >
      {text}
    </Text>
  );
}

function openProductsList(id: string, name: string, showNewArrivals: boolean) {
  void appNavigation().pushNamed('/products_list', {
    pathParameters: { id, name, show_new_arrivals: String(showNewArrivals) },
  });
}

export interface SubcategoriesSectionProps {
  categoryId: string;
  categoryName?: string;
}

/**
 * The sub-categories of the department selected in the category holder (whatever category the page
 * was opened for), three to a row: six at most until the more-tile is tapped, then all of them.
 */
export function SubcategoriesSection({ categoryId, categoryName }: SubcategoriesSectionProps) {
  const state = useBlocState(CategoriesBloc);
  const [expanded, setExpanded] = useState(false);
  const { tiles, more } = subcategoryTiles(childrenCategoriesOf(state), expanded);

  return (
    <View testID="subcategories-section">
      <View style={styles.header}>
        <SubcategoriesSectionTitle text={`${translate('browse')} ${categoryName ?? ''}`} />
        <SeeAllButton testID="subcategories-see-all" onPress={() => openProductsList(categoryId, categoryName ?? '', false)} />
      </View>
      <View testID="subcategories-grid" style={styles.grid}>
        {tiles.map((category) => (
          <View key={category.id} style={styles.cell}>
            <Pressable
              testID={`subcategory-tile-${category.id}`}
              accessibilityRole="button"
              onPress={() => openProductsList(category.id, category.name, category.showNewArrivals)}
              style={styles.press}
            >
              <SubcategoriesCardUI category={category} />
            </Pressable>
          </View>
        ))}
        {more !== undefined ? (
          <View style={styles.cell}>
            <Pressable testID="subcategories-more" accessibilityRole="button" onPress={() => setExpanded(true)} style={styles.more}>
              <Text
                style={AppStyles.textStyle({ fontSize: AppFontSizes.xl2, fontWeight: 700, color: AppPalette.primary })}
              >{`+${more}`}</Text>
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500, color: AppPalette.text })}>
                {translate('see_all')}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: AppSpacing.lg,
    paddingEnd: AppSpacing.sm,
    paddingTop: AppSpacing.md,
  },
  // No text alignment of its own: the heading starts at the reading side in either language.
  title: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: AppSpacing.md },
  cell: { width: '33.333%', height: 112, padding: AppSpacing.xs },
  press: { flex: 1 },
  more: subcategoryTileStyle,
});
