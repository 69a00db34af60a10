/*
 * Collects a name, e-mail, phone and password and hands them to RegisterBloc as a single
 * RegisterAccountEvent. The submit handler does not wait for a result: whatever the bloc emits
 * comes back through a listener hook, which drives the loading overlay, snack bars, navigation and
 * the welcome dialog. When a code is requested, the listener opens the code page with callbacks
 * that post further events to the same bloc, so verification and resending come back through that
 * listener too. The phone controller is shared between the form and the listener, which needs the
 * number if the shopper is sent to sign in.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '@core/app_constants/asset_sources';
import { appNavigation, goResettingTabs } from '@core/app_router/app_navigation';
import { RootHolders, useBloc, useBlocListener } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { InputValidator } from '@core/helpers/input_validator';
import { changeLanguage, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { LoadCartEvent } from '@features/cart/presentation/bloc/cart_event';
import { GetProfileEvent, ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { RegisterParams } from '../../domain/params/register_params';
import {
  RegisterAccountEvent,
  RegisterBloc,
  RegisterError,
  RegisterLoading,
  RegisterOtpRequested,
  RegisterOtpResent,
  type RegisterState,
  RegisterSuccess,
  ResendRegisterOtpEvent,
  VerifyRegisterOtpEvent,
} from '../bloc/register_bloc';
import { AuthLogo } from '../widgets/auth_logo';
import { PasswordFormField } from '../widgets/password_form_field';
import { PasswordRules } from '../widgets/password_rules';
import { RegistrationSuccessDialog } from '../widgets/registration_success_dialog';

export interface RegisterPageProps {
  /** The e-mail field's first content. */
  email: string;
  /** The phone field's first content. */
  phone: string;
}

/** The points the welcome dialog names: earned by registering, and offered for a completed profile. */
export const registrationPoints = { earned: 150, profile: 500 } as const;

/** The first name is the first word; the other words, joined by single spaces, are the last name. */
export function splitFullName(fullName: string): { firstname: string; lastname: string } {
  // Trimming comes first because leading whitespace would otherwise produce an empty first word.
  // For example, "  Sara Al  Ali " splits into Sara, Al and Ali, giving the first name "Sara" and
  // the last name "Al Ali". Blank input splits into one empty string, so both names come back
  // empty.
  const [firstname = '', ...rest] = fullName.trim().split(/\s+/);
  // With a single word, rest is an empty array and join gives an empty string, so lastname is
  // never undefined.
  return { firstname, lastname: rest.join(' ') };
}

/**
 * Takes the controller rather than its text, so the number is read when a state arrives and not
 * when the page was drawn.
 */
function useRegisterStateListener(phone: TextController) {
  const bloc = useBloc(RegisterBloc);
  useBlocListener(RegisterBloc, (state: RegisterState) => {
    // Loading has to return before the stopLoading call below, or the overlay would close as soon
    // as it opened.
    if (state instanceof RegisterLoading) {
      LoadingHandler.startLoading();
      return;
    }
    // Every state other than loading closes the overlay first, so a snack bar, the code page or
    // the dialog is not shown with the overlay still up.
    LoadingHandler.stopLoading();
    const navigation = appNavigation();
    if (state instanceof RegisterError) {
      AppSnackbar.showSnackbar(state.message, SnackbarType.error);
    } else if (state instanceof RegisterOtpRequested) {
      // Both callbacks below close over these params, so verifying and resending use the request
      // that led to this state, even if the fields are edited afterwards.
      const params = state.params;
      void navigation.pushNamed('/otp_verification', {
        extra: {
          contactInfo: params.mobile,
          // The code page gets no answer from this call. The outcome arrives as a new state in
          // this same listener, as an error or a success.
          onSubmit: (code: string) => bloc.add(new VerifyRegisterOtpEvent(params, code)),
          // A resend leads to RegisterOtpResent, whose branch shows a snack bar and does not push
          // a second code page.
          onResend: () => bloc.add(new ResendRegisterOtpEvent(params)),
        },
      });
    } else if (state instanceof RegisterOtpResent) {
      AppSnackbar.showSnackbar(translate('otp_resent_successfully'), SnackbarType.success);
    } else if (state instanceof RegisterSuccess) {
      // Kept in a constant so that the undefined check below still holds for the type checker
      // inside the dialog's builder, which is a separate function.
      const model = state.model;
      if (model === undefined) {
        // Only an account deleted on this device was released: nobody is signed in and no account
        // was created, so the shopper signs in to it again rather than being welcomed as new.
        AppSnackbar.showSnackbar(translate('welcome_back_sign_in'), SnackbarType.success);
        navigation.go({ name: '/sign_in', queryParameters: { phone: phone.text } });
        // Leaving here skips the profile and cart loads and the dialog, which reads model.user and
        // so needs a model.
        return;
      }
      // Both reloads are requested before the dialog opens and are not awaited. If a holder cannot
      // be read, the optional call skips its reload and the dialog is still shown.
      RootHolders.read(ProfileBloc)?.add(new GetProfileEvent());
      RootHolders.read(CartBloc)?.add(new LoadCartEvent(false, false, true));
      // The account tab still holds the sign-in and registration pages: they go with the rest of the stack.
      const leave = (to: '/profile' | '/home') => goResettingTabs(appNavigation(), to);
      // The dialog cannot be dismissed by tapping outside it, so the shopper leaves through one of
      // its two callbacks. Each calls leave, which resets the tab stacks on the way to the profile
      // or home.
      void showAppDialog(
        () => (
          <RegistrationSuccessDialog
            firstName={model.user.firstname}
            earnedPoints={registrationPoints.earned}
            profilePoints={registrationPoints.profile}
            onProfile={() => leave('/profile')}
            onHome={() => leave('/home')}
          />
        ),
        { barrierDismissible: false },
      );
    }
  });
}

