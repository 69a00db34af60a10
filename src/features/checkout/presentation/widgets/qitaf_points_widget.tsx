/*
 * Lets the shopper pay part of the cart with Qitaf points, in two sheets driven by
 * CheckoutDiscountsBloc. The phone sheet asks for a one-time password, and the bloc's success
 * state replaces it with the amount sheet, which sends the redemption. The sheets only send
 * events: loading, failures, closing and the next step are all handled by the row's listener, so
 * the row must stay mounted while a sheet is open. After a redemption both the cart and the
 * checkout are reloaded.
 */
import React, { useEffect, useRef } from 'react';

import { AppIcons } from '@core/app_constants/app_icons';
import { useBloc, useBlocListener } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { translate } from '@core/localization/translations';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';

import { RedeemQitafParams, SendQitafOtpParams } from '../../domain/params/checkout_discounts_params';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  CheckoutDiscountsBloc,
  type CheckoutDiscountsState,
  QitafErrorState,
  QitafStartLoadingState,
  QitafStopLoadingState,
  QitafSuccessRedeemState,
  QitafSuccessSendOtpState,
  RedeemQitafEvent,
  SendQitafOtpEvent,
} from '../bloc/checkout_discounts_bloc';
import { CheckoutDiscountItemWidget } from './checkout_discount_item_widget';
import {
  AmountField,
  closeTopSheet,
  DigitsField,
  DiscountSheetFrame,
  reloadAfterDiscount,
  showDiscountSuccess,
  showFailureDialog,
  useSheetController,
  validateDiscountAmount,
} from './discount_sheet_parts';

/** The cart's totals segment of redeemed Qitaf points. */
export const qitafSegmentCode = 'stc_qitaf';

/** The value of the cart's first totals segment of `code`, 0 when it has none. */
export function segmentAmount(cart: CartEntity, code: string): number {
  // Segments are not summed: with two of the same code, the second is ignored. A segment found
  // without a value also gives 0, and a negative value is passed on with its sign.
  return cart.totalSegments.find((segment) => segment.code === code)?.value ?? 0;
}

/** A tap on a programme row: with nothing left to pay, the "already applied" warning; else `open`. */
export function openUnlessPaid(cart: CartEntity, open: () => void): void {
  // The limit is inclusive: a grand total of 0 gives the warning, while 0.01 still opens the
  // sheet.
  if (cart.grandTotal <= 0) AppSnackbar.showSnackbar(translate('already_applied_voucher'), SnackbarType.warning);
  else open();
}

/** The Qitaf row: the phone sheet, then the amount sheet; the cart and totals read again after a redemption. */
export function QitafPointsWidget({ cart }: { cart: CartEntity }): React.JSX.Element {
  const bloc = useBloc(CheckoutDiscountsBloc);
  const cartBloc = useBloc(CartBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  // The cart the row holds now, for the sheet that a reply opens.
  const current = useRef(cart);
  // Without a dependency list this runs after every render, so the ref follows each new cart. It
  // starts out holding the first cart and is therefore never empty when a reply arrives.
  useEffect(() => {
    current.current = cart;
  });

  // The loader is started and stopped only by its own two states. The error and success branches
  // don't hide it, so the bloc has to emit a stop for each start. A failure closes no sheet here,
  // which leaves the typed values in place for another try.
  useBlocListener(bloc, (state: CheckoutDiscountsState) => {
    if (state instanceof QitafStartLoadingState) LoadingHandler.startLoading();
    else if (state instanceof QitafStopLoadingState) LoadingHandler.stopLoading();
    else if (state instanceof QitafErrorState) showFailureDialog(state.failure);
    else if (state instanceof QitafSuccessSendOtpState) {
      // The phone sheet has to go before the amount sheet opens; in the other order, the topmost
      // sheet to be closed would be the new one.
      closeTopSheet();
      // The cart is fixed when the sheet opens, so its maximum stays the same while the shopper
      // types, even if the row receives a newer cart.
      const held = current.current;
      void showAppBottomSheet(() => <QitafAmountSheet bloc={bloc} mobile={state.mobile} cart={held} />);
    } else if (state instanceof QitafSuccessRedeemState) {
      closeTopSheet();
      showDiscountSuccess('voucher_success');
      // A redemption changes what is left to pay, which both blocs hold, so both are passed on.
      // Sending the password changes no totals and triggers no reload.
      reloadAfterDiscount(cartBloc, checkoutBloc);
    }
  });

  return (
    <CheckoutDiscountItemWidget
      title={translate('qitaf_points')}
      subtitle={translate('pay_with_qitaf')}
      icon={<CustomIconWidget path={AppIcons.qitafCheckout} dimensions={logoSize} />}
      amount={segmentAmount(cart, qitafSegmentCode)}
      noteHidden
      onTap={() => openUnlessPaid(cart, () => void showAppBottomSheet(() => <QitafPhoneSheet bloc={bloc} />))}
      testID="discount-row-qitaf"
    />
  );
}

const logoSize = { width: 36, height: 24 };

/** `_EnterPhoneNumberBottomSheet` of Qitaf. */
function QitafPhoneSheet({ bloc }: { bloc: CheckoutDiscountsBloc }) {
  // The form and the number belong to this sheet alone. The number reaches the amount sheet
  // through the bloc's success state, not through this controller.
  const form = useAppFormController();
  const phone = useSheetController();
  return (
    <DiscountSheetFrame
      logo={AppIcons.qitafCheckout}
      title={translate('pay_with_qitaf')}
      form={form}
      buttonLabel={translate('get_otp')}
      onPressed={() => bloc.add(new SendQitafOtpEvent(new SendQitafOtpParams(phone.text)))}
      testID="qitaf-phone-sheet"
    >
      <PhoneTextField controller={phone} label={translate('mobile_number')} testID="qitaf-phone-field" />
    </DiscountSheetFrame>
  );
}

/** `_EnterAmountBottomSheet` of Qitaf: the password sent to `mobile` and the amount, up to the grand total. */
function QitafAmountSheet({ bloc, mobile, cart }: { bloc: CheckoutDiscountsBloc; mobile: string; cart: CartEntity }) {
  const form = useAppFormController();
  const otp = useSheetController();
  const amount = useSheetController();
  // The field's maximum and its validator take this same value, so they can't disagree about the
  // limit. With a grand total of 80, both work from 80.
  const grandTotal = cart.grandTotal;
  // The redemption carries the number the password was sent to, not one typed again, together with
  // the raw texts of the two fields; turning the amount into a number is not done here.
  return (
    <DiscountSheetFrame
      logo={AppIcons.qitafCheckout}
      title={translate('pay_with_qitaf')}
      form={form}
      buttonLabel={translate('redeem')}
      onPressed={() => bloc.add(new RedeemQitafEvent(new RedeemQitafParams(mobile, otp.text, amount.text)))}
      testID="qitaf-amount-sheet"
    >
      <DigitsField label={translate('otp')} controller={otp} testID="qitaf-otp-field" />
      <AmountField
        label={translate('redeem_amount')}
        controller={amount}
        maximum={grandTotal}
        validator={(text) => validateDiscountAmount(text, { grandTotal })}
        testID="qitaf-amount-field"
      />
    </DiscountSheetFrame>
  );
}
