/*
 * Draws the product list of the surrounding bloc in one of three forms: a shimmer while nothing is
 * loaded, a message with a retry on failure, or the scrolling grid. The first page must be
 * requested outside this component, which itself only retries and asks for further pages.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from 'react-i18next';

import { useBloc, useBlocState } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { ProductGridShimmerWidget } from '@core/common_widgets/product_views/product_grid_shimmer_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { GetProductsList, LoadMoreProducts, ProductsListBloc } from '../bloc/products_list_bloc';
import { LoadedProductsList } from '../widgets/loaded_products_list';
import { useProductsPoints } from './products_list_page';

/** A category's products newest first, paged while the shopper scrolls. */
export function NewArrivalsPage() {
  const { t } = useTranslation();
  const bloc = useBloc(ProductsListBloc);
  const state = useBlocState(bloc);
  useProductsPoints(state.productsList);
  const list = state.productsList;

  let content: React.ReactNode;
  if (list === undefined) content = <ProductGridShimmerWidget count={6} />;
  else if (list.isErr()) {
    // The retry leaves the category out, so the current one is repeated. It also names no page
    // size, which brings the state's default into use, and passes an empty selection. Since a sort
    // is given, that empty selection does not reset the filter holder.
    content = (
      <CustomMessage
        image="assets/images/not_found.png"
        title={t('error')}
        message={failureText(list.error)}
        onTap={() => bloc.add(new GetProductsList(undefined, 'created_at', 'DESC', undefined, {}))}
      />
    );
  } else {
    // Reaching the end may be reported repeatedly; the bloc ignores the event while a page is
    // loading or when none is left.
    content = (
      <LoadedProductsList
        testID="new-arrivals-grid"
        products={list.value.products}
        listId={state.selectedCategoryId ?? ''}
        listName=""
        header={<View style={{ height: AppSpacing.lg }} />}
        empty={<CustomMessage image="assets/images/not_found.png" title={t('no_products_found')} message="" imageWidth={175} />}
        footer={
          state.isLoadingMore ? (
            <View style={styles.more}>
              <ActivityIndicator color={AppPalette.primary} />
            </View>
          ) : undefined
        }
        onEndReached={() => bloc.add(new LoadMoreProducts())}
      />
    );
  }
  return (
    <View style={styles.page} testID="page-/new_arrivals">
      <CustomAppBar showSearch showBackButton showCart />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.surface },
  more: { padding: AppSpacing.lg, alignItems: 'center' },
});
