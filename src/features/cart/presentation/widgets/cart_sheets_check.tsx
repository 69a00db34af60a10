import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import { LoadOurBranches, OurBranchesBloc } from '@features/our_branches/presentation/bloc/our_branches_bloc';

import { useCartSheetHolders } from './sheets/cart_sheet_holders';
import { MiniCartBottomSheet } from './sheets/mini_cart_bottom_sheet';

export interface CartSheetsCheckButtonsProps {
  product: ProductCardEntity;
  /** Runs `show` and keeps the check's band out of the way until the sheet closes. */
  onOpen: (show: () => Promise<void>) => void;
}

/**
 * The cart check's button that opens the mini cart of a card's product, which no page raises yet.
 * Outside the tab shell, so it has a store list of its own, as the shell provides one to the cart
 * tab. Loaded with the check only when it is asked for.
 */
export function CartSheetsCheckButtons({ product, onOpen }: CartSheetsCheckButtonsProps) {
  const [ourBranchesBloc] = useState(() => {
    const bloc = sl.get(OurBranchesBloc);
    bloc.add(new LoadOurBranches());
    return bloc;
  });
  useEffect(() => () => void ourBranchesBloc.close(), [ourBranchesBloc]);
  const holders = { ...useCartSheetHolders(), ourBranchesBloc };
  return (
    <View style={styles.buttons}>
      <CheckButton
        label={translate('cart')}
        testID="cart-check-mini-cart"
        onPress={() => onOpen(() => MiniCartBottomSheet.show(holders, product))}
      />
    </View>
  );
}

function CheckButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: AppSpacing.xs, marginTop: AppSpacing.sm },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppPalette.primary,
    borderRadius: AppRadii.button,
  },
  text: { color: AppPalette.primary },
});
