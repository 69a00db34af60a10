/*
 * Takes a new password and its confirmation, plus the e-mailed code when none was handed in, and
 * posts them to ForgetPasswordBloc as one ResetPasswordViaEmailEvent. The field texts live in
 * controllers owned by the page and are read when the button is pressed. From the bloc the page
 * takes back just one fact, whether it is loading, and swaps the save button for a spinner
 * meanwhile.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { InputFilters } from '@core/common_widgets/form_fields/input_filters';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import { ResetPasswordViaEmailParams } from '../../domain/params/forget_password_params';
import { ForgetPasswordBloc, ForgetPasswordLoading, ResetPasswordViaEmailEvent } from '../bloc/forget_password_bloc';
import { AuthLogo } from '../widgets/auth_logo';
import { AuthTermsText } from '../widgets/auth_terms_text';
import { PasswordFormField } from '../widgets/password_form_field';
import { PasswordRules } from '../widgets/password_rules';

export interface ResetPasswordViaEmailPageProps {
  email: string;
  /** The code from the code page; without one the page asks for it. */
  text?: string;
}

/**
 * "/reset_password_by_email": the new password for the e-mail, sent with the e-mailed code as the
 * reset token. The e-mail page below reports the outcome.
 */
export function ResetPasswordViaEmailPage({ email, text }: ResetPasswordViaEmailPageProps) {
  const bloc = useBloc(ForgetPasswordBloc);
  // Reduces the bloc's state to one boolean, so error and success states look alike to this page:
  // both simply bring the save button back.
  const loading = useBlocSelector(ForgetPasswordBloc, (state) => state instanceof ForgetPasswordLoading);
  const form = useAppFormController();
  // Decided once on the first render, so the code field cannot appear or vanish while the page is
  // open, even if the text prop changes.
  const [hasCode] = useState(() => text !== undefined);
  // Starts with the handed-in code, if there is one. That way save reads code.text in both cases,
  // whether or not the field is shown.
  const [code] = useState(() => new TextController(text ?? ''));
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  // The controllers come from state and keep their identity, so this cleanup does not run on
  // ordinary re-renders, which would dispose controllers still in use.
  useEffect(
    () => () => {
      code.dispose();
      password.dispose();
      confirmation.dispose();
    },
    [code, password, confirmation],
  );
  // This page has no app bar, so it pads itself by the top inset to keep its content clear of the
  // status bar.
  const { top } = useSystemInsets();

  const save = () => {
    // The confirmation validator reads password.text when it runs, so it compares against the
    // password as it is then, not as it was when the field was drawn.
    if (!form.validate()) return;
    // The argument order is e-mail, code, password, confirmation. The e-mail comes from the prop,
    // and the page offers no field to change it.
    bloc.add(new ResetPasswordViaEmailEvent(new ResetPasswordViaEmailParams(email, code.text, password.text, confirmation.text)));
  };

  // While loading is true the save button is not rendered at all, so a second tap cannot post the
  // event again. The code field, when shown, filters its input to digits and is validated along
  // with the passwords.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="page-/reset_password_by_email">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <AuthLogo />
          <Text accessibilityRole="header" style={[AppStyles.textStyle({ fontSize: AppFontSizes.xxl, fontWeight: 700 }), styles.centred]}>
            {translate('new_password')}
          </Text>
          <Text
            numberOfLines={3}
            style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary }), styles.centred]}
          >
            {translate('enter_password_for_account')}
          </Text>
          {hasCode ? null : (
            <AppTextFormField
              label={translate('enter_otp')}
              hintText={translate('enter_otp')}
              controller={code}
              keyboard="number"
              inputFilters={[InputFilters.digitsOnly]}
              validator={(value) => InputValidator.validateNumber(value)}
              validateWhen="onUserInteraction"
              testID="reset-password-code-field"
            />
          )}
          <PasswordFormField
            label={translate('password')}
            controller={password}
            validator={(value) => InputValidator.validatePassword(value)}
            autofill="newPassword"
            testID="reset-password-field"
          />
          <PasswordFormField
            label={translate('confirm_password')}
            controller={confirmation}
            validator={(value) => InputValidator.validateConfirmPassword(password.text, value)}
            autofill="newPassword"
            testID="reset-password-confirm-field"
          />
          <PasswordRules rules={['eight_characters', 'one_special_character', 'upper_lower_case_rule', 'numerical_digit_rule']} />
          {loading ? (
            <View style={styles.loading}>
              <LoadingWidget size={30} />
            </View>
          ) : (
            <CustomFilledButton label={translate('save_password')} height={48} onPressed={save} testID="reset-password-save" />
          )}
          <AuthTermsText />
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The loading box is 48 high, the same as the save button it replaces, so the text below does not
 * jump when they swap. Change both heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: AppSpacing.lg, gap: AppSpacing.lg },
  centred: { textAlign: 'center' },
  loading: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
