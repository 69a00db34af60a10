/*
 * Shows one of two sign-in forms, by phone or by e-mail, and lets a visitor carry on as a guest.
 * The phone form validates its number and posts a CheckRegistrationEvent to SignInBloc, while the
 * Google and Facebook buttons post their own events without touching the form. The e-mail and
 * guest buttons just navigate. Reactions to the bloc's states are kept out of the forms, in a
 * listener hook that the page calls once for both.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { RootHolders, useBloc } from '@core/bloc';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { switchAppLanguage } from '@core/localization/switch_app_language';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { HomeBloc, LoadHomeDataEvent } from '@features/home/presentation/bloc/home_bloc';

import { CheckRegistrationEvent, LoginWithFacebookEvent, LoginWithGoogleEvent, SignInBloc } from '../bloc/sign_in_bloc';
import { AuthLogo } from '../widgets/auth_logo';
import { AuthTermsText } from '../widgets/auth_terms_text';
import { EmailLoginTab } from '../widgets/email_login_tab';
import { useSignInStateListener } from '../widgets/sign_in_state_listener';

export interface SignInPageProps {
  /** The phone field's first content. */
  phone?: string;
  /** The e-mail form ("/sign_in_with_email") instead of the phone form. */
  isEmail: boolean;
}

/**
 * Width and height are separate because the icons differ in proportion: the e-mail icon is drawn
 * at 20 by 18, the guest icon at 15 by 15. Without a labelColor the label is dark; the guest
 * button passes the primary colour to stand apart.
 */
interface AuthButtonProps {
  label: string;
  icon: string;
  iconWidth: number;
  iconHeight: number;
  labelColor?: string;
  onTap: () => void;
  testID: string;
}

function AuthButton({ label, icon, iconWidth, iconHeight, labelColor = AppPalette.textDark, onTap, testID }: AuthButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.authButton} testID={testID}>
      <CustomIconWidget path={icon} dimensions={{ width: iconWidth, height: iconHeight }} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: labelColor })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The two rules each take an equal share of the width left over, which keeps the word centred
 * whatever its length in the current language.
 */
function OrDivider() {
  return (
    <View style={styles.orRow}>
      <View style={styles.rule} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textMuted })}>{translate('or').toLowerCase()}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The language button: the other language's name; it switches as the account page's entry does. */
function LanguageButton() {
  // A ref rather than state, because a callback created in an earlier render must still see the
  // latest value, and changing it should not cause a redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value: React may run an effect's cleanup and then
    // the effect again on the same component, as Strict Mode does in development, and the flag
    // would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.languageButton}
      testID="sign-in-language"
      onPress={() =>
        void switchAppLanguage({
          // Passed as a function so that the language switch can ask at the moment it matters,
          // after any waiting, whether this button is still on screen.
          isMounted: () => mounted.current,
          // Looks up the home holder only when called, and does nothing if there is none to read.
          refreshHome: () => RootHolders.read(HomeBloc)?.add(new LoadHomeDataEvent(true)),
        })
      }
    >
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.primary })}>
        {isArabic() ? 'English' : 'عربي'}
      </Text>
    </Pressable>
  );
}

/**
 * Rendered only for the phone variant, so its controller and form exist just for that case. It
 * shares SignInBloc with the listener in SignInPage, which is how its events lead to navigation or
 * messages.
 */