/**
 * The label names the language a tap switches to, not the current one: in Arabic it reads
 * "English" and requests 'en', otherwise it shows the Arabic name and requests 'ar'. The two
 * isArabic checks must stay in step.
 */
function LanguageButton() {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.languageButton}
      testID="register-language"
      onPress={() => void changeLanguage(isArabic() ? 'en' : 'ar')}
    >
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.primary })}>
        {isArabic() ? 'English' : 'عربي'}
      </Text>
    </Pressable>
  );
}

/**
 * Display only, with no tap handler. The points figure is written into the text here and is
 * separate from registrationPoints, so changing one does not change the other. The nested Text
 * elements let the bold amount and the faded words wrap as one sentence.
 */
function ClubPromotion() {
  const small = AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.text });
  return (
    <View style={styles.promotion} testID="register-club-promotion">
      <Image source={imageSource('assets/images/RUVO-Club-Rank.png')} style={styles.rank} resizeMode="contain" aria-hidden />
      <View style={styles.grow}>
        <Text>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: argbToCss(Palette.darkAmber) })}>
            {`+348 ${translate('points')}`}
          </Text>
          <Text style={[small, styles.faded]}>{` ${translate('on_your_first_order')}`}</Text>
        </Text>
        <Text style={[small, styles.faded]}>{translate('ruvo_club_enrollment_message')}</Text>
      </View>
    </View>
  );
}

/** The registration form: name, e-mail, phone and password; the code page confirms the phone. */
export function RegisterPage({ email, phone }: RegisterPageProps) {
  const bloc = useBloc(RegisterBloc);
  const form = useAppFormController();
  // The initializer runs on the first render only, so the same four controllers last as long as
  // the page. Later changes to the email or phone props do not overwrite what the shopper has
  // typed.
  const [controllers] = useState(() => ({
    fullName: new TextController(),
    email: new TextController(email),
    phone: new TextController(phone),
    password: new TextController(),
  }));
  // The effect does no work when it starts; it only returns the cleanup that disposes the four
  // controllers when the page goes away.
  useEffect(() => () => Object.values(controllers).forEach((controller) => controller.dispose()), [controllers]);
  useRegisterStateListener(controllers.phone);

  const submit = () => {
    // A failed validation stops here, so no event is posted and the listener has nothing to react
    // to.
    if (!form.validate()) return;
    // The arguments of RegisterParams below are positional: phone, password, first name, last
    // name, e-mail. They are all text, so a swapped pair could go unnoticed by the compiler.
    const { firstname, lastname } = splitFullName(controllers.fullName.text);
    bloc.add(
      new RegisterAccountEvent(
        new RegisterParams(controllers.phone.text, controllers.password.text, firstname, lastname, controllers.email.text),
      ),
    );
  };

  // The fields sit inside the AppForm that holds the controller submit validates. Taps are set to
  // "handled" so that pressing the button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  return (
    <View style={styles.page} testID="page-/register">
      <CustomAppBar showBackButton={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <AuthLogo />
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 })} accessibilityRole="header">
            {translate('create_account')}
          </Text>
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary }), styles.centred]}>
            {translate('register_message')}
          </Text>
          <AppTextFormField
            label={translate('full_name')}
            hintText="EX: Sara"
            controller={controllers.fullName}
            autofillKinds={['name']}
            validator={(value) => InputValidator.validateUsername(value)}
            validateWhen="onUserInteraction"
            testID="register-full-name-field"
          />
          <AppTextFormField
            label={translate('email')}
            hintText="EX: sara@example.com"
            controller={controllers.email}
            keyboard="emailAddress"
            autofillKinds={['email']}
            validator={(value) => InputValidator.validateEmail(value)}
            validateWhen="onUserInteraction"
            testID="register-email-field"
          />
          <PhoneTextField controller={controllers.phone} showLabel isRequired radius={12} testID="register-phone-field" />
          <PasswordFormField
            label={translate('password')}
            controller={controllers.password}
            validator={(value) => InputValidator.validatePassword(value)}
            autofill="newPassword"
            testID="register-password-field"
          />
          <PasswordRules rules={['eight_characters', 'one_special_character', 'upper_lower_case_rule', 'numerical_digit_rule']} bulleted />
          <ClubPromotion />
          <CustomFilledButton label={translate('create_account')} height={48} onPressed={submit} testID="register-submit" />
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textMuted }), styles.centred]}>
            {translate('terms_and_privacy_agreement')}
          </Text>
          <LanguageButton />
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The grow style gives the promotion text the width left beside the 20-wide rank image, so long
 * translations wrap inside the card. The language button has minimum sizes because its short label
 * alone would make a small tap target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: AppSpacing.lg, gap: AppSpacing.lg },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  faded: { opacity: 0.7 },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    padding: AppSpacing.md,
    borderRadius: 12,
    backgroundColor: argbToCss(Palette.paleYellow),
  },
  rank: { width: 20, height: 30 },
  languageButton: {
    alignSelf: 'center',
    minHeight: AppSizes.minTapTarget,
    minWidth: AppSizes.minTapTarget,
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.md,
  },
});
