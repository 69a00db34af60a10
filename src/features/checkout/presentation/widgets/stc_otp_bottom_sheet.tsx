/*
 * Asks for the one-time password of an STC Pay payment and hands it to the caller, which does the
 * actual verifying and resending. The sheet closes itself in two ways: after onSubmit answers
 * true, or through the close button, which also calls onClose. The code lives in a controller
 * created with the sheet and disposed with it. Importing payment_pictures matters for its side
 * effect: it registers the picture behind the stc.svg path used in the header.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomFilledButton, CustomTextButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { InputFilters } from '@core/common_widgets/form_fields/input_filters';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { CheckoutColors } from './checkout_styles';

import './payment_pictures';

export interface StcOtpBottomSheetProps {
  /** The number as the shopper typed it. */
  phone: string;
  /** Verifies the code; true when the sheet may close. */
  onSubmit: (code: string) => Promise<boolean>;
  /**
   * The sheet doesn't wait for the result and shows no progress or outcome of its own, so any
   * feedback on a resend has to come from the caller.
   */
  onResend: () => Promise<void>;
  /**
   * Tells the caller that the shopper gave up. It is not called after a successful verification,
   * where the true returned by onSubmit is the signal.
   */
  onClose: () => void;
}

/** The STC Pay one-time-password sheet: the code sent to `phone`, resend, verify. */
export function StcOtpBottomSheet({ phone, onSubmit, onResend, onClose }: StcOtpBottomSheetProps) {
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  const form = useAppFormController();
  // The initialiser function runs once per mount, so the same controller, and the typed code with
  // it, survives every re-render.
  const [code] = useState(() => new TextController());
  // Disposes the controller when the sheet unmounts, whichever way it was closed.
  useEffect(() => () => code.dispose(), [code]);

  // The overlay entry is closed first, then the caller is told, so onClose can open something else
  // without this sheet on top. With no entry, onClose still runs.
  const close = () => {
    entry?.close();
    onClose();
  };
  const verify = async () => {
    // The field has validateWhen set to "never", so this call is what brings up the "required"
    // message. An empty or blank code stops here and never reaches onSubmit.
    if (!form.validate()) return;
    // The code is trimmed just as in the validator, so what was checked is what is sent. No length
    // is required: "12" goes to the caller as well. On false the sheet stays open with the typed
    // code still in the field.
    if (await onSubmit(code.text.trim())) entry?.close();
  };
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.panel, { paddingBottom: insets.bottom + AppSpacing.lg }]}
      testID="stc-otp-sheet"
    >
      <View style={styles.topRow}>
        <CustomIconWidget path="assets/images/stc.svg" dimensions={{ width: 56, height: 28 }} />
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          style={styles.close}
          testID="stc-otp-close"
        >
          <CustomIconWidget path={AppIcons.close} size={AppSizes.iconSm} />
        </Pressable>
      </View>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.lg, fontWeight: 700 })} accessibilityRole="header">
        {translate('enter_otp')}
      </Text>
      <View style={styles.gap8} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.grey, isOverFlow: false })}>
        {translate('we_sent_code_to', [phone])}
      </Text>
      <View style={styles.gap16} />
      <AppForm controller={form}>
        <AppTextFormField
          label={translate('otp')}
          hintText={translate('otp')}
          controller={code}
          keyboard="number"
          inputFilters={[InputFilters.digitsOnly]}
          autofillKinds={['oneTimeCode']}
          validateWhen="never"
          validator={(value) => (value.trim() === '' ? translate('required_field') : undefined)}
          testID="stc-otp-field"
        />
      </AppForm>
      <View style={styles.resend}>
        <CustomTextButton label={translate('resend_otp')} onPressed={() => void onResend()} testID="stc-otp-resend" />
      </View>
      <CustomFilledButton
        label={translate('verify')}
        onPressed={() => void verify()}
        backgroundColor={CheckoutColors.navy}
        textColor={CheckoutColors.white}
        height={48}
        testID="stc-otp-verify"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The close button's 44 by 44 box gives its small icon a larger touch area. Only the top corners
 * are rounded, as the panel sits on the bottom edge.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.md,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: AppSpacing.sm },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  resend: { alignItems: 'flex-end', marginVertical: AppSpacing.md },
  gap8: { height: AppSpacing.sm },
  gap16: { height: AppSpacing.lg },
});
