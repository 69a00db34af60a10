import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';

import { ClearVouchersUiActionEvent, VouchersBloc } from '../bloc/vouchers_bloc';
import { CouponBottomSheet } from './coupon_bottom_sheet';
import { showCouponsBottomSheet } from './coupons_bottom_sheet';

const noCart = new CartEntity([], [], 0, 'NA');

/** The promo-code sheet over the root view's current cart, redrawn as the cart is read again. */
function CurrentCartCouponSheet() {
  const cart = useBlocState(CartBloc).cart;
  return <CouponBottomSheet cart={cart?.isOk() ? cart.value : noCart} />;
}

/**
 * Two buttons over the page that open the promo-code sheet (on the root view's
 * holders) and the loyalty offers sheet, and, as checkout will, announce a coupon change and read
 * the cart again. Until checkout's discount rows open them.
 */
export function VouchersCheckBody(): React.JSX.Element {
  const vouchersBloc = useBloc(VouchersBloc);
  const cartBloc = useBloc(CartBloc);
  useBlocListener(vouchersBloc, (state) => {
    if (state.uiAction.type !== 'showSuccess') return;
    AppSnackbar.showSnackbar(state.uiAction.message ?? '', SnackbarType.success);
    cartBloc.add(new LoadCartEvent(true));
    vouchersBloc.add(new ClearVouchersUiActionEvent());
  });
  // The buttons step aside while a sheet is open, so they never cover it.
  const [sheetOpen, setSheetOpen] = useState(false);
  const open = (sheet: Promise<unknown>) => {
    setSheetOpen(true);
    void sheet.finally(() => setSheetOpen(false));
  };
  const openPromo = () =>
    open(
      showAppBottomSheet(() => (
        <BlocProvider type={VouchersBloc} value={vouchersBloc}>
          <BlocProvider type={CartBloc} value={cartBloc}>
            <CurrentCartCouponSheet />
          </BlocProvider>
        </BlocProvider>
      )),
    );
  if (sheetOpen) return <></>;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.band} testID="vouchers-check">
        <CustomFilledButton label={translate('promo_code')} onPressed={openPromo} testID="vouchers-check-promo" />
        <CustomFilledButton
          label={translate('apply_coupons')}
          onPressed={() => open(showCouponsBottomSheet())}
          testID="vouchers-check-offers"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingBottom: 96 },
  band: { flexDirection: 'row', gap: AppSpacing.md, padding: AppSpacing.md, backgroundColor: AppPalette.white },
});
