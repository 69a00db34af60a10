/*
 * Draws the two coupon rows of the checkout and opens a bottom sheet for each. The cart prop
 * decides how the promo row looks, while changes go through VouchersBloc: its one-off uiAction
 * tells this widget when to show a success message and when to reload the cart and totals. After
 * acting, the widget clears that action. The applied state therefore follows from the cart that is
 * read again, not from anything stored here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate } from '@core/localization/translations';
import { isArabic } from '@core/theme/current_language';
import { AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { RemoveCouponParams } from '@features/vouchers/domain/params/coupon_params';
import {
  ClearVouchersUiActionEvent,
  RemoveCouponEvent,
  VouchersBloc,
  type VouchersState,
} from '@features/vouchers/presentation/bloc/vouchers_bloc';
import { appliedCodeOf } from '@features/vouchers/presentation/widgets/cart_coupon_widget';
import { CouponBottomSheet } from '@features/vouchers/presentation/widgets/coupon_bottom_sheet';
import { CouponsBottomSheet } from '@features/vouchers/presentation/widgets/coupons_bottom_sheet';

import { CheckoutBloc } from '../bloc/checkout_bloc';
import { CheckoutDiscountItemWidget } from './checkout_discount_item_widget';
import { CheckoutColors } from './checkout_styles';
import { reloadAfterDiscount } from './discount_sheet_parts';

import './payment_pictures';

export const CheckoutCodeIcons = {
  promoCode: 'assets/icons/coupon-checkout.png',
  percentage: 'assets/icons/precentage.svg',
  arrow: 'assets/icons/arrow_forward.png',
} as const;

/** The promo-code sheet over the cart as it is read again, so an applied code shows at once. */
function CurrentCartCouponSheet({ fallback }: { fallback: CartEntity }) {
  // Subscribes to the cart bloc, so the open sheet renders again after a reload. When the bloc has
  // no cart yet or its last read failed, the cart from the time of opening is shown instead.
  const cart = useBlocState(CartBloc).cart;
  return <CouponBottomSheet cart={cart?.isOk() ? cart.value : fallback} />;
}

/**
 * The coupon rows of the checkout's discount block: the promo code (applied while the cart carries a
 * coupon or an awarded coupon, then with a delete button) and the loyalty coupons. A coupon change
 * shows its success and reads the cart and the checkout totals again.
 */
export function CheckoutCodeWidget({ cart }: { cart: CartEntity }): React.JSX.Element {
  const vouchersBloc = useBloc(VouchersBloc);
  const cartBloc = useBloc(CartBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  // Undefined means that no code is applied. The promo row's amount, applied text and delete
  // handler all hang on this one value, so they switch together.
  const code = appliedCodeOf(cart);

  // No filter is passed, so the action's type alone decides what happens. A "showSuccess" shows
  // the snackbar and reloads; a "loadCart" reloads silently; other types are ignored.
  useBlocListener(vouchersBloc, (state: VouchersState) => {
    const action = state.uiAction;
    if (action.type === 'showSuccess') AppSnackbar.showSnackbar(action.message ?? '', SnackbarType.success);
    if (action.type === 'showSuccess' || action.type === 'loadCart') {
      reloadAfterDiscount(cartBloc, checkoutBloc);
      // Without this, a later vouchers state that still carried the same action would repeat the
      // message and the reload.
      vouchersBloc.add(new ClearVouchersUiActionEvent());
    }
  });

  // The cart captured here is only the fallback; the sheet prefers the bloc's current one.
  const openPromo = () =>
    void showAppBottomSheet(() => (
      <View style={styles.fullSheet}>
        <CurrentCartCouponSheet fallback={cart} />
      </View>
    ));
  // Takes no cart, unlike the promo sheet. Its row below has a fixed amount of 0 and no delete
  // handler, so it looks the same whether or not a coupon is applied.
  const openCoupons = () =>
    void showAppBottomSheet(() => (
      <View style={styles.fullSheet}>
        <CouponsBottomSheet />
      </View>
    ));

  return (
    <View style={styles.rows}>
      <CheckoutDiscountItemWidget
        title={translate('promo_code')}
        subtitle={translate('enter_promo_code')}
        icon={<CustomIconWidget path={CheckoutCodeIcons.promoCode} size={28} />}
        // The row knows no coupon amount: an applied coupon is marked by -1 and shows its code, not an amount.
        amount={code !== undefined ? -1 : 0}
        appliedText={code}
        actionText={translate('add')}
        noteHidden
        onTap={openPromo}
        onDelete={code !== undefined ? () => vouchersBloc.add(new RemoveCouponEvent(new RemoveCouponParams(code))) : undefined}
        testID="discount-row-promo"
      />
      <CheckoutDiscountItemWidget
        title={translate('coupons')}
        subtitle={translate('save_more')}
        icon={
          <View style={styles.percentageBox}>
            <CustomIconWidget path={CheckoutCodeIcons.percentage} size={20} color={CheckoutColors.navy} />
          </View>
        }
        amount={0}
        trailing={<CustomIconWidget path={CheckoutCodeIcons.arrow} size={AppSizes.iconSm} flip={isArabic()} />}
        noteHidden
        onTap={openCoupons}
        testID="discount-row-coupons"
      />
    </View>
  );
}

/**
 * fullSheet caps a sheet at the height of its container while letting shorter content keep its own
 * height.
 */
const styles = StyleSheet.create({
  rows: { gap: AppSpacing.md },
  fullSheet: { alignSelf: 'stretch', maxHeight: '100%' },
  percentageBox: {
    width: 36,
    height: 36,
    borderRadius: AppRadii.button,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CheckoutColors.lightBox,
  },
});
