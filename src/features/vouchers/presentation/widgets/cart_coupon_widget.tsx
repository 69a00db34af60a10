/*
 * Shows either the code already on a cart or a form for typing one, and sends the matching event
 * to the nearest `VouchersBloc`. The choice is derived from the cart passed in, so a finished
 * request changes the view only once the parent supplies an updated cart. The form checks for an
 * empty entry itself and leaves every other judgement to the use case behind the event. Loading
 * and failure feedback sits in the outer widget, so it serves both variants.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton, CustomTextButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { ApplyCouponParams, RemoveCouponParams } from '../../domain/params/coupon_params';
import { ApplyCouponEvent, RemoveCouponEvent, VouchersBloc } from '../bloc/vouchers_bloc';
import { VouchersColors, VouchersIcons } from './vouchers_styles';

/** How long a refused entry stays before the form is emptied. */
export const promoCodeResetDelayMs = 3000;

/**
 * "NA" and the empty string both mean that there is no code.
 */
const hasCode = (code: string) => code !== 'NA' && code !== '';

/** The code on the cart: its cart coupon, else its awarded coupon, else none. */
export function appliedCodeOf(cart: CartEntity): string | undefined {
  // The cart coupon wins when both exist. With "NA" as cart coupon and "C12" as awarded coupon the
  // result is "C12"; with "RUVO50" and "C12" it is "RUVO50".
  if (hasCode(cart.couponCode)) return cart.couponCode;
  if (hasCode(cart.awardedCouponCode)) return cart.awardedCouponCode;
  return undefined;
}

/** `_RemoveCouponWidget`: the code already on the cart, with its "delete" action on the nearest `VouchersBloc`. */
function RemoveCouponWidget({ couponCode }: { couponCode: string }) {
  const bloc = useBloc(VouchersBloc);
  return (
    <View style={styles.appliedRow} testID="remove-coupon-widget">
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 }), styles.grow]}>{couponCode}</Text>
      <CustomTextButton
        label={translate('delete')}
        color={VouchersColors.deleteText}
        onPressed={() => bloc.add(new RemoveCouponEvent(new RemoveCouponParams(couponCode)))}
        testID="remove-coupon-button"
      />
    </View>
  );
}

/**
 * The typed text lives in a controller outside React state, while the form controller holds the
 * validation. Both are cleared together after a refused empty entry.
 */
function PromoCodeForm() {
  const bloc = useBloc(VouchersBloc);
  const status = useBlocSelector(VouchersBloc, (state) => state.status);
  const form = useAppFormController();
  // The initializer form creates one controller for the life of the form; building it directly in
  // the body would lose the typed text on a re-render.
  const [controller] = useState(() => new TextController());
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // The pending reset is cancelled before the controller is disposed, so that the timer cannot
      // fire on a disposed controller after the form has gone.
      clearTimeout(resetTimer.current);
      controller.dispose();
    },
    [controller],
  );

  const confirm = () => {
    if (!form.validate()) {
      // Another refused "confirm" restarts the delay. With presses at 0 and 2 seconds the form is
      // emptied at 5 seconds, not at 3.
      clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(() => {
        controller.clear();
        // Clearing the text is not enough: the form is reset too, which takes the "required_field"
        // message away.
        form.reset();
      }, promoCodeResetDelayMs);
      return;
    }
    // The text goes out as typed; trimming in the validator serves only the emptiness check.
    bloc.add(new ApplyCouponEvent(new ApplyCouponParams(controller.text)));
  };

  // "Confirm" has no handler while `status` is "loading", so a second press cannot send the code
  // again during a running request.
  return (
    <AppForm controller={form}>
      <View style={styles.form}>
        <AppTextFormField
          controller={controller}
          hintText={translate('enter_promo_code')}
          prefix={
            <View style={styles.prefix}>
              <CustomIconWidget path={VouchersIcons.tag} size={AppSizes.iconMd} color={AppPalette.fieldIcon} />
            </View>
          }
          validator={(value) => (value.trim() === '' ? translate('required_field') : undefined)}
          validateWhen="onUserInteraction"
          testID="promo-code-field"
        />
        <CustomFilledButton
          label={translate('confirm')}
          onPressed={status === 'loading' ? undefined : confirm}
          testID="promo-code-confirm"
        />
      </View>
    </AppForm>
  );
}

/**
 * The promo-code entry of a cart: the code on it with "delete", or a field and "confirm". It follows
 * only the status of the nearest `VouchersBloc`: the loading dialog while a check runs, a snack bar
 * for a failure. What it shows changes with the cart it is given.
 */
export function CartCouponWidget({ cart }: { cart: CartEntity }) {
  const code = appliedCodeOf(cart);
  useBlocListener(
    VouchersBloc,
    (state) => {
      // Every status other than "loading" ends the dialog, so success and failure both take it
      // down.
      if (state.status === 'loading') LoadingHandler.startLoading();
      else LoadingHandler.stopLoading();
      // The status and its action arrive in the same state, so the message read here belongs to
      // this failure. Success messages are deliberately left unhandled.
      if (state.status === 'error' && state.uiAction.type === 'showError') {
        AppSnackbar.showSnackbar(state.uiAction.message ?? '', SnackbarType.error);
      }
    },
    (previous, next) => previous.status !== next.status,
  );
  // The listener above compares statuses, not whole states. A second refusal of the same code
  // still shows its message, because the status goes from "error" to "loading" and back to
  // "error", while clearing an action triggers nothing.
  return (
    // A tap beside the field only puts the keyboard away: the typed code stays for "confirm".
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.entry} testID="cart-coupon-widget">
        {code !== undefined ? <RemoveCouponWidget couponCode={code} /> : <PromoCodeForm />}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: AppSpacing.md },
  form: { gap: AppSpacing.md },
  prefix: { paddingHorizontal: AppSpacing.sm, justifyContent: 'center' },
  appliedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: AppSpacing.md,
    borderWidth: AppSizes.borderWidth,
    borderColor: VouchersColors.cardBorder,
    borderRadius: AppRadii.card,
    backgroundColor: VouchersColors.card,
  },
  grow: { flex: 1 },
});
