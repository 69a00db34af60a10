import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { browserCheckFlag } from '@core/browser_checks/check_flags';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

/** The first washing machine of the demo catalogue (its prices read the session: built when shown). */
const checkProduct = () =>
  ProductCardModel.fromApiJson({
    entity_id: 1001001,
    sku: '000000000001001001',
    name: ['Ruvo', 'washing', 'machine'],
    stock: { is_in_stock: true, qty: 8 },
    price: [{ customer_group_id: 0, price: 1999, final_price: 1999 }],
  });

/**
 * "?favorites_check=1": a product card over the router, so the wishlist heart can be tapped as on a
 * product list. Until a product list page shows cards.
 */
export function FavoritesCheck(): React.JSX.Element | null {
  const [open] = useState(() => browserCheckFlag('favorites_check') === '1');
  const [product] = useState(() => (open ? checkProduct() : undefined));
  if (!open || !product) return null;
  return (
    <View testID="favorites-check" style={styles.page}>
      <View style={styles.card}>
        <ProductCardWidget product={product} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppPalette.white, padding: AppSpacing.md },
  card: { width: 190 },
});
