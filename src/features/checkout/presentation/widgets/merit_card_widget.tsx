/*
 * Takes a customer from the Merit row through two sheets to a discount on the cart. The sheets
 * only add events to the discounts bloc; the row listens to that bloc and performs every reaction,
 * so it has to stay mounted while a sheet is open. A checked card number swaps the card sheet for
 * the amount sheet, and a redeemed amount closes that one and reloads the cart and the checkout's
 * totals. Removal starts from the row itself and ends in the same reload.
 */
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { useBloc, useBlocListener } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { NoLoyaltyPointsInfoWidget } from '@core/common_widgets/prices/no_loyalty_points_info_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';

import type { MeritCardEntity } from '../../domain/entities/merit_card_entity';
import { RedeemMeritDiscountParams } from '../../domain/params/checkout_discounts_params';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  CheckMeritBalanceEvent,
  CheckMeritBalanceSuccess,
  CheckoutDiscountsBloc,
  type CheckoutDiscountsState,
  MeritDiscountError,
  MeritDiscountStartLoading,
  MeritDiscountStopLoading,
  MeritDiscountSuccess,
  RedeemMeritDiscountEvent,
  RemoveMeritDiscountEvent,
} from '../bloc/checkout_discounts_bloc';
import { CheckoutDiscountItemWidget } from './checkout_discount_item_widget';
import {
  AmountField,
  closeTopSheet,
  DigitsField,
  DiscountSheetFrame,
  discountSheetStyles,
  meritMaximum,
  realText,
  reloadAfterDiscount,
  showDiscountSuccess,
  showFailureDialog,
  useSheetController,
  validateDiscountAmount,
} from './discount_sheet_parts';
import { openUnlessPaid, segmentAmount } from './qitaf_points_widget';

/** The cart's totals segment of a Merit card's discount. */
export const meritSegmentCode = 'merit_discount';

/**
 * The Merit card row: the card sheet, then the amount sheet; an applied discount has a delete button.
 * A failure shows a dialog while the card sheet is open, a snack bar otherwise.
 */
