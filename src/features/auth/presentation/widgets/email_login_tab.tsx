/*
 * Collects an e-mail and a password in two text controllers and hands them to the sign-in bloc as
 * one event, once the form has validated. Nothing here waits for the outcome: it comes back as
 * states of the same bloc, which useSignInStateListener turns into the overlay, a navigation or a
 * snack bar on the pages that use it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc } from '@core/bloc';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import { SignInWithPasswordParams } from '../../domain/params/sign_in_params';
import { SignInBloc, SignInWithPasswordEvent } from '../bloc/sign_in_bloc';
import { AuthLogo } from './auth_logo';
import { AuthTextLink } from './auth_text_link';
import { PasswordFormField } from './password_form_field';

/** The e-mail form of the sign-in page: e-mail and password, the forgotten-password link and "sign_in". */
export function EmailLoginTab() {
  const bloc = useBloc(SignInBloc);
  const form = useAppFormController();
  // The lazy initialiser runs on the first render only, so the same controller lasts as long as
  // the tab; a direct `new` would build a discarded one at each render.
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  // The effect does nothing but return its cleanup. As neither controller ever changes, that
  // cleanup runs when the tab unmounts.
  useEffect(
    () => () => {
      email.dispose();
      password.dispose();
    },
    [email, password],
  );

  // Reads both controllers at the moment of the press, so the event carries the current text.
  const signIn = () => {
    // With an invalid field the press ends here and no event reaches the bloc.
    if (!form.validate()) return;
    // The e-mail goes as typed: the validator only trims for its check.
    bloc.add(new SignInWithPasswordEvent(new SignInWithPasswordParams(email.text, password.text, true)));
  };

  // With "handled", a tap on a link or button while the keyboard is open reaches it at once
  // instead of being spent on closing the keyboard. The forgotten-password link bypasses
  // validation, so the next page may receive an empty or half-typed address.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppForm controller={form}>
        <AuthLogo />
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary }), styles.centred]}>
          {translate('login_message_detail')}
        </Text>
        <AppTextFormField
          label={translate('email')}
          hintText={translate('email')}
          controller={email}
          keyboard="emailAddress"
          autofillKinds={['email']}
          validator={(value) => InputValidator.validateEmail(value)}
          validateWhen="onUserInteraction"
          testID="sign-in-email-field"
        />
        <PasswordFormField
          label={translate('password')}
          controller={password}
          validator={(value) => InputValidator.validateNotEmpty(value)}
          testID="sign-in-password-field"
        />
        <View style={styles.forgotRow}>
          <AuthTextLink
            label={translate('forgot_password')}
            onPress={() => void appNavigation().pushNamed('/forgot_password', { queryParameters: { email: email.text } })}
            testID="sign-in-forgot-password"
          />
        </View>
        <CustomFilledButton label={translate('sign_in')} height={48} onPressed={signIn} testID="sign-in-submit" />
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textMuted }), styles.centred]}>
          {translate('terms_and_privacy_agreement')}
        </Text>
      </AppForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: AppSpacing.lg, gap: AppSpacing.lg },
  centred: { textAlign: 'center' },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
