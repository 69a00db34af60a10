/*
 * Draws two recommendation rows for a category page, one with custom product lines and one in the
 * recommendation view's own layout. Both rows take the same props and hand a heading, a page type
 * and a single unit type to the shared recommendations widget. The first row also passes a loading
 * placeholder and a builder that turns the received products into at most three lines. No state is
 * held here: the tap on a heading's button goes straight back to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { ProductHorizontalViewItem, ProductsHorizontalListShimmer } from '@core/common_widgets/product_views/product_horizontal_view_item';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { AdobeSenseiPageType } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { AdobeSenseiRecommendationsWidget } from '@features/home/presentation/widgets/adobe_sensei_recommendations_widget';

import { SeeAllButton } from './see_all_button';
import { SubcategoriesSectionTitle } from './subcategories_section';
import { SubcategoriesColors } from './subcategories_styles';

/** The personalised row shows this many products, one per line. */
export const personalisedRowSize = 3;

/**
 * Shared by both rows, so a prop added here has to make sense for each of them.
 */
interface RowProps {
  /** The category's slug; absent when the page's category is unknown. */
  category: string | undefined;
  onSeeAll: () => void;
}

/**
 * The label is upper-cased after translation, so the translated text can be stored in ordinary
 * case; scripts without letter case pass through unchanged.
 */
function PriceMatchBadge() {
  return (
    <View testID="price-match-badge" style={styles.badge}>
      <View style={styles.dot} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xs, fontWeight: 700, color: SubcategoriesColors.badgeText })}>
        {translate('price_match').toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * A list shorter than the limit is shown whole, and an empty one leaves just the padded container.
 * The key is the SKU, so two entries with the same SKU among the first three would clash as React
 * siblings.
 */
function PersonalisedProducts({ products }: { products: readonly ProductCardEntity[] }) {
  return (
    <View testID="just-for-you-products" style={styles.list}>
      {products.slice(0, personalisedRowSize).map((product) => (
        <ProductHorizontalViewItem key={product.sku} product={product} />
      ))}
    </View>
  );
}

/** The "just-for-you" row: the staff picks heading with its badge and the first three products as lines. */
export function JustForYouRow({ category, onSeeAll }: RowProps) {
  const header = (
    <View testID="just-for-you-header" style={styles.header}>
      <View style={styles.headingLine}>
        <SubcategoriesSectionTitle text={translate('top_picks_staff_curated')} />
        <SeeAllButton testID="just-for-you-see-all" onPress={onSeeAll} />
      </View>
      <PriceMatchBadge />
    </View>
  );
  // The category prop is left out altogether when undefined, instead of being passed as undefined;
  // an empty string would still be passed. The placeholder reuses the list style, so the shimmer
  // has the same side padding as the products that replace it.
  return (
    <View testID="just-for-you-row">
      <AdobeSenseiRecommendationsWidget
        pageType={AdobeSenseiPageType.category}
        unitTypes={['just-for-you']}
        {...(category !== undefined ? { category } : {})}
        header={header}
        loadingPlaceholder={
          <View style={styles.list}>
            <ProductsHorizontalListShimmer />
          </View>
        }
        unitBuilder={(products) => <PersonalisedProducts products={products} />}
      />
    </View>
  );
}

/** The "trending" row, under the popular-this-week heading, in the recommendation view's own list. */
export function TrendingRow({ category, onSeeAll }: RowProps) {
  const header = (
    <View style={styles.headingLine}>
      <SubcategoriesSectionTitle text={translate('popular_this_week')} />
      <SeeAllButton testID="trending-see-all" onPress={onSeeAll} />
    </View>
  );
  // Without a unit builder or placeholder, products and loading look are left to the widget's
  // defaults.
  return (
    <View testID="trending-row">
      <AdobeSenseiRecommendationsWidget
        pageType={AdobeSenseiPageType.category}
        unitTypes={['trending']}
        {...(category !== undefined ? { category } : {})}
        header={header}
      />
    </View>
  );
}

/**
 * Start and end are used in place of left and right, so the rows mirror in a right-to-left layout.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: AppSpacing.sm },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: AppSpacing.lg,
    paddingEnd: AppSpacing.sm,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: AppSpacing.xs,
    marginStart: AppSpacing.lg,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadii.checkbox,
    backgroundColor: SubcategoriesColors.badge,
  },
  dot: { width: 6, height: 6, borderRadius: AppRadii.round, backgroundColor: SubcategoriesColors.badgeDot },
  list: { gap: AppSpacing.sm, paddingHorizontal: AppSpacing.lg },
});
