/*
 * Redeems Al Rajhi points against the cart in two steps. The row opens a phone sheet, whose button
 * asks the bloc to send a PIN; a successful reply closes that sheet and opens a second one for the
 * PIN and the amount. Applying them goes through the same bloc, and success closes the sheet and
 * reloads cart and checkout. The sheets only send events while the row's listener handles the
 * replies, so the row has to stay mounted throughout.
 */
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { useBloc, useBlocListener } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { translate } from '@core/localization/translations';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';

import { ApplyAlrajhiPointsParams, SendAlrajhiOtpParams } from '../../domain/params/alrajhi_params';
import { AlrajhiBloc, type AlrajhiState, ApplyAlrajhiPointsEvent, SendAlrajhiOtpEvent } from '../bloc/alrajhi_bloc';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { CheckoutDiscountItemWidget } from './checkout_discount_item_widget';
import {
  AmountField,
  closeTopSheet,
  DigitsField,
  DiscountSheetFrame,
  discountSheetStyles,
  reloadAfterDiscount,
  showDiscountSuccess,
  showFailureDialog,
  useSheetController,
  validateDiscountAmount,
} from './discount_sheet_parts';
import { openUnlessPaid, segmentAmount } from './qitaf_points_widget';

/** The cart's totals segment of applied Al Rajhi points. */
export const alrajhiSegmentCode = 'alrajhi_points';

/** The Al Rajhi row: the phone sheet (a PIN is sent), then the PIN and amount sheet. */
export function AlrajhiCheckoutWidget({ cart }: { cart: CartEntity }): React.JSX.Element {
  const bloc = useBloc(AlrajhiBloc);
  const cartBloc = useBloc(CartBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  // The cart the row holds now, for the sheet that a reply opens.
  const current = useRef(cart);
  // Without a dependency list this runs after each commit of the row, so the listener finds the
  // newest cart even if it was created by an earlier render.
  useEffect(() => {
    current.current = cart;
  });

  useBlocListener(bloc, (state: AlrajhiState) => {
    if (state.isLoading) LoadingHandler.startLoading();
    else LoadingHandler.stopLoading();
    // An undefined reply means there is nothing to act on, so a state that carries neither reply
    // changes only the loading overlay.
    const sent = state.sendAlrajhiOtpState;
    if (sent !== undefined) {
      if (sent.isOk()) {
        // The phone sheet is closed before the next one opens, since closing the top sheet
        // afterwards would take the new one. held fixes the cart at this moment, and the amount
        // sheet keeps it for as long as it stays open.
        closeTopSheet();
        const held = current.current;
        const { mobile, referenceId } = sent.value;
        void showAppBottomSheet(() => <AlrajhiAmountSheet bloc={bloc} mobile={mobile} reference={referenceId} cart={held} />);
      } else {
        // No sheet is closed here on failure, so the customer can correct the number and try
        // again; the same holds for a failed apply below.
        showFailureDialog(sent.error);
      }
    }
    const applied = state.applyAlrajhiPointsState;
    if (applied !== undefined) {
      if (applied.isOk()) {
        closeTopSheet();
        showDiscountSuccess('voucher_success');
        reloadAfterDiscount(cartBloc, checkoutBloc);
      } else {
        showFailureDialog(applied.error);
      }
    }
  });

  // The amount shown is read from the cart's totals segment, not from the bloc's reply, so it
  // changes only when the row is given a new cart.
  return (
    <CheckoutDiscountItemWidget
      title={translate('alrajhi_mokafaa')}
      subtitle={translate('alrajhi_reward_desc')}
      icon={<CustomIconWidget path={AppIcons.alrajhiCheckout} dimensions={{ width: 36, height: 24 }} />}
      amount={segmentAmount(cart, alrajhiSegmentCode)}
      noteHidden
      onTap={() => openUnlessPaid(cart, () => void showAppBottomSheet(() => <AlrajhiPhoneSheet bloc={bloc} />))}
      testID="discount-row-alrajhi"
    />
  );
}

/** `_EnterPhoneNumberBottomSheet` of Al Rajhi. */
function AlrajhiPhoneSheet({ bloc }: { bloc: AlrajhiBloc }) {
  const form = useAppFormController();
  // Its text is read when the button is pressed, so the event carries the number as it stands
  // then.
  const phone = useSheetController();
  return (
    <DiscountSheetFrame
      logo={AppIcons.alrajhiCheckout}
      title={translate('alrajhi_mokafaa')}
      form={form}
      buttonLabel={translate('get_otp')}
      onPressed={() => bloc.add(new SendAlrajhiOtpEvent(new SendAlrajhiOtpParams(phone.text)))}
      testID="alrajhi-phone-sheet"
    >
      <PhoneTextField controller={phone} label={translate('mobile_number')} testID="alrajhi-phone-field" />
      <Text style={discountSheetStyles.note}>{translate('otp_confirmation')}</Text>
    </DiscountSheetFrame>
  );
}

/** `_EnterAmountBottomSheet` of Al Rajhi: the number the PIN went to, the PIN and the amount. */
function AlrajhiAmountSheet({ bloc, mobile, reference, cart }: { bloc: AlrajhiBloc; mobile: string; reference: string; cart: CartEntity }) {
  const form = useAppFormController();
  // Starts with the number from the send reply, and its field is locked, so the PIN is submitted
  // with the number it belongs to.
  const phone = useSheetController(mobile);
  const pin = useSheetController();
  const amount = useSheetController();
  // One value feeds both the field's maximum and its validator, so the two limits can't drift
  // apart.
  const grandTotal = cart.grandTotal;
  // The reference from the send reply goes back unchanged with the PIN. The amount is sent as a
  // number: '50' becomes 50, while an empty text would become 0.
  return (
    <DiscountSheetFrame
      logo={AppIcons.alrajhiCheckout}
      title={translate('alrajhi_mokafaa')}
      form={form}
      buttonLabel={translate('confirm')}
      onPressed={() =>
        bloc.add(new ApplyAlrajhiPointsEvent(new ApplyAlrajhiPointsParams(phone.text, Number(amount.text), pin.text, reference)))
      }
      testID="alrajhi-amount-sheet"
    >
      <AppTextFormField
        label={translate('mobile_number')}
        controller={phone}
        readOnly
        enabled={false}
        textDirection="ltr"
        testID="alrajhi-phone-shown"
      />
      <DigitsField label={translate('otp')} controller={pin} testID="alrajhi-pin-field" />
      <AmountField
        label={translate('amount_to_redeem')}
        controller={amount}
        maximum={grandTotal}
        validator={(text) => validateDiscountAmount(text, { grandTotal })}
        testID="alrajhi-amount-field"
      />
    </DiscountSheetFrame>
  );
}
