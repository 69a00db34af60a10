/*
 * Shows a category's products and connects two blocs: one holds the list, the other the filter
 * selection shown as chips. User actions become events, and the page redraws from the resulting
 * states. A filter change has to reach both: the filter bloc for the chips, the list bloc for a
 * new first page. The strip's products are asked on mount, but the first page of the list must be
 * requested outside this component.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocSelector, useBlocState } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { fetchProductsPoints, useCustomerMobile } from '@core/common_widgets/product_card/horizontal_product_list_widget';
import { useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { ProductGridShimmerWidget } from '@core/common_widgets/product_views/product_grid_shimmer_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { translatePlural } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import { CategoriesBloc } from '@features/categories/presentation/bloc/categories_bloc';
import { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { RemoveAppliedFilterValue, RemoveAppliedPrice } from '@features/filters/presentation/bloc/filters_event';
import { FiltersBottomSheetWidget } from '@features/filters/presentation/widgets/filters_bottom_sheet_widget';
import { PlpFilterSortRow, type PlpSelectedChip } from '@features/filters/presentation/widgets/plp_filter_sort_row';

import { GetNewArrivals, GetProductsList, LoadMoreProducts, ProductsListBloc } from '../bloc/products_list_bloc';
import type { LoadedProductsList as LoadedList } from '../bloc/products_list_state';
import { LoadedProductsList } from '../widgets/loaded_products_list';
import { NewArrivalsStrip } from '../widgets/new_arrivals_strip';
import {
  activeFiltersCount,
  categoryTreeOf,
  chipLabel,
  chipSpecs,
  filtersAfterRemoving,
  headerName,
  sortLabelKey,
} from '../widgets/plp_filters';

export interface ProductsListPageProps {
  id: string;
  /**
   * "NA" stands for a name to be looked up in the category tree by id.
   */
  name: string;
  showNewArrivals: boolean;
}

/**
 * Asks the loyalty points of every loaded product whenever the list becomes a loaded list with
 * products, and again when the customer's profile (its number) comes or changes.
 */
export function useProductsPoints(list: LoadedList): void {
  const ports = useProductCardPorts();
  const mobile = useCustomerMobile(ports);
  // The number is not used in the effect's body; it is a dependency so that the request is
  // repeated when the profile arrives after the products.
  useEffect(() => {
    // A further page produces a new list value, so the points are asked again for the whole merged
    // list, not just for the added products.
    if (list?.isOk() && list.value.products.length > 0) fetchProductsPoints(ports, list.value.products);
  }, [list, ports, mobile]);
}

function PlpHeader({ name, count }: { name: string; count: number }) {
  // Drawn again when the language changes.
  useTranslation();
  return (
    <View style={styles.header} testID="plp-header">
      <Text
        testID="plp-header-name"
        numberOfLines={1}
        style={AppStyles.textStyle({ fontSize: AppFontSizes.xxl, fontWeight: 700, color: AppPalette.textDark })}
      >
        {name}
      </Text>
      <Text testID="plp-header-count" style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>
        {translatePlural('result_count', count)}
      </Text>
    </View>
  );
}

