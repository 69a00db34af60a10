/*
 * Lets the user choose a new password for a phone number passed in by the caller, and posts it to
 * ForgetPasswordBloc as a ResetPasswordViaPhoneEvent. Two controllers hold the password and its
 * confirmation, and validation compares them before anything is sent. The bloc's loading state
 * decides whether the button or a spinner is shown; other outcomes are not handled here.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@core/app_constants/app_images';
import { imageSource } from '@core/app_constants/asset_sources';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import { ResetPasswordViaPhoneParams } from '../../domain/params/forget_password_params';
import { ForgetPasswordBloc, ForgetPasswordLoading, ResetPasswordViaPhoneEvent } from '../bloc/forget_password_bloc';
import { PasswordFormField } from '../widgets/password_form_field';
import { PasswordRules } from '../widgets/password_rules';

/** "/reset_password_by_phone": a new password for a phone number (handed in memory; no screen opens it). */
export function ResetPasswordViaPhonePage({ text: phone }: { text: string }) {
  const bloc = useBloc(ForgetPasswordBloc);
  // True only while the bloc's current state is ForgetPasswordLoading, so any other state,
  // including a failure, makes the button available again.
  const loading = useBlocSelector(ForgetPasswordBloc, (state) => state instanceof ForgetPasswordLoading);
  const form = useAppFormController();
  // Created through a state initializer so that re-rendering, for instance when loading changes,
  // keeps the same controller and the typed text.
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  // Disposes both controllers when the page goes away. They never change identity, so the cleanup
  // does not fire between renders.
  useEffect(
    () => () => {
      password.dispose();
      confirmation.dispose();
    },
    [password, confirmation],
  );
  // The page draws its own top area instead of using an app bar, so the inset is applied to the
  // outer view and the brand bar starts below the status bar.
  const { top } = useSystemInsets();

  const change = () => {
    // Stops when a field is invalid, for example when the confirmation differs from the password,
    // and leaves the bloc untouched.
    if (!form.validate()) return;
    // Just the phone and the password are sent. The confirmation serves its validator and goes no
    // further, unlike in the e-mail reset, whose params carry it as well.
    bloc.add(new ResetPasswordViaPhoneEvent(new ResetPasswordViaPhoneParams(phone, password.text)));
  };

  // The title row stands in for an app bar, with a back button that pops this page. One arrow
  // image serves both reading directions: it is flipped unless the language is Arabic. The spinner
  // takes the button's place while loading, so the change cannot be submitted twice from here.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="page-/reset_password_by_phone">
      <View style={styles.brandBar} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={imageSource(AppImages.authHeader)} style={styles.header} resizeMode="contain" aria-hidden />
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            onPress={() => appNavigation().pop()}
            style={styles.back}
          >
            <CustomIconWidget path="assets/icons/arrow_forward.png" size={AppSizes.iconLg} color={AppPalette.textDark} flip={!isArabic()} />
          </Pressable>
          <Text accessibilityRole="header" style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 })}>
            {translate('reset_password')}
          </Text>
        </View>
        <AppForm controller={form}>
          <PasswordFormField
            label={translate('password')}
            controller={password}
            validator={(value) => InputValidator.validatePassword(value)}
            autofill="newPassword"
            testID="phone-reset-password-field"
          />
          <PasswordFormField
            label={translate('confirm_password')}
            controller={confirmation}
            validator={(value) => InputValidator.validateConfirmPassword(password.text, value)}
            autofill="newPassword"
            testID="phone-reset-confirm-field"
          />
          <PasswordRules rules={['eight_characters', 'upper_lower_case_rule', 'numerical_digit_rule']} bulleted />
          {loading ? (
            <ActivityIndicator color={AppPalette.primary} />
          ) : (
            <CustomFilledButton label={translate('change_password')} height={48} onPressed={change} testID="phone-reset-change" />
          )}
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The header image spans the full width but is held to 120 high, and "contain" scales it without
 * cropping. The back style gives the icon a full-size tap area and centres it there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  brandBar: { height: 8, backgroundColor: AppPalette.primary },
  content: { padding: AppSpacing.lg, gap: AppSpacing.lg },
  header: { width: '100%', height: 120 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  back: { width: AppSizes.minTapTarget, height: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
});
