/*
 * Draws a short preview of new products, or nothing, depending on the result it is handed. The
 * component keeps no state: the result and the flag choose between nothing, a placeholder and the
 * two cards, and a press on the link pushes the full page's route through the card ports. Sizes
 * come from the main grid, so both show cards of one height.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from 'react-i18next';

import { useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { ProductGridShimmerWidget } from '@core/common_widgets/product_views/product_grid_shimmer_widget';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { LoadedProductsList } from '../bloc/products_list_state';
import { gridCellHeight, gridSpacing } from './loaded_products_list';

export interface NewArrivalsStripProps {
  /**
   * This is the state module's type, not the grid component of the same name: undefined, or a
   * result whose value holds the products.
   */
  newArrivals: LoadedProductsList;
  show: boolean;
  /**
   * Goes to both cards, and to the pushed route as its extra.
   */
  listId: string;
  listName: string;
}

/** The category's newest products above its grid: a title, "see all", and the first two cards. */
export function NewArrivalsStrip({ newArrivals, show, listId, listName }: NewArrivalsStripProps) {
  // Both hooks run ahead of the early returns below, because React needs the same hooks in the
  // same order on each render.
  const { t } = useTranslation();
  const ports = useProductCardPorts();
  if (newArrivals === undefined) return null;
  if (newArrivals.isErr()) return <ProductGridShimmerWidget count={2} />;
  const products = newArrivals.value.products;
  // An empty list returns null here, so no title or link stands over an empty row.
  if (!show || products.length === 0) return null;
  // Of five products the first two are drawn; a single one gets an empty cell beside it, so its
  // card keeps half the width.
  return (
    <View testID="new-arrivals-strip" style={styles.frame}>
      <View style={styles.titleRow}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: AppPalette.textDark })}>
          {t('new_arrivals')}
        </Text>
        <Pressable
          testID="new-arrivals-see-all"
          accessibilityRole="link"
          onPress={() => ports.pushNamed('/new_arrivals', { extra: listId })}
          style={styles.seeAll}
        >
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.primary })}>
            {t('see_all')}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.row, { height: gridCellHeight }]}>
        {products.slice(0, 2).map((product, index) => (
          <View key={product.sku} style={styles.cell}>
            <ProductCardWidget product={product} index={index} listId={listId} listName={listName} small fillWidth />
          </View>
        ))}
        {products.length === 1 && <View style={styles.cell} />}
      </View>
    </View>
  );
}

/**
 * The gap and the side padding match the grid's rows, which keeps the columns of both in line.
 */
const styles = StyleSheet.create({
  frame: { gap: AppSpacing.sm, paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.lg },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', gap: gridSpacing },
  cell: { flex: 1 },
  seeAll: { minHeight: AppSizes.minTapTarget, minWidth: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
});
