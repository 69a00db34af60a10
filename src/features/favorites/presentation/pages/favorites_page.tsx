/*
 * Draws the wishlist page from two slices of the bloc's state. The favorites result picks one of
 * four bodies: placeholders while it is undefined, a retry message when it failed, an invitation
 * to shop when it is empty, and otherwise the product grid. The same result feeds the count in the
 * app bar title, while the clearing flag switches the global loading indicator. The page sends a
 * single kind of event itself, the reload from the failure message.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@core/app_constants/app_constants';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { FavoritesBloc, GetFavoritesEvent, productOf } from '../bloc/favorites_bloc';
import { LoadedFavorites } from '../widgets/loaded_favorites';

/**
 * Each cell is half the row wide, so six of them fill three rows.
 */
const shimmerCells = 6;
const emptyIconSize = 48;

/** Six card-sized placeholders in two columns while the wishlist loads. */
function FavoritesGridShimmer(): React.JSX.Element {
  return (
    <AppShimmer>
      <View style={styles.shimmerGrid} testID="favorites-shimmer">
        {Array.from({ length: shimmerCells }, (_, index) => (
          <View key={index} style={styles.shimmerCell}>
            <ContainerShimmer height={AppConstants.smallProductItemSize.height - AppSpacing.sm} />
          </View>
        ))}
      </View>
    </AppShimmer>
  );
}

/** The title "wishlist", with the count in parentheses while the loaded list has entries. */
export function favoritesTitle(count: number | undefined): string {
  const title = translate('wishlist');
  return count !== undefined && count > 0 ? `${title} (${count})` : title;
}

/** The wishlist page of guests and customers alike. */
export function FavoritesPage(): React.JSX.Element {
  const bloc = useBloc(FavoritesBloc);
  const favorites = useBlocSelector(bloc, (state) => state.favorites);
  const clearing = useBlocSelector(bloc, (state) => state.isClearingFavorites);

  // LoadingHandler is driven imperatively, so it is called from an effect and not during
  // rendering, where each render would repeat the call. The effect also runs on mount, so a page
  // opened with no clearing in progress asks for the indicator to stop.
  useEffect(() => {
    if (clearing) LoadingHandler.startLoading();
    else LoadingHandler.stopLoading();
  }, [clearing]);

  // Stays undefined both before the first result and after a failure, which leaves the title
  // without parentheses in those cases.
  const count = favorites?.isOk() ? favorites.value.length : undefined;
  let body: React.ReactNode;
  // The order of the checks matters: the value can be read only once undefined and the error case
  // are ruled out, and the type narrows along the same path.
  if (favorites === undefined) {
    body = <FavoritesGridShimmer />;
  } else if (favorites.isErr()) {
    body = (
      <CustomMessage
        image="assets/images/not_found.png"
        title={translate('error_title')}
        message=""
        onTap={() => bloc.add(new GetFavoritesEvent())}
      />
    );
  } else if (favorites.value.length === 0) {
    body = (
      <View style={styles.center}>
        <CustomMessage
          image="assets/icons/i_heart_1.png"
          imageWidth={emptyIconSize}
          imageColor={AppPalette.primary}
          title={translate('your_wishlist_is_empty')}
          message={translate('add_items_to_enjoy')}
          buttonLabel={translate('continue_shopping')}
          onTap={() => appNavigation().pop()}
        />
      </View>
    );
  } else {
    // An entry without a product yields an empty array and so drops out, while the others keep
    // their order.
    const products = favorites.value.flatMap((entry) => {
      const product = productOf(entry);
      return product ? [product] : [];
    });
    body = <LoadedFavorites products={products} />;
  }

  return (
    <View style={styles.page} testID="favorites-page">
      <CustomAppBar title={favoritesTitle(count)} showBackButton />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  body: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  shimmerGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: AppSpacing.sm },
  shimmerCell: { width: '50%', padding: AppSpacing.xs },
});
