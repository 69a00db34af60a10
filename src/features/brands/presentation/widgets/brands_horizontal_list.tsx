/*
 * Shows the logos of the brands category as a horizontal strip fed by the shared categories bloc.
 * No result yet gives a shimmer, a failed read or a missing category gives a message whose button
 * loads the categories again, and a loaded tree gives one pressable logo per usable brand. A press
 * opens the product list with the brand's id and name.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppImages } from '@core/app_constants/app_images';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocState } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { ShimmerBox } from '@core/common_widgets/product_views/shimmer_box';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import { brandsCategoryId, CategoriesBloc, GetAllCategoriesEvent } from '@features/categories/presentation/bloc/categories_bloc';

/**
 * Shared by the placeholder blocks and the real logos, so the strip keeps its item size when
 * loading ends.
 */
const logoWidth = 96;
const logoHeight = 56;

/** Five pill-shaped blocks in a strip that does not scroll. */
export function BrandsHorizontalListShimmer() {
  // The index can serve as key because the blocks are identical and their number is fixed.
  return (
    <View testID="brands-strip-shimmer" style={styles.shimmerRow}>
      {Array.from({ length: 5 }, (_, index) => (
        <ShimmerBox key={index} width={logoWidth} height={logoHeight} radius={AppRadii.round} />
      ))}
    </View>
  );
}

/** The strip of brand logos of the brands category "7789". */
export function BrandsHorizontalList() {
  const bloc = useBloc(CategoriesBloc);
  const state = useBlocState(CategoriesBloc);
  const categories = state.categories;
  // Kept per result, since building the text may trigger side effects such as a sign-out that must
  // not follow from a mere redraw. The hook stands above the early returns because React needs the
  // same hooks in the same order on each render.
  const failure = useMemo(() => (categories?.isErr() ? failureText(categories.error) : undefined), [categories]);
  const retry = () => bloc.add(new GetAllCategoriesEvent());

  if (categories === undefined) {
    return (
      <AppShimmer>
        <View style={styles.strip}>
          <BrandsHorizontalListShimmer />
        </View>
      </AppShimmer>
    );
  }
  // From here on the result is known to be present, and after this branch to be a success, which
  // is what allows reading its value below.
  if (categories.isErr()) {
    return <CustomMessage image={AppImages.notFound} title={translate('error_title')} message={failure ?? ''} onTap={retry} />;
  }
  const brands = AppFunctions.getCategoryFromId(brandsCategoryId, categories.value.children);
  if (brands === undefined) {
    return (
      <CustomMessage image={AppImages.notFound} title={translate('error_title')} message={translate('no_categories_found')} onTap={retry} />
    );
  }
  // An image address ending in "NA" counts as no logo, as in ".../category/NA", and that brand is
  // left out, since a tile here has no name to show instead. The product count is not looked at,
  // unlike on the full brands page.
  const withLogo = brands.inMenuChildren.filter((brand) => !brand.image.endsWith('NA'));
  // The picture is made smaller than its tile by one spacing step in each direction, so that the
  // border and the white ground stay visible around it. With no usable logo the strip is drawn
  // empty, without a message.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="brands-strip" contentContainerStyle={styles.strip}>
      {withLogo.map((brand) => (
        <Pressable
          key={brand.id}
          testID={`brand-logo-${brand.id}`}
          accessibilityRole="button"
          accessibilityLabel={brand.name}
          style={[styles.logo, AppStyles.borderAll()]}
          onPress={() =>
            void appNavigation().pushNamed('/products_list', {
              pathParameters: { id: brand.id, name: brand.name, show_new_arrivals: String(brands.showNewArrivals) },
            })
          }
        >
          <CustomNetworkImage url={brand.image} width={logoWidth - AppSpacing.lg} height={logoHeight - AppSpacing.sm} fit="contain" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The shimmer row hides its overflow, so blocks that do not fit a narrow screen are cut off
 * instead of widening the page.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: AppSpacing.sm, paddingHorizontal: AppSpacing.lg },
  shimmerRow: { flexDirection: 'row', gap: AppSpacing.sm, overflow: 'hidden' },
  logo: {
    width: logoWidth,
    height: logoHeight,
    borderRadius: AppRadii.card,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.white,
  },
});
