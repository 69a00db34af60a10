/*
 * Wraps the promo-code entry of a cart in a bottom sheet with a title. The sheet holds no coupon
 * logic: `CartCouponWidget` sends the events and shows the feedback. The opening function receives
 * the state holders as arguments and provides them again around the sheet, so the lookups inside
 * it find the caller's instances.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { BlocProvider } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { BottomSheetHeader } from '@core/common_widgets/alerts_widgets/custom_bottom_sheet';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';

import { VouchersBloc } from '../bloc/vouchers_bloc';
import { CartCouponWidget } from './cart_coupon_widget';
import { VouchersColors, VouchersIcons } from './vouchers_styles';

/** `_CouponBottomSheet`, the promo-code sheet of a cart: its header over `CartCouponWidget`. Rises with the keyboard. */
export function CouponBottomSheet({ cart }: { cart: CartEntity }) {
  const insets = useSystemInsets();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.panel, { paddingBottom: insets.bottom + AppSpacing.lg }]}
      testID="coupon-bottom-sheet"
    >
      <BottomSheetHeader title={translate('promo_code')} icon={VouchersIcons.promoCode} iconSize={AppSizes.iconLg} />
      <CartCouponWidget cart={cart} />
    </KeyboardAvoidingView>
  );
}

/**
 * Opens the promo-code sheet over `cart`, on the caller's state holders (the application-wide ones),
 * so the sheet reads and changes the very state the caller shows.
 */
export function showCouponBottomSheet(cart: CartEntity, vouchersBloc: VouchersBloc, cartBloc: CartBloc): Promise<unknown> {
  // The builder captures `cart` as it was when the sheet was opened, so the code displayed comes
  // from that entity. Both providers are handed existing instances, which stay in the caller's
  // ownership: nothing here closes them when the sheet goes away. The returned promise is the one
  // given by the overlay helper.
  return showAppBottomSheet(() => (
    <BlocProvider type={VouchersBloc} value={vouchersBloc}>
      <BlocProvider type={CartBloc} value={cartBloc}>
        <CouponBottomSheet cart={cart} />
      </BlocProvider>
    </BlocProvider>
  ));
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: VouchersColors.card,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.lg,
  },
});