export function MeritCardWidget({ cart, email }: { cart: CartEntity; email: string }): React.JSX.Element {
  const bloc = useBloc(CheckoutDiscountsBloc);
  const cartBloc = useBloc(CartBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  // The cart the row holds now, for the sheet that a reply opens.
  const current = useRef(cart);
  // Runs after every render, having no dependency list, so the ref follows each new cart.
  useEffect(() => {
    current.current = cart;
  });
  // A ref, not state: the listener reads the current value when a reply arrives, and changing it
  // needs no render.
  const cardSheetOpen = useRef(false);

  useBlocListener(bloc, (state: CheckoutDiscountsState) => {
    if (state instanceof MeritDiscountStartLoading) LoadingHandler.startLoading();
    else if (state instanceof MeritDiscountStopLoading) LoadingHandler.stopLoading();
    else if (state instanceof MeritDiscountError) {
      // Only the card sheet sets this flag, so a failed redemption from the amount sheet, like a
      // failed removal, ends in the snack bar.
      if (cardSheetOpen.current) showFailureDialog(state.failure);
      else AppSnackbar.showSnackbar(failureText(state.failure), SnackbarType.error);
    } else if (state instanceof CheckMeritBalanceSuccess) {
      // Must come before the next sheet opens: it closes the uppermost visible sheet, which would
      // otherwise be the new amount sheet.
      closeTopSheet();
      // Read when the balance reply arrives, then fixed for the life of the amount sheet; a later
      // cart change does not move that sheet's limits.
      const grandTotal = current.current.grandTotal;
      void showAppBottomSheet(() => <MeritAmountSheet bloc={bloc} card={state.card} grandTotal={grandTotal} email={email} />);
    } else if (state instanceof MeritDiscountSuccess) {
      // Redeeming and removing end in the same state class, told apart by this flag. Only
      // redeeming has a sheet to close; closing one after a removal could hit an unrelated sheet.
      if (state.isRedeemed) {
        closeTopSheet();
        showDiscountSuccess('voucher_success');
      } else {
        showDiscountSuccess('discount_removed_successfully');
      }
      // Needed in both cases: the row's applied amount comes from the cart, so it changes only
      // once the cart has been read again.
      reloadAfterDiscount(cartBloc, checkoutBloc);
    }
  });

  // Raises the flag before the sheet opens and lowers it when the sheet's promise resolves,
  // however the sheet was closed.
  const openCardSheet = () => {
    cardSheetOpen.current = true;
    void showAppBottomSheet(() => <MeritCardSheet bloc={bloc} email={email} />).then(() => {
      cardSheetOpen.current = false;
    });
  };

  // The row looks applied when the cart's Merit segment has an amount other than 0. A tap goes
  // through openUnlessPaid with the current cart, which decides whether the card sheet opens.
  return (
    <CheckoutDiscountItemWidget
      title={translate('merit_card')}
      subtitle={translate('pay_with_merit_card_desc')}
      icon={<CustomIconWidget path={AppIcons.meritCheckout} dimensions={{ width: 36, height: 24 }} />}
      amount={segmentAmount(cart, meritSegmentCode)}
      noteHidden={false}
      onTap={() => openUnlessPaid(cart, openCardSheet)}
      onDelete={() => bloc.add(new RemoveMeritDiscountEvent())}
      testID="discount-row-merit"
    />
  );
}

/** `_EnterCardNumberBottomSheet`: the card number, checked against its balance and expiry. */
function MeritCardSheet({ bloc, email }: { bloc: CheckoutDiscountsBloc; email: string }) {
  const form = useAppFormController();
  const number = useSheetController();
  // The frame runs onPressed only after the form validates, so a blank number never reaches the
  // balance check. The sheet does not close itself; the row's listener does that on success, and
  // after a failure the typed number is still there to correct.
  return (
    <DiscountSheetFrame
      logo={AppIcons.meritCheckout}
      title={translate('pay_with_merit_card')}
      form={form}
      buttonLabel={translate('confirm')}
      onPressed={() => bloc.add(new CheckMeritBalanceEvent(email, number.text))}
      testID="merit-card-sheet"
    >
      <NoLoyaltyPointsInfoWidget />
      <DigitsField label={translate('card_number')} hint={translate('card_number')} controller={number} testID="merit-card-field" />
    </DiscountSheetFrame>
  );
}

/** `_EnterAmountBottomSheet` of Merit: up to the smaller of the card's remaining value and the grand total. */
function MeritAmountSheet({
  bloc,
  card,
  grandTotal,
  email,
}: {
  bloc: CheckoutDiscountsBloc;
  card: MeritCardEntity;
  grandTotal: number;
  email: string;
}) {
  const form = useAppFormController();
  // Filled in for display in a read-only field; the redemption sends card.number, not this text.
  const number = useSheetController(card.number);
  const amount = useSheetController();
  // With 80 left on the card and a grand total of 120, the maximum is 80, the max button writes
  // "80.00" and the note shows "80.0"; typing 100 fails on the balance. With 200 left and the same
  // total, the maximum is 120 and typing 150 passes the balance check but fails on the order
  // total. Validation has passed before Number() reads the text, so the amount sent is a positive
  // number within both limits.
  return (
    <DiscountSheetFrame
      logo={AppIcons.meritCheckout}
      title={translate('pay_with_merit_card')}
      form={form}
      buttonLabel={translate('confirm')}
      onPressed={() => bloc.add(new RedeemMeritDiscountEvent(new RedeemMeritDiscountParams(email, card.number, Number(amount.text))))}
      testID="merit-amount-sheet"
    >
      <DigitsField label={translate('card_number')} hint={translate('card_number')} controller={number} readOnly testID="merit-number" />
      <AmountField
        label={translate('enter_amount')}
        hint={translate('enter_amount')}
        controller={amount}
        maximum={meritMaximum(card.remainingValue, grandTotal)}
        validator={(text) => validateDiscountAmount(text, { grandTotal, balance: card.remainingValue })}
        live
        testID="merit-amount-field"
      />
      <Text style={discountSheetStyles.note} testID="merit-balance">
        {`${translate('gift_card_balance')}: ${realText(card.remainingValue)}`}
      </Text>
    </DiscountSheetFrame>
  );
}
