/*
 * Shows the comparison in one of four bodies, chosen by the bloc's loaded value: a spinner, an
 * error with a retry, an invitation to shop, or the rows of products. Opening the page marks it
 * active and starts a load; leaving it marks it inactive. The page holds no state of its own, so a
 * removal made in the rows comes back to it through the bloc.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { AdobeSenseiPageType } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { AdobeSenseiRecommendationsWidget } from '@features/home/presentation/widgets/adobe_sensei_recommendations_widget';

import { CompareProductsBloc, GetAllProductsDetailsEvent, SetComparePageActiveEvent } from '../bloc/compare_products_bloc';
import { CompareDescriptionRow, CompareGeneralRow, CompareProductsRow } from '../widgets/compare_rows';

const endSpace = 80;

/** The selected products side by side: cards, descriptions and general facts, then recommendations. */
export function CompareProductsPage(): React.JSX.Element {
  const bloc = useBloc(CompareProductsBloc);
  const products = useBlocSelector(bloc, (state) => state.products);
  // Joined into one string, such as A1_B2, because strings compare by value while a freshly mapped
  // array would be a new object on each run.
  const selectedSkus = useBlocSelector(bloc, (state) => state.selectedProducts.map((product) => product.sku).join('_'));

  useEffect(() => {
    // While this flag is set, a product toggled elsewhere makes the bloc reload the details. The
    // cleanup takes it back, so later toggles change just the selection.
    bloc.add(new SetComparePageActiveEvent(true));
    bloc.add(new GetAllProductsDetailsEvent());
    return () => bloc.add(new SetComparePageActiveEvent(false));
  }, [bloc]);

  let body: React.ReactNode;
  // Undefined has to be ruled out first, since the tests after it call methods on the result.
  if (products === undefined) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (products.isErr()) {
    body = (
      <CustomMessage
        image="assets/images/not_found.png"
        title={translate('error_title')}
        message={failureText(products.error)}
        onTap={() => bloc.add(new GetAllProductsDetailsEvent())}
      />
    );
  } else if (products.value.length === 0) {
    body = (
      <CustomMessage
        image="assets/icons/compare.png"
        imageColor={AppPalette.primary}
        title={translate('nothing_to_compare_yet')}
        message={translate('add_products_to_compare_features_and_choose_what_suits_you_best')}
        buttonLabel={translate('continue_shopping')}
        onTap={() => appNavigation().go('/home')}
      />
    );
  } else {
    const list = products.value;
    // The recommendations use the selected SKUs, not the loaded list. Their key holds the same
    // SKUs, so a changed selection mounts a new widget instead of updating the old one. The empty
    // string is handled apart because splitting it would give one empty SKU, not none.
    body = (
      <ScrollView testID="compare-rows">
        <CompareProductsRow products={list} />
        <CompareDescriptionRow products={list} />
        <CompareGeneralRow products={list} />
        <AdobeSenseiRecommendationsWidget
          key={`compare_recs_${selectedSkus}`}
          pageType={AdobeSenseiPageType.cart}
          cartSkus={selectedSkus === '' ? [] : selectedSkus.split('_')}
        />
        <View style={{ height: endSpace }} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="compare-products-page">
      <CustomAppBar title={translate('compare')} showBackButton />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  body: { flex: 1, paddingTop: AppSpacing.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
