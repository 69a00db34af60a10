/*
 * Shows a product's wishlist status as a heart and toggles it on tap. The selector condenses the
 * bloc's state into one short string for this SKU, and the rendering reads colour, label and busy
 * flag back out of that string. A tap sends an add or remove event to the bloc, whose next state
 * changes the heart in turn.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import type { FavoriteIconButtonProps } from '@core/common_widgets/product_card/product_card_ports';
import { translate } from '@core/localization/translations';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppPalette, AppRadii } from '@core/theme/tokens';

import { AddFavoriteEvent, FavoritesBloc, type FavoritesState, isInFavorites, RemoveFavoriteEvent } from '../bloc/favorites_bloc';

const smallSize = 28;
const largeSize = 40;

/** What the heart shows: nothing while the wishlist is not loaded, else whether it is (or will be) listed and busy. */
function heartOf(state: FavoritesState, sku: string): 'hidden' | `${'in' | 'out'}-${'busy' | 'idle'}` {
  // Covers both a list that has not arrived and one that failed to load.
  if (!state.favorites?.isOk()) return 'hidden';
  const listed = isInFavorites(state.favorites, sku);
  const busy = state.loadingSkus.includes(sku);
  // While busy the heart shows the expected outcome.
  const shown = busy ? !listed : listed;
  // A string compares by value, so two equal outcomes are identical to the selector's caller. A
  // listed SKU whose removal is running gives "out-busy".
  return `${shown ? 'in' : 'out'}-${busy ? 'busy' : 'idle'}`;
}

/** The wishlist heart of a product card (small) and of the product page (large). */
export function FavoriteIconButton({ product, large = false }: FavoriteIconButtonProps): React.JSX.Element | null {
  const heart = useBlocSelector(FavoritesBloc, (state) => heartOf(state, product.sku));
  const favorites = useBloc(FavoritesBloc);
  // The return comes after both hooks, since React needs the same hooks to run in each render.
  if (heart === 'hidden') return null;
  const shownIn = heart.startsWith('in');
  const busy = heart.endsWith('busy');
  const size = large ? largeSize : smallSize;
  return (
    <Pressable
      testID={`favorite-${product.sku}`}
      accessibilityRole="button"
      accessibilityLabel={translate(shownIn ? 'remove_from_wishlist' : 'add_to_wishlist')}
      accessibilityState={{ selected: shownIn, busy }}
      onPress={() => {
        // While busy the shown side is already flipped, so a second tap would send the opposite
        // event of the one still running.
        if (busy) return;
        favorites.add(shownIn ? new RemoveFavoriteEvent(product) : new AddFavoriteEvent(product));
      }}
      style={tapBoxAround({ width: size, height: size })}
    >
      <View style={[styles.circle, { width: size, height: size }]}>
        <CustomIconWidget
          path="assets/icons/i_heart_1.png"
          size={size * 0.55}
          color={shownIn ? AppPalette.primary : AppPalette.iconInactive}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderRadius: AppRadii.round, backgroundColor: AppPalette.white },
});
