import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@core/bloc';
import { browserCheckFlag } from '@core/browser_checks/check_flags';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { AddressesBloc } from '../bloc/addresses_bloc';
import { DeliveryLocationDialog } from './delivery_location_dialog';

/** A product in stock at the fallback location's source only (its prices read the session: built when shown). */
const fallbackOnlyProduct = () =>
  ProductCardModel.fromApiJson({
    entity_id: 9001,
    sku: 'RV-CHECK-RIY1',
    name: ['Ruvo', 'check', 'fridge'],
    stock: { is_in_stock: true, qty: 8 },
    ruvo_stock: { RIY1: 8 },
    price: [{ customer_group_id: 0, price: 1999, final_price: 1999 }],
  });

/**
 * "?delivery_location_check=1": a page over the router showing the delivery location's city and
 * district, a button that opens the delivery-location dialog, and one that builds a new product card
 * (in stock at the fallback's source only), so a card built after a change shows its stock line.
 * Until the home page's delivery-location row and product sections are on a page.
 */
export function DeliveryLocationCheck(): React.JSX.Element | null {
  const [open] = useState(() => browserCheckFlag('delivery_location_check') === '1');
  const [builds, setBuilds] = useState(0);
  const [product] = useState(fallbackOnlyProduct);
  // This page sits above the overlay host: it steps aside while the dialog is open.
  const [dialogOpen, setDialogOpen] = useState(false);
  const state = useBlocState(AddressesBloc);
  if (!open || dialogOpen) return null;
  const place = [state.selectedCityName, state.selectedAreaName].filter((part) => part !== undefined).join(', ');
  return (
    <View testID="delivery-location-check" style={styles.page}>
      <View style={styles.body}>
        <CustomFilledButton
          testID="delivery-location-row"
          label={place === '' ? translate('choose_delivery_location') : place}
          backgroundColor={AppPalette.primary}
          onPressed={() => {
            setDialogOpen(true);
            void showAppDialog(() => <DeliveryLocationDialog />).then(() => setDialogOpen(false));
          }}
        />
        <CustomFilledButton
          testID="build-card"
          label={translate('products')}
          backgroundColor={AppPalette.primary}
          onPressed={() => setBuilds((n) => n + 1)}
        />
        {builds > 0 && (
          <View key={builds} testID={`card-build-${builds}`} style={styles.card}>
            <ProductCardWidget product={product} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppPalette.white },
  body: { padding: AppSpacing.md, gap: AppSpacing.md, alignItems: 'flex-start' },
  card: { width: 190 },
});
