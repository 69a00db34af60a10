/*
 * Lays the wishlist's products out as a scrolling grid and reports the view once it is mounted.
 * The report and the points request both work from the list of the first render, while the grid
 * follows the current products.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppConstants } from '@core/app_constants/app_constants';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { fetchProductsPoints } from '@core/common_widgets/product_card/horizontal_product_list_widget';
import { useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { AppSpacing } from '@core/theme/tokens';
import { TrackProductGroupUpdateParams } from '@core/web_engage/track_product_group_update_params';
import { WebEngageService } from '@core/web_engage/web_engage_service';

const cellHeight = AppConstants.smallProductItemSize.height;

/** The wishlist's products in a two-column grid of cards, in wishlist order. */
export function LoadedFavorites({ products }: { products: readonly ProductCardEntity[] }): React.JSX.Element {
  const ports = useProductCardPorts();
  // The ref keeps the first list, so the effect need not depend on products and removing a card
  // does not report another view.
  const first = useRef(products);
  useEffect(() => {
    WebEngageService.trackWishlistViewedEvent(TrackProductGroupUpdateParams.fromProductsList(first.current));
    // After the first frame: the points of every product, for a customer with a mobile number.
    const frame = requestAnimationFrame(() => fetchProductsPoints(ports, first.current));
    // Leaving before the frame arrives cancels the points request.
    return () => cancelAnimationFrame(frame);
  }, [ports]);

  // The key joins SKU and index, so a SKU listed twice still gets distinct keys.
  return (
    <FlatList
      testID="favorites-grid"
      data={products}
      numColumns={2}
      keyExtractor={(item, index) => `${item.sku}-${index}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <ProductCardWidget product={item} index={index} listId="fav" listName="Favorites" fillWidth />
        </View>
      )}
    />
  );
}

/**
 * Two cells of one half fill a row, and a lone last card stays half as wide.
 */
const styles = StyleSheet.create({
  grid: { padding: AppSpacing.sm },
  cell: { flex: 1 / 2, height: cellHeight, padding: AppSpacing.xs },
});
