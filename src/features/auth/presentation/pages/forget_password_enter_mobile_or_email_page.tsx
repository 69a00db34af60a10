/*
 * Shows the form that asks for a password-reset code and steers the rest of the reset flow from
 * one listener. Sending the form adds an event to the shared bloc, and the states that come back
 * drive the loading overlay, the error messages and the moves to the code page, the new-password
 * page and finally sign-in. The code page receives its submit and resend callbacks from here, so
 * it needs no knowledge of the reset itself.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocSelector } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import {
  ClearForgetPasswordStateEvent,
  ForgetPasswordBloc,
  ForgetPasswordEmailSent,
  ForgetPasswordError,
  ForgetPasswordLoading,
  type ForgetPasswordState,
  ResetPasswordSuccess,
  SendForgetPasswordRequestEvent,
} from '../bloc/forget_password_bloc';
import { AuthLogo } from '../widgets/auth_logo';
import { AuthTermsText } from '../widgets/auth_terms_text';

/** The e-mail tab: the address (starting with the one handed over) and "send_otp". */
export function ResetPasswordWithEmailTab({ email }: { email: string }) {
  // The bloc comes from the surrounding context, so this tab and the page's listener work on the
  // same one.
  const bloc = useBloc(ForgetPasswordBloc);
  const loading = useBlocSelector(ForgetPasswordBloc, (state) => state instanceof ForgetPasswordLoading);
  const form = useAppFormController();
  // The initialiser runs once per mount: `email` only seeds the field, and a later change of the
  // prop does not overwrite what was typed.
  const [controller] = useState(() => new TextController(email));
  useEffect(() => () => controller.dispose(), [controller]);

  const send = () => {
    // An invalid address stops here, so no event is added and no state changes.
    if (!form.validate()) return;
    bloc.add(new SendForgetPasswordRequestEvent(controller.text, false));
  };

  return (
    <AppForm controller={form}>
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary }), styles.centred]}>
        {`${translate('enter_email')}${translate('enter_email_message')}`}
      </Text>
      <AppTextFormField
        label={translate('email')}
        hintText={translate('email')}
        controller={controller}
        keyboard="emailAddress"
        autofillKinds={['email']}
        validator={(value) => InputValidator.validateEmail(value)}
        validateWhen="onUserInteraction"
        testID="forgot-password-email-field"
      />
      {loading ? (
        <View style={styles.loading}>
          <LoadingWidget size={30} />
        </View>
      ) : (
        <CustomFilledButton label={translate('send_otp')} height={48} onPressed={send} testID="forgot-password-send" />
      )}
    </AppForm>
  );
}

/** What the e-mail page does on each new state of the reset flow (it stays under the code and new-password pages). */
function reactToResetState(state: ForgetPasswordState, bloc: ForgetPasswordBloc): void {
  // Each loading state starts the overlay and any other state stops it, so it also goes away after
  // an error. The handler is global, so it covers the pages pushed on top as well.
  if (state instanceof ForgetPasswordLoading) {
    LoadingHandler.startLoading();
    return;
  }
  LoadingHandler.stopLoading();
  const navigation = appNavigation();
  if (state instanceof ForgetPasswordError) {
    AppSnackbar.showSnackbar(state.message, SnackbarType.error);
  } else if (state instanceof ForgetPasswordEmailSent && !state.isResend) {
    // Both callbacks below keep this address. A resend therefore goes to where the first code
    // went, whatever the field holds by then.
    const email = state.email;
    void navigation.pushNamed('/otp_verification', {
      extra: {
        contactInfo: email,
        isEmail: true,
        // The code is not checked at this point: it is handed on as `extra`, and the address goes
        // as a query parameter.
        onSubmit: (code: string) => {
          // The new-password page takes the code page's place.
          navigation.pop();
          void navigation.pushNamed('/reset_password_by_email', { queryParameters: { email }, extra: code });
        },
        // With `isResend` true the resulting sent state fails the condition above, so a repeat
        // does not push a second code page.
        onResend: () => bloc.add(new SendForgetPasswordRequestEvent(email, true)),
      },
    });
  } else if (state instanceof ResetPasswordSuccess) {
    // The zero timeout lets the current call finish first, so `navigation.go` below has been
    // called by the time the message is shown.
    setTimeout(() => AppSnackbar.showSnackbar(translate('change_password_success'), SnackbarType.success), 0);
    navigation.go('/sign_in');
  }
}

/**
 * "/forgot_password": the e-mail that gets a reset code. The page reports the whole flow's errors
 * and success, and on leaving returns the shared holder to its first state.
 */
export function ForgetPasswordEnterMobileOrEmailPage({ email }: { email: string }) {
  const bloc = useBloc(ForgetPasswordBloc);
  useBlocListener(ForgetPasswordBloc, (state) => reactToResetState(state, bloc));
  // Runs when the page unmounts, not when another page covers it, so the flow's state survives the
  // code and new-password steps.
  useEffect(() => () => bloc.add(new ClearForgetPasswordStateEvent()), [bloc]);
  return (
    <View style={styles.page} testID="page-/forgot_password">
      <CustomAppBar showBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthLogo />
        <Text accessibilityRole="header" style={[AppStyles.textStyle({ fontSize: AppFontSizes.xxl, fontWeight: 700 }), styles.centred]}>
          {translate('reset_your_password')}
        </Text>
        <ResetPasswordWithEmailTab email={email} />
        <AuthTermsText />
      </ScrollView>
    </View>
  );
}

/**
 * `loading` is 48 high like the send button it replaces, so the content below does not jump when a
 * request starts or ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: AppSpacing.lg, gap: AppSpacing.lg },
  centred: { textAlign: 'center' },
  loading: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
