import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocState } from '@core/bloc';
import { FeaturedProductCard } from '@core/common_widgets/product_card/featured_product_card';
import { ShimmerBox } from '@core/common_widgets/product_views/shimmer_box';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import {
  GetProductDetailsParams,
  LoadProductDetailsEvent,
  ProductDetailsBloc,
} from '@features/product_details/presentation/bloc/product_details_bloc';
import { uniqueHeroTag } from '@features/product_details/presentation/widgets/hero_tag';

import { CategoriesBloc } from '../../bloc/categories_bloc';
import { SubcategoriesSectionTitle } from './subcategories_section';

/** Whether a category names a featured product: "NA" and an empty text name none. */
export function hasHeroProduct(sku: string): boolean {
  return sku !== '' && sku !== 'NA';
}

/** The placeholder of the featured product: an image block with text and price bars beside it. */
export function CategoryHeroFeatureProductCardShimmer() {
  return (
    <View testID="category-hero-shimmer" style={styles.shimmerFrame}>
      <AppShimmer>
        <View style={styles.shimmerRow}>
          <ShimmerBox width={96} height={96} radius={AppRadii.card} />
          <View style={styles.shimmerBars}>
            <ShimmerBox width="100%" height={12} radius={AppRadii.checkbox} />
            <ShimmerBox width="70%" height={12} radius={AppRadii.checkbox} />
            <ShimmerBox width={80} height={18} radius={AppRadii.checkbox} />
          </View>
        </View>
      </AppShimmer>
    </View>
  );
}

/** Loads one product with a holder of its own, closed with the view, and shows it as the staff pick. */
function HeroProduct({ sku }: { sku: string }) {
  const [bloc] = useState(() => sl.get(ProductDetailsBloc));
  useEffect(() => {
    bloc.add(new LoadProductDetailsEvent(new GetProductDetailsParams(sku, false)));
    return () => void bloc.close();
    // The holder belongs to this one SKU: a new SKU mounts a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  const details = useBlocState(bloc).productDetails;
  if (details === undefined) return <CategoryHeroFeatureProductCardShimmer />;
  if (details.isErr()) return null;
  const product = details.value;
  return (
    <View testID="category-hero">
      <View style={styles.heading}>
        <SubcategoriesSectionTitle text={translate('top_picks_staff_curated')} />
      </View>
      <View style={styles.card}>
        <FeaturedProductCard
          product={product}
          onTap={() =>
            void appNavigation().pushNamed('/product_details', {
              pathParameters: { sku: product.sku },
              extra: { product, uniqueHeroTag: uniqueHeroTag() },
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * The featured product of a category, once the tree is loaded and the category is found. A category
 * without one ("NA" or nothing) sends no request and takes no space.
 */
export function CategoryHeroFeatureProductCard({ categoryId }: { categoryId: string }) {
  const categories = useBlocState(CategoriesBloc).categories;
  if (categories === undefined || categories.isErr()) return null;
  const category = AppFunctions.getCategoryFromId(categoryId, categories.value.inMenuChildren);
  if (category === undefined || !hasHeroProduct(category.heroProductSku)) return null;
  return <HeroProduct key={category.heroProductSku} sku={category.heroProductSku} />;
}

/** The featured-product slot of the landing page. */
export function SubcategoriesFeaturedProduct({ categoryId }: { categoryId: string }) {
  return <CategoryHeroFeatureProductCard categoryId={categoryId} />;
}

const styles = StyleSheet.create({
  heading: { minHeight: AppSizes.minTapTarget, justifyContent: 'center', paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.md },
  card: { paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.sm },
  shimmerFrame: {
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.sm,
    padding: AppSpacing.sm,
    borderRadius: AppRadii.card,
    backgroundColor: AppPalette.surface,
  },
  shimmerRow: { flexDirection: 'row', gap: AppSpacing.md, alignItems: 'center' },
  shimmerBars: { flex: 1, gap: AppSpacing.sm },
});
