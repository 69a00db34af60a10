/*
 * Shows a code field whose controller is filled from two sides, by typing and by codes read from
 * text messages, and enables the verify button from the controller's text. A countdown decides
 * whether the waiting text or the resend link is shown. The sheet verifies and sends nothing
 * itself: it calls the opener's handlers, and the opener reports progress back through
 * `isLoading`.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { BrandLogo } from '@core/common_widgets/brand_logo';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController, useControllerText } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import { AuthTextLink } from './auth_text_link';
import { useResendCountdown, useSmsCodeLoop } from './otp_helpers';

export interface OtpVerificationBottomSheetProps {
  phone: string;
  /**
   * Receives the field's text as it stands, with no trimming or digit check; only its length has
   * been tested.
   */
  onSubmit: (code: string) => void;
  onResend: () => void;
  /** The opener's holder is verifying the code. */
  isLoading: boolean;
}

/** Seconds before the sheet offers a new code. */
export const sheetResendSeconds = 120;

/** The shortest code the sheet's button takes. */
const minimumCodeLength = 4;

/**
 * The sheet that confirms a phone number: the number as typed, a code field (no fixed length and no
 * automatic submission), the resend link after two minutes and the verify button.
 */
export function OtpVerificationBottomSheet({ phone, onSubmit, onResend, isLoading }: OtpVerificationBottomSheetProps) {
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The button compares this value's length with the minimum: "123" leaves it without a handler,
  // "1234" gives it one.
  const code = useControllerText(controller);
  // Starts when the sheet mounts. The 120th tick shows 0 and the 121st clears `counting`, so the
  // link appears after about 121 seconds.
  const countdown = useResendCountdown(sheetResendSeconds);
  // A received code replaces whatever was typed but is not submitted. codeInMessage yields 4 to 6
  // digits, so such a code meets the button's minimum. The new closure at each render doesn't
  // restart the loop, which calls the latest one through a ref.
  useSmsCodeLoop((smsCode) => controller.setText(smsCode));

  // While `isLoading` holds, the spinner takes the button's place, so the code cannot be submitted
  // again from here until the opener clears it.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.sheet} testID="otp-verification-sheet">
      <BrandLogo height={150} />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 }), styles.centred]}>
        {translate('verify_phone_title')}
      </Text>
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary }), styles.centred]}>
        {translate('please_enter_otp_sent_to', [phone])}
      </Text>
      {countdown.counting ? (
        <Text
          testID="otp-sheet-countdown"
          style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textMuted }), styles.centred]}
        >
          {`${translate('resend_otp')} (${countdown.remaining})`}
        </Text>
      ) : (
        <AuthTextLink
          label={translate('resend_otp')}
          underline
          color={AppPalette.primary}
          testID="otp-sheet-resend"
          onPress={() => {
            onResend();
            // Swaps the link for the waiting text at once, back at 120. The outcome of the resend
            // isn't awaited, so a request that fails later also waits out the full countdown.
            countdown.restart();
          }}
        />
      )}
      <AppTextFormField
        label={translate('otp')}
        hintText={translate('otp')}
        controller={controller}
        keyboard="number"
        autofillKinds={['oneTimeCode']}
        testID="otp-sheet-field"
      />
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingWidget size={30} />
        </View>
      ) : (
        <CustomFilledButton
          label={translate('verify')}
          height={48}
          onPressed={code.length >= minimumCodeLength ? () => onSubmit(code) : undefined}
          testID="otp-sheet-verify"
        />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * `loading` is 48 high like the button it replaces, which keeps the sheet from changing height
 * when verification starts.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    padding: AppSpacing.lg,
    gap: AppSpacing.md,
    width: '100%',
  },
  centred: { textAlign: 'center' },
  loading: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
