/*
 * Collects a one-time code and hands it to the caller's `onSubmit`. One text controller holds the
 * code: typing and an incoming SMS both write to it, the boxes draw it, and a listener submits as
 * soon as it is full. The verify button offers the same submit by hand. Resending is the caller's
 * callback too, with a countdown holding it back, while loading and error are read from the
 * password-reset bloc.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocSelector } from '@core/bloc';
import { ClarityMask } from '@core/clarity_helper/clarity_mask';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { TextController, useControllerText } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { ForgetPasswordBloc, ForgetPasswordError, ForgetPasswordLoading } from '../bloc/forget_password_bloc';
import { AuthLogo } from '../widgets/auth_logo';
import { AuthTermsText } from '../widgets/auth_terms_text';
import { AuthTextLink } from '../widgets/auth_text_link';
import { formattedTimer, maskContact, useResendCountdown, useSmsCodeLoop } from '../widgets/otp_helpers';

/**
 * The opener decides what submitting and resending mean, which lets one page serve several flows.
 */
export interface OtpVerificationPageProps {
  /** A phone as the phone field writes it, or an e-mail address. */
  contactInfo: string;
  /**
   * Decides more than wording: it also sets the code length, how the contact is masked and which
   * "change" link is shown.
   */
  isEmail: boolean;
  onSubmit: (code: string) => void;
  onResend?: () => void;
}

/** Seconds before the page offers a new code. */
export const pageResendSeconds = 60;

const errorColor = AppPalette.fieldError;

/**
 * The boxes are only a drawing; a single invisible input over them takes the typing. Non-digits
 * are dropped and the rest is cut to `length`: with length 4, "12a345" becomes "1234". Boxes
 * beyond the text stay empty, so "12" fills the first two.
 */
function OtpBoxes({ controller, length, error }: { controller: TextController; length: number; error: boolean }) {
  const text = useControllerText(controller);
  return (
    <ClarityMask>
      {/* The digits run left to right in every language. */}
      <View style={styles.boxes} testID="otp-boxes">
        {Array.from({ length }, (_, index) => (
          <View key={index} style={[styles.box, { borderColor: error ? errorColor : AppPalette.fieldBorder }]}>
            <Text
              style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: error ? errorColor : AppPalette.textDark })}
            >
              {text[index] ?? ''}
            </Text>
          </View>
        ))}
        <TextInput
          testID="otp-code-field"
          accessibilityLabel={translate('otp')}
          style={styles.input}
          value={text}
          onChangeText={(typed) => controller.setText(typed.replace(/\D/g, '').slice(0, length))}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
        />
      </View>
    </ClarityMask>
  );
}

function ResendRow({
  error,
  counting,
  remaining,
  onResend,
}: {
  error: boolean;
  counting: boolean;
  remaining: string;
  onResend: () => void;
}) {
  // The error is tested first, so it takes the place of both the countdown and the resend link for
  // as long as it lasts.
  if (error) {
    return (
      <Text testID="otp-incorrect" style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: errorColor }), styles.centred]}>
        {translate('incorrect_otp')}
      </Text>
    );
  }
  if (counting) {
    return (
      <Text
        testID="otp-countdown"
        style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textMuted }), styles.centred]}
      >
        {translate('resend_code_in', [remaining])}
      </Text>
    );
  }
  // Reached only with no error and the countdown over, so a new code cannot be asked for while the
  // seconds still run.
  return <AuthTextLink label={translate('resend_code')} onPress={onResend} testID="otp-resend" />;
}

function ChangeContactLink({ isEmail }: { isEmail: boolean }) {
  return (
    <AuthTextLink
      label={translate(isEmail ? 'change_email' : 'change_number')}
      color={AppPalette.textDark}
      onPress={() => appNavigation().pop()}
      testID="otp-change-contact"
      // Points back: to the start of the line in English, to its end in Arabic.
      leading={
        <CustomIconWidget path="assets/icons/arrow_forward.png" size={AppSizes.iconSm} color={AppPalette.textDark} flip={!isArabic()} />
      }
    />
  );
}

