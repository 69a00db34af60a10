import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@core/bloc';
import { browserCheckFlag } from '@core/browser_checks/check_flags';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { sl } from '@core/service_locator/service_locator';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { GetProductsBySKUsParams } from '@features/product_details/domain/params/product_details_params';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';

/**
 * "?cart_check=SKU,SKU&cart_sheets=1": the cards of those catalogue products, read from the back
 * end and built once the delivery location is known, in a band over the page that leaves the
 * bottom bar and the snack bars in view; each card also opens the mini cart of its product, until
 * the shell raises the mini cart.
 */
// Loaded on demand: the sheets stay out of the first web bundle.
const CartSheetsCheckButtons = React.lazy(() =>
  import('./cart_sheets_check').then((module) => ({ default: module.CartSheetsCheckButtons })),
);

export function CartCheck(): React.JSX.Element | null {
  const [skus] = useState(
    () =>
      browserCheckFlag('cart_check')
        ?.split(',')
        .filter((sku) => sku !== '') ?? [],
  );
  const [withSheets] = useState(() => browserCheckFlag('cart_sheets') === '1');
  // The band is drawn over the overlay: it steps aside while a sheet (and the page it opens) is shown.
  const [sheetShown, setSheetShown] = useState(false);
  const openSheet = (show: () => Promise<void>) => {
    setSheetShown(true);
    void show().finally(() => setSheetShown(false));
  };
  const [products, setProducts] = useState<ProductCardEntity[]>([]);
  const sources = useBlocState(AddressesBloc).sourcesForDeliveryLocation;
  const location = sources?.isOk() ? sources.value : undefined;
  useEffect(() => {
    if (skus.length === 0) return;
    void sl
      .get(GetProductsBySKUsUseCase)
      .call(new GetProductsBySKUsParams(skus, false))
      .then((result) => setProducts(result.isOk() ? result.value : []));
  }, [skus]);
  if (skus.length === 0 || location === undefined || products.length === 0) return null;
  return (
    <View style={[styles.layer, sheetShown ? styles.hidden : null]} pointerEvents="box-none">
      <View testID="cart-check" style={styles.band} key={location.regionGroupSource}>
        {products.map((product) => (
          <View key={product.sku} testID={`cart-check-${product.sku}`} style={styles.card}>
            <ProductCardWidget product={product} />
            {withSheets ? (
              <Suspense fallback={null}>
                <CartSheetsCheckButtons product={product} onOpen={openSheet} />
              </Suspense>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  band: { flexDirection: 'row', gap: AppSpacing.md, padding: AppSpacing.md, backgroundColor: AppPalette.white },
  card: { width: 190 },
});