function PhoneForm({ phone }: { phone?: string }) {
  const bloc = useBloc(SignInBloc);
  const form = useAppFormController();
  // The phone prop seeds the field once. A later change of the prop does not replace the number
  // being typed.
  const [controller] = useState(() => new TextController(phone ?? ''));
  useEffect(() => () => controller.dispose(), [controller]);
  // There is no app bar in this variant, so the scroll content adds the top inset to its own
  // padding. The e-mail variant shows a CustomAppBar instead.
  const { top } = useSystemInsets();

  const submitPhone = () => {
    // Only the phone button goes through validation. The other ways in skip it, so an empty or
    // invalid number does not block them.
    if (!form.validate()) return;
    bloc.add(new CheckRegistrationEvent(controller.text));
  };

  // The e-mail button uses pushNamed, which leaves this page underneath to come back to, while the
  // guest button uses go to move to the home route. The taps setting lets the first press on a
  // button count even while the keyboard is open.
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingTop: top + AppSpacing.xl }]} keyboardShouldPersistTaps="handled">
      <AppForm controller={form}>
        <AuthLogo />
        <Text
          numberOfLines={3}
          style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary }), styles.centred]}
        >
          {translate('login_message_detail')}
        </Text>
        <PhoneTextField controller={controller} showLabel isRequired radius={12} testID="sign-in-phone-field" />
        <CustomFilledButton
          label={translate('continue_with_phone')}
          height={48}
          leading={<CustomIconWidget path="assets/svgs/phone_login.svg" size={16} />}
          onPressed={submitPhone}
          testID="sign-in-continue-with-phone"
        />
        <OrDivider />
        <View style={styles.buttons}>
          <AuthButton
            label={translate('continue_with_google')}
            icon="assets/svgs/google.svg"
            iconWidth={20}
            iconHeight={20}
            onTap={() => bloc.add(new LoginWithGoogleEvent())}
            testID="sign-in-google"
          />
          <AuthButton
            label={translate('continue_with_facebook')}
            icon="assets/svgs/facebook.svg"
            iconWidth={20}
            iconHeight={20}
            onTap={() => bloc.add(new LoginWithFacebookEvent())}
            testID="sign-in-facebook"
          />
          <AuthButton
            label={translate('continue_with_email')}
            icon="assets/svgs/email_login.svg"
            iconWidth={20}
            iconHeight={18}
            onTap={() => void appNavigation().pushNamed('/sign_in_with_email')}
            testID="sign-in-with-email"
          />
          <AuthButton
            label={translate('continue_as_guest')}
            icon="assets/svgs/guest_login.svg"
            iconWidth={15}
            iconHeight={15}
            labelColor={AppPalette.primary}
            onTap={() => appNavigation().go('/home')}
            testID="sign-in-as-guest"
          />
        </View>
        <AuthTermsText />
        <LanguageButton />
      </AppForm>
    </ScrollView>
  );
}

/**
 * Where a guest signs in: by phone and a code, by e-mail and password (the e-mail form), with Google
 * or Facebook, or goes on as a guest. The sign-in holder does the work; the page turns its states
 * into navigation, the loading overlay and snack bars.
 */
export function SignInPage({ phone, isEmail }: SignInPageProps) {
  // Fixed on the first render, so a later change of isEmail cannot swap the forms under the user
  // and drop what was typed. The test id follows the same value.
  const [emailForm] = useState(isEmail);
  // Called here, above both forms, so that one listener covers whichever form is shown. Calling it
  // again inside a form would handle each state twice.
  useSignInStateListener();
  return (
    <View style={styles.page} testID={emailForm ? 'page-/sign_in_with_email' : 'page-/sign_in'}>
      {emailForm ? (
        <>
          <CustomAppBar showBackButton />
          <EmailLoginTab />
        </>
      ) : (
        <PhoneForm phone={phone} />
      )}
    </View>
  );
}

/**
 * The auth buttons have a fixed height and a centred row, so icons of different sizes do not
 * change the button's height. Their corner radius is derived from the field radius plus 4, so it
 * follows any change to that token.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: AppSpacing.lg, gap: AppSpacing.lg },
  centred: { textAlign: 'center' },
  buttons: { gap: AppSpacing.sm },
  authButton: {
    height: AppSizes.minTapTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: AppPalette.white,
    borderWidth: 1,
    borderColor: AppPalette.divider,
    borderRadius: AppRadii.field + 4,
  },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  rule: { flex: 1, height: 1, backgroundColor: AppPalette.divider },
  languageButton: {
    alignSelf: 'center',
    minHeight: AppSizes.minTapTarget,
    minWidth: AppSizes.minTapTarget,
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.md,
  },
});