/** One category's products: header, filter and sort row with chips, the new-arrivals strip and the paged grid. */
export function ProductsListPage({ id, name, showNewArrivals }: ProductsListPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ProductsListBloc);
  const filtersBloc = useBloc(FiltersBloc);
  const state = useBlocState(bloc);
  const filtersState = useBlocState(filtersBloc);
  const tree = useBlocSelector(CategoriesBloc, (categories) => categoryTreeOf(categories));
  const insets = useSafeAreaInsets();
  // The id is passed explicitly, so the strip does not depend on the list's state already holding
  // a category.
  useEffect(() => {
    bloc.add(new GetNewArrivals(id));
  }, [bloc, id]);
  useProductsPoints(state.productsList);

  const list = state.productsList;
  // Memoised so that the empty array keeps its identity between renders; a fresh one would rebuild
  // the chips on each render. Until the list is loaded, chip labels have no attributes to draw on.
  const filters = useMemo(() => (list?.isOk() ? list.value.filters : []), [list]);
  // An "NA" name gives undefined until the category tree is loaded, and the general title fills
  // that gap.
  const shownName = headerName(name, id, tree) ?? t('products');
  // Taken from the reply's total, not from the number of products loaded so far, so it does not
  // grow while scrolling. It reads 0 during loading and after a failure.
  const count = list?.isOk() ? list.value.totalProducts : 0;

  // Filter and sort taps open this same sheet. Applying leaves out category and page size, so the
  // category is repeated and the size is the state's default.
  const openSheet = () =>
    void showAppBottomSheet(() => (
      <FiltersBottomSheetWidget
        bloc={filtersBloc}
        sortName={state.sortName ?? 'position'}
        sortType={state.sortType ?? 'ASC'}
        filters={filters}
        showNewest
        onApply={(selected, sortBy, sortDir) => bloc.add(new GetProductsList(undefined, sortBy, sortDir, undefined, selected))}
      />
    ));

  const chips: PlpSelectedChip[] = useMemo(
    () =>
      chipSpecs(filtersState).map((chip) => ({
        label:
          chip.kind === 'price' ? (
            <View style={styles.priceChip}>
              <PriceWithPriceTag amount={chip.min} decimals={0} fontSize={AppFontSizes.md} />
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md })}>-</Text>
              <PriceWithPriceTag amount={chip.max} decimals={0} fontSize={AppFontSizes.md} />
            </View>
          ) : (
            chipLabel(filters, chip.code, chip.value)
          ),
        // Both states are read when the chip is tapped, not when it was drawn, so a change made in
        // between is respected.
        onRemove: () => {
          // Computed before the removal event is added, while the selection still holds the chip.
          // Removing brand "lg" next to color "red", for example, leaves a request with color
          // alone.
          const next = filtersAfterRemoving(filtersBloc.state, bloc.state, chip);
          filtersBloc.add(chip.kind === 'price' ? new RemoveAppliedPrice() : new RemoveAppliedFilterValue(chip.code, chip.value));
          bloc.add(new GetProductsList(undefined, next.sortBy, next.sortDir, undefined, next.filters));
        },
      })),
    [filtersState, filters, filtersBloc, bloc],
  );

  // The name, count and filter row stay pinned above the grid; the strip scrolls away with the rows.
  const pinnedHeader = (
    <View style={styles.pinned} testID="plp-pinned-header">
      <PlpHeader name={shownName} count={count} />
      <PlpFilterSortRow
        onFilterTap={openSheet}
        onSortTap={openSheet}
        activeFiltersCount={activeFiltersCount(filtersState)}
        sortLabel={t(sortLabelKey(state.sortName, state.sortType))}
        selectedChips={chips}
      />
    </View>
  );
  // Loading and failure are drawn inside the scrolling header, because the grid has no rows then
  // and its empty message is withheld. The pinned name and filter row thus stay usable in these
  // states. The retry names no fields and so repeats the category, selection and sort.
  const header = (
    <View>
      <View style={styles.gap} />
      <NewArrivalsStrip newArrivals={state.newArrivals} show={showNewArrivals} listId={id} listName={name} />
      {list === undefined && <ProductGridShimmerWidget count={6} />}
      {list?.isErr() && (
        <CustomMessage
          image="assets/images/not_found.png"
          title={t('error_title')}
          message={failureText(list.error)}
          onTap={() => bloc.add(new GetProductsList())}
        />
      )}
    </View>
  );

  // Both events rely on the category stored in the list's state. The first one sets the list back
  // to not loaded, so the shimmer shows the progress and the grid's own refresh indicator is held
  // at false.
  const refresh = () => {
    bloc.add(new GetProductsList());
    bloc.add(new GetNewArrivals());
  };

  // The grid stays mounted with an empty array while loading or after a failure. An end-reached
  // report in that phase does no harm, as the bloc ignores it without a loaded list.
  return (
    <View style={styles.page} testID="page-/products_list">
      <CustomAppBar showSearch showBackButton showNotifications />
      <LoadedProductsList
        products={list?.isOk() ? list.value.products : []}
        listId={id}
        listName={name}
        pinnedHeader={pinnedHeader}
        header={header}
        empty={
          list?.isOk() ? (
            <CustomMessage image="assets/images/not_found.png" title={t('no_products')} message="" imageWidth={175} />
          ) : undefined
        }
        footer={<View style={{ height: AppSpacing.xxl + insets.bottom + 80 }} />}
        onEndReached={() => bloc.add(new LoadMoreProducts())}
        refreshing={false}
        onRefresh={refresh}
      />
    </View>
  );
}

/**
 * The pinned block has a fixed height and aligns its content to the bottom. It does not grow with
 * its content, so a taller title or filter row needs a new height here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.surface },
  pinned: { height: 116, backgroundColor: AppPalette.surface, justifyContent: 'flex-end' },
  header: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.xxs },
  gap: { height: AppSpacing.lg },
  priceChip: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
});
