/*
 * Draws the contact page: contact rows, social links and a message form under one app bar. A press
 * on send validates the form, packs the typed texts into params and adds an event to the bloc. The
 * bloc's states come back through a listener, which drives the global loader and the snackbars.
 * After a success the form reports to its parent, which replaces it with a fresh one; after a
 * failure the same form stays with its text.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '@core/app_constants/app_constants';
import { AppFunctions } from '@core/app_constants/app_functions';
import { imageSource } from '@core/app_constants/asset_sources';
import { customerServiceEmail, customerServicePhone } from '@core/app_constants/customer_service';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener } from '@core/bloc';
import { SocialMediaType } from '@core/common_models/social_links/social_links_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppPalette, AppRadii } from '@core/theme/tokens';

import { SendMessageParams } from '../../domain/params/send_message_params';
import { ContactUsBloc, ContactUsFailure, ContactUsLoading, ContactUsSuccess, SendMessageEvent } from '../bloc/contact_us_bloc';

/**
 * Converted once when the module loads, because the SVG fill needs a CSS colour and not the
 * palette's ARGB value.
 */
const midnightBlue = argbToCss(Palette.navy);

/**
 * The paths are drawn in a 24 by 24 space, matching the viewBox in ContactRow; a path made for
 * another grid would be cropped or misplaced.
 */
const iconPaths = {
  pin: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5-2.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  phone:
    'M6.54 5c.06.89.21 1.76.45 2.59l-1.2 1.2c-.41-1.2-.67-2.47-.76-3.79h1.51m9.86 12.02c.85.24 1.72.39 2.6.45v1.49c-1.32-.09-2.59-.35-3.8-.75l1.2-1.19M7.5 3H4c-.55 0-1 .45-1 1 0 9.39 7.61 17 17 17 .55 0 1-.45 1-1v-3.49c0-.55-.45-1-1-1-1.24 0-2.45-.2-3.57-.57a.84.84 0 0 0-.31-.05c-.26 0-.51.1-.71.29l-2.2 2.2a15.149 15.149 0 0 1-6.59-6.59l2.2-2.2c.28-.28.36-.67.25-1.02A11.36 11.36 0 0 1 8.5 4c0-.55-.45-1-1-1z',
  mail: 'M22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6zm-2 0-8 5-8-5h16zm0 12H4V8l8 5 8-5v10z',
} as const;

/**
 * The Record type requires an icon for each social network, so a new SocialMediaType member fails
 * to compile until it gets one here.
 */
const socialIcons: Record<SocialMediaType, string> = {
  [SocialMediaType.facebook]: 'assets/icons/facebook.png',
  [SocialMediaType.instagram]: 'assets/icons/instagram.png',
  [SocialMediaType.twitter]: 'assets/icons/twitter.png',
  [SocialMediaType.youtube]: 'assets/icons/youtube.png',
  [SocialMediaType.linkedIn]: 'assets/icons/linkedin.png',
  [SocialMediaType.whatsapp]: 'assets/icons/whatsapp.png',
};

/** The dial and mail links (the standard "tel:" and "mailto:" forms). */
export const telephoneLink = (number: string) => `tel:${number}`;
export const mailLink = (address: string) => `mailto:${address}`;

/**
 * The icon prop accepts only keys of iconPaths, so a misspelt icon is a compile error. The SVG is
 * scaled from its 24-unit grid to 23 points, and the whole row is the touch target, not just the
 * text.
 */
function ContactRow({ icon, text, onPress, testID }: { icon: keyof typeof iconPaths; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.contactRow} testID={testID}>
      <Svg width={23} height={23} viewBox="0 0 24 24">
        <Path d={iconPaths[icon]} fill={midnightBlue} />
      </Svg>
      <Text style={AppStyles.textStyle({ fontSize: 12, color: AppPalette.text })}>{text}</Text>
    </Pressable>
  );
}

/**
 * The phone number and mail address are each read once per render and used for both the visible
 * text and the link, so what is shown and what is opened can't differ. The branches row navigates
 * inside the app instead of opening a link. Each void marks a promise that is deliberately not
 * awaited.
 */
export function ContactUsTopWidget() {
  const phone = customerServicePhone();
  const email = customerServiceEmail();
  return (
    <View testID="contact-us-top">
      <ContactRow
        icon="pin"
        text={translate('our_branches')}
        onPress={() => void appNavigation().pushNamed('/our_branches')}
        testID="contact-our-branches"
      />
      <ContactRow icon="phone" text={phone} onPress={() => void AppFunctions.openUrl(telephoneLink(phone))} testID="contact-phone" />
      <ContactRow icon="mail" text={email} onPress={() => void AppFunctions.openUrl(mailLink(email))} testID="contact-mail" />
    </View>
  );
}

/**
 * The link's type serves as React key, accessibility label, test id and icon lookup, so a type may
 * appear only once in ourSocialLinks. Both the ordinary URL and the native one are passed on,
 * leaving the choice between them to openUrl.
 */
export function FollowUsWidget() {
  return (
    <View style={styles.socialRow} testID="follow-us">
      {AppConstants.ourSocialLinks.map((link) => (
        <Pressable
          key={link.type}
          accessibilityRole="link"
          accessibilityLabel={link.type}
          onPress={() => void AppFunctions.openUrl(link.url, { nativeUrl: link.nativeUrl })}
          style={styles.socialItem}
          testID={`social-${link.type}`}
        >
          <Image source={imageSource(socialIcons[link.type])} style={styles.socialIcon} />
        </Pressable>
      ))}
    </View>
  );
}

