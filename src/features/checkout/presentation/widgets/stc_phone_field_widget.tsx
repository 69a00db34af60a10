/*
 * Collects the phone number for STC Pay and sends each edit to CheckoutBloc, where the rest of the
 * checkout can read it. The field has its own text controller, filled from the bloc once when it
 * mounts, so a number entered earlier is back after the widget has been hidden and shown again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@core/bloc';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppSpacing } from '@core/theme/tokens';

import { CheckoutBloc } from '../bloc/checkout_bloc';
import { SetStcPhoneEvent } from '../bloc/checkout_event';
import { CheckoutColors } from './checkout_styles';

/** The STC Pay number, shown under the payment methods while STC Pay is chosen; each change goes to the checkout. */
export function StcPhoneFieldWidget() {
  const checkoutBloc = useBloc(CheckoutBloc);
  // Data flows one way after this first read: a later change of stcPhoneNumber in the state does
  // not alter the visible text.
  const [controller] = useState(() => new TextController(checkoutBloc.state.stcPhoneNumber));
  useEffect(() => () => controller.dispose(), [controller]);
  // The event always carries a string: when the field reports no number, an empty one replaces
  // whatever was sent before.
  return (
    <View style={styles.box} testID="stc-phone-field">
      <PhoneTextField
        controller={controller}
        showLabel
        label={translate('phone_number')}
        isRequired
        radius={12}
        onChanged={(phone) => checkoutBloc.add(new SetStcPhoneEvent(phone ?? ''))}
        testID="stc-phone-input"
      />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.grey, isOverFlow: false }), styles.hint]}>
        {translate('stc_otp_phone_hint')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: AppSpacing.lg },
  hint: { marginTop: AppSpacing.xs },
});