/**
 * The code page of phone sign-in, registration and the e-mailed password reset: where the code went,
 * the code boxes (the last digit submits), the resend countdown and the verify button. It shows the
 * password-reset holder's loading and error states, and talks to no back end itself.
 */
export function OtpVerificationPage({ contactInfo, isEmail, onSubmit, onResend }: OtpVerificationPageProps) {
  // Six digits for an e-mailed code, four for a phone. The value is fixed at mount, so the boxes,
  // the listener and the verify button agree on one length.
  const [codeLength] = useState(() => (isEmail ? 6 : 4));
  const [controller] = useState(() => new TextController());
  const code = useControllerText(controller);
  const loading = useBlocSelector(ForgetPasswordBloc, (state) => state instanceof ForgetPasswordLoading);
  const error = useBlocSelector(ForgetPasswordBloc, (state) => state instanceof ForgetPasswordError);
  const countdown = useResendCountdown(pageResendSeconds);
  const { top } = useSystemInsets();

  // The listener below is subscribed once, while `onSubmit` may be a new function on each render.
  // This ref is refreshed after every render, so the listener calls the latest one instead of the
  // one from the first render.
  const submit = React.useRef(onSubmit);
  useEffect(() => {
    submit.current = onSubmit;
  });
  useEffect(() => {
    const stop = controller.addListener((text) => {
      // Only an exact length submits. For a phone code "123" does nothing and "1234" submits,
      // without the button being pressed.
      if (text.length !== codeLength) return;
      submit.current(text);
      Keyboard.dismiss();
    });
    // Unsubscribes before disposing, so the controller has lost this listener by the time it is
    // torn down.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, codeLength]);
  // An SMS code is written to the same controller as typed digits, so one of the full length fills
  // the boxes and reaches the submitting listener too.
  useSmsCodeLoop((smsCode) => controller.setText(smsCode));

  return (
    <View style={[styles.page, { paddingTop: top + AppSizes.appBarHeight }]} testID="page-/otp_verification">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthLogo />
        <Text accessibilityRole="header" style={[AppStyles.textStyle({ fontSize: AppFontSizes.xxl, fontWeight: 700 }), styles.centred]}>
          {translate('verification_required')}
        </Text>
        <Text
          numberOfLines={3}
          testID="otp-sent-to"
          style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary }), styles.centred]}
        >
          {translate('we_sent_code_to', [maskContact(contactInfo, isEmail)])}
        </Text>
        <OtpBoxes controller={controller} length={codeLength} error={error} />
        <ResendRow
          error={error}
          counting={countdown.counting}
          remaining={formattedTimer(countdown.remaining)}
          onResend={() => {
            // The callback is optional, but the countdown restarts either way, so the link
            // disappears again after a press.
            onResend?.();
            countdown.restart();
          }}
        />
        {loading ? (
          <View style={styles.loading}>
            <LoadingWidget size={30} />
          </View>
        ) : (
          <CustomFilledButton
            label={translate('verify_and_continue')}
            height={48}
            onPressed={code.length === codeLength ? () => onSubmit(code) : undefined}
            testID="otp-verify"
          />
        )}
        <ChangeContactLink isEmail={isEmail} />
        <AuthTermsText />
      </ScrollView>
    </View>
  );
}

/**
 * `input` is stretched over the whole row with opacity 0, so a tap on any box focuses it while
 * only the drawn digits show. `loading` matches the verify button's height of 48, which keeps the
 * links below in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: AppSpacing.lg, gap: AppSpacing.lg, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  boxes: { direction: 'ltr', flexDirection: 'row', justifyContent: 'center', gap: AppSpacing.md },
  box: {
    width: 52,
    height: 56,
    borderWidth: 1,
    borderRadius: AppRadii.field + 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.white,
  },
  input: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, opacity: 0 },
  loading: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
