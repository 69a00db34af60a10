/*
 * Shows the warranty plans carried by a cart line and turns a tap on one into a single
 * apply-or-remove event. The plans come from the product handed over at opening; the cart
 * subscription only causes a redraw and does not replace them. Selecting a plan closes the sheet
 * and queues the event on the opener's `CartBloc`, so the outcome is not shown here. The close
 * button sends nothing.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { useBlocSelector } from '@core/bloc';
import { useBloc } from '@core/bloc/bloc_provider';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { ProductWarrantyEntity } from '@core/common_models/product_card/product_warranty_entity';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { WarrantyItemWidget } from '@core/common_widgets/warranty/warranty_item_widget';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { ApplyOrRemoveWarrantyParams } from '../../../domain/params/apply_or_remove_warranty_params';
import { ApplyOrRemoveWarrantyEvent, CartBloc } from '../../bloc/cart_bloc';
import { type CartSheetHolders, showCartSheet } from './cart_sheet_holders';
import { CartSheetColors } from './cart_sheet_styles';

/**
 * Supplies both the plans to list, in `warrantyOptions`, and the `itemId` that the chosen plan is
 * applied to.
 */
export interface CartWarrantyPlansBottomSheetProps {
  product: ProductCardEntity;
}

/**
 * Only a drawn bar; no gesture is attached to it here.
 */
function HomeIndicator() {
  return <View style={styles.indicator} />;
}

function Header({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.title}>{translate('add_extended_warranty')}</Text>
        <Text style={styles.subtitle}>{translate('Genuine_parts_guaranteed')}</Text>
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID="warranty-sheet-close"
        style={styles.close}
      >
        <CustomIconWidget path={AppIcons.close} size={AppSizes.iconMd} />
      </Pressable>
    </View>
  );
}

/** The extended-warranty plans of one cart line: add a plan, switch to another or remove the applied one. */
export function CartWarrantyPlansBottomSheet({ product }: CartWarrantyPlansBottomSheetProps) {
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  const cartBloc = useBloc(CartBloc);
  // Redrawn when the line's warranty work starts or ends; the cards show the same content.
  useBlocSelector(CartBloc, (state) => state.loadingWarrantyIds.has(product.itemId));

  const onSelect = (plan: ProductWarrantyEntity) => {
    entry?.close();
    // The last argument is the wanted state, the opposite of the present one: a plan with
    // `applied` false sends true, and the applied plan sends false, which removes it. Switching
    // from one plan to another sends one event for the new plan only, with no separate removal of
    // the old one.
    cartBloc.add(new ApplyOrRemoveWarrantyEvent(new ApplyOrRemoveWarrantyParams(product.itemId, plan.code, !plan.applied)));
  };

  // `paddingBottom` overrides the panel's general padding on that side, so the spacing is added
  // again to the inset. The index in the list key keeps keys unique when plans share a code: two
  // plans coded "A" become "A-0" and "A-1".
  return (
    <View style={[styles.panel, { paddingBottom: AppSpacing.lg + insets.bottom }]} testID="cart-warranty-plans-sheet">
      <HomeIndicator />
      <View style={styles.gap} />
      <Header onClose={() => entry?.close()} />
      <View style={styles.gap} />
      <FlatList
        data={product.warrantyOptions}
        keyExtractor={(plan, index) => `${plan.code}-${index}`}
        style={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item: plan }) => (
          <WarrantyItemWidget plan={plan} onSelect={() => onSelect(plan)} selected={plan.applied} fullWidth />
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type on every render; one
 * created inside the sheet would be remounted on each redraw. The list places it between plans
 * only, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.gap} />;
}

/** Opens the sheet for one cart line over the app, with the opener's `CartBloc`; resolves when it closes. */
CartWarrantyPlansBottomSheet.show = async function show(holders: CartSheetHolders, product: ProductCardEntity): Promise<void> {
  await showCartSheet(holders, () => <CartWarrantyPlansBottomSheet product={product} />);
};

/**
 * The panel may take at most 90% of the height it is given. `flexGrow: 0` stops the list from
 * stretching, so a short list gives a low sheet, while a long one scrolls inside the limit.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    backgroundColor: CartSheetColors.panel,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: AppSpacing.lg,
  },
  indicator: { alignSelf: 'center', width: 53, height: 5, borderRadius: AppRadii.round, backgroundColor: CartSheetColors.handle },
  gap: { height: AppSpacing.lg },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing.sm },
  headerText: { flex: 1, gap: AppSpacing.xs },
  title: { ...AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), color: CartSheetColors.title },
  subtitle: { ...AppStyles.textStyle({ fontSize: AppFontSizes.md }), color: CartSheetColors.subtitle },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0 },
});