/** The message form; after a success it is built anew, empty and without messages. */
export function SendProblemWidget() {
  // The counter is the form's key. Going from 0 to 1 makes React unmount the old form and mount a
  // new one, which resets its controllers and validation state together without clearing fields
  // one by one.
  const [generation, setGeneration] = useState(0);
  return <SendProblemForm key={generation} onSent={() => setGeneration((value) => value + 1)} />;
}

/**
 * Owns the text controllers and connects the form to the bloc. It relies on its parent to remount
 * it after a success, since nothing in here clears the fields.
 */
function SendProblemForm({ onSent }: { onSent: () => void }) {
  const bloc = useBloc(ContactUsBloc);
  const form = useAppFormController();
  // The initialiser function runs once per mount, so typed text survives re-renders. No setter is
  // taken, which keeps the object's identity stable for the effect below.
  const [controllers] = useState(() => ({
    name: new TextController(),
    phone: new TextController(),
    email: new TextController(),
    details: new TextController(),
  }));
  // The cleanup disposes the four controllers when the form goes away, including the replacement
  // after a successful send. Since controllers never changes during a mount, a re-render doesn't
  // dispose fields that are still in use.
  useEffect(() => () => Object.values(controllers).forEach((controller) => controller.dispose()), [controllers]);

  // The initial state matches none of the branches and is ignored. Loading opens the loader, and
  // both outcomes must close it, so a new final state needs its own stopLoading call here.
  useBlocListener(bloc, (state) => {
    if (state instanceof ContactUsLoading) {
      LoadingHandler.startLoading();
      return;
    }
    if (state instanceof ContactUsSuccess) {
      LoadingHandler.stopLoading();
      AppSnackbar.showSnackbar(translate('success_send_message'), SnackbarType.success);
      // This comes last because it makes the parent discard this form; the loader and the snackbar
      // have been dealt with by then.
      onSent();
    } else if (state instanceof ContactUsFailure) {
      // onSent isn't called on this path, so the typed message remains and can be sent again.
      LoadingHandler.stopLoading();
      AppSnackbar.showSnackbar(state.message, SnackbarType.error);
    }
  });

  const send = () => {
    // A failed validation ends the press here: no event is added, so the loader doesn't open and
    // no request goes out.
    if (!form.validate()) return;
    const { name, phone, email, details } = controllers;
    // All four arguments are strings, so the compiler won't notice a swap. The order is name,
    // phone, email, body, although the form shows the email above the phone; the details field
    // becomes the body.
    bloc.add(new SendMessageEvent(new SendMessageParams(name.text, phone.text, email.text, details.text)));
  };

  return (
    <View style={styles.formBox} testID="contact-form">
      <AppForm controller={form}>
        <View style={styles.formColumn}>
          <AppTextFormField
            label={translate('name')}
            hintText={translate('name')}
            controller={controllers.name}
            validator={InputValidator.validateUsername}
            validateWhen="never"
            testID="contact-name"
          />
          <AppTextFormField
            label={translate('email')}
            hintText={translate('email')}
            controller={controllers.email}
            validator={InputValidator.validateEmail}
            validateWhen="never"
            keyboard="emailAddress"
            testID="contact-email"
          />
          <PhoneTextField
            controller={controllers.phone}
            showLabel
            label={translate('phone_number')}
            isRequired
            radius={12}
            testID="contact-phone-field"
          />
          <AppTextFormField
            label={translate('details')}
            hintText={translate('details')}
            controller={controllers.details}
            validator={InputValidator.validateNotEmpty}
            validateWhen="never"
            keyboard="multiline"
            maxLines={6}
            testID="contact-details"
          />
          <CustomFilledButton
            label={translate('send_message')}
            onPressed={send}
            height={44}
            radius={6}
            fontSize={14}
            fontWeight={700}
            textColor={AppPalette.white}
            testID="contact-send"
          />
        </View>
      </AppForm>
    </View>
  );
}

/** Ways to reach the retailer: stores, telephone and mail, social networks and a message form. */
export function ContactUsPage() {
  // The top inset pads the whole page, while the bottom inset is added to the last spacer so that
  // the end of the form can scroll clear of the system bar: an inset of 34 gives 120 + 34 = 154.
  // Taps are set to "handled" so that a button press works while the keyboard is open instead of
  // only closing it.
  const insets = useSystemInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-/contact_us">
      <CustomAppBar title={translate('contact_us')} showBackButton showSearch={false} showNotifications={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ContactUsTopWidget />
        <View style={{ height: 27 }} />
        <FollowUsWidget />
        <View style={{ height: 38 }} />
        <SendProblemWidget />
        <View style={{ height: 120 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * Rows and social items are 44 points high to give a comfortable touch area; a 30-point icon
 * centred in a 44-point item leaves 7 points on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { paddingHorizontal: 16 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  socialRow: { flexDirection: 'row', gap: 8 },
  socialItem: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  socialIcon: { width: 30, height: 30 },
  formBox: { borderWidth: 1, borderColor: AppPalette.fieldBorder, borderRadius: AppRadii.card, padding: 10 },
  formColumn: { gap: 12 },
});
