/*
 * Draws the customer's reorder page from two loads that both live in `HomeBloc`. `ReordersPage`
 * watches the reorder items and, once they arrive, sends their SKUs back to the bloc as a second
 * load. `ReorderProductsGrid` is mounted when that item list is a non-empty success, and it
 * watches the product cards the second load yields. In both stages an undefined result means
 * loading, and errors and empty lists get their own message. On its own the page doesn't request
 * the reorder items; it does so when the user taps retry.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppConstants } from '@core/app_constants/app_constants';
import { useBloc, useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette } from '@core/theme/tokens';

import type { CustomerReorderEntity } from '../../domain/entities/home_entity';
import { HomeBloc, LoadCustomerReorderEvent, LoadReorderProductsEvent } from '../bloc/home_bloc';

/** The SKUs of the reorder items, empty ones left out. */
export function reorderSkus(items: readonly CustomerReorderEntity[]): string[] {
  // Order and repeats are kept: SKUs 'A', '', 'A' give ['A', 'A'].
  return items.map((item) => item.sku).filter((sku) => sku !== '');
}

function ErrorMessage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const message = useMemo(() => failureText(error), [error]);
  return <CustomMessage image="assets/images/not_found.png" title={translate('error_title')} message={message} onTap={onRetry} />;
}

function NoProducts() {
  return <CustomMessage image="assets/images/not_found.png" title={translate('reorders')} message={translate('no_products')} />;
}

function ReorderProductsGrid({ items }: { items: readonly CustomerReorderEntity[] }) {
  const home = useBloc(HomeBloc);
  const products = useBlocSelector(home, (state) => state.reorderProducts);
  if (products === undefined) return <LoadingWidget />;
  // The retry has to send the event itself, because the page's effect depends on the reorder items
  // and a failed product load leaves those unchanged.
  if (products.isErr())
    return <ErrorMessage error={products.error} onRetry={() => home.add(new LoadReorderProductsEvent(reorderSkus(items)))} />;
  if (products.value.length === 0) return <NoProducts />;
  // The index is part of the key so that a SKU listed twice still gets two distinct keys, such as
  // 'A-0' and 'A-3'.
  return (
    <FlatList<ProductCardEntity>
      testID="reorders-grid"
      data={products.value}
      numColumns={2}
      keyExtractor={(product, index) => `${product.sku}-${index}`}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <ProductCardWidget product={item} index={index} small />
        </View>
      )}
    />
  );
}

/** "Buy again": the product cards of what the customer ordered before. */
export function ReordersPage() {
  const home = useBloc(HomeBloc);
  const reorders = useBlocSelector(home, (state) => state.customerReorders);

  // Runs on mount and whenever the reorder result changes, so a successful retry of the first load
  // starts the product load without further wiring.
  useEffect(() => {
    if (reorders === undefined || reorders.isErr()) return;
    const skus = reorderSkus(reorders.value);
    if (skus.length > 0) home.add(new LoadReorderProductsEvent(skus));
  }, [home, reorders]);

  // The undefined test has to come first, since `isErr` can't be called before a result exists.
  let body: React.ReactNode;
  if (reorders === undefined) body = <LoadingWidget />;
  else if (reorders.isErr()) body = <ErrorMessage error={reorders.error} onRetry={() => home.add(new LoadCustomerReorderEvent())} />;
  else if (reorders.value.length === 0) body = <NoProducts />;
  else body = <ReorderProductsGrid items={reorders.value} />;

  return (
    <View style={styles.page} testID="page-/reorders">
      <CustomAppBar title={translate('reorders')} showBackButton showCart hasShadow={false} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  grid: { padding: 16, gap: 8 },
  gridRow: { gap: 8 },
  cell: { flex: 1, height: AppConstants.smallProductItemSize.height },
});
