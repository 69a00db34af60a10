/*
 * Shows the customer's details as an editable form and saves them through the shared ProfileBloc.
 * Text lives in controllers and the other values in the choices state; fill writes both from a
 * profile when the bloc signals updateProfile. Saving validates first, then either sends the
 * update at once or, for a changed phone number, asks for a code. The bloc answers that request
 * with a UI action that opens the code sheet, and the sheet hands its code to submit. Failures and
 * successes come back through the one bloc listener, which also closes the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Gender } from '@core/app_constants/app_enums';
import { imageSource } from '@core/app_constants/asset_sources';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { CustomDropDownWidget } from '@core/common_widgets/form_fields/custom_drop_down_widget';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { failureText } from '@core/exceptions/exception_handler';
import { InputValidator } from '@core/helpers/input_validator';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { CountryEntity } from '@features/addresses/domain/entities/country_entity';

import { SendOtpForNewPhoneParams } from '../../domain/params/send_otp_for_new_phone_params';
import { UpdateProfileParams } from '../../domain/params/update_profile_params';
import {
  GetProfileEvent,
  InitProfileEvent,
  ProfileBloc,
  type ProfileState,
  ProfileUiActionType,
  SendChangePhoneOtpEvent,
  successText,
  UpdateProfileEvent,
} from '../bloc/profile_bloc';
import { pickDate } from '../widgets/date_picker_sheet';
import { genderOf, latinLettersOnly, profileDate, sentDate, shownDate } from '../widgets/profile_form_values';
import { openOtpSheet, type OtpSheetHandle } from '../widgets/profile_otp_sheet';

/**
 * Gives the name in the display language, for showing and sorting. Matching and saving use the
 * English name instead, so the stored value does not depend on the language in use.
 */
const nationalityName = (country: CountryEntity) => (isArabic() ? country.arNationality : country.enNationality);
/**
 * Sorts a copy, because sort works in place and the lists belong to bloc state or to the choices.
 * The comparison is by character code, not by locale: "Zebra" comes before "apple", since capitals
 * have lower codes.
 */
const byText = <T,>(items: readonly T[], text: (item: T) => string) =>
  [...items].sort((a, b) => (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0));

/**
 * Takes a translation key, so the compiler refuses a label that has no entry among the texts.
 */
function Label({ text, grey = false }: { text: TranslationKey; grey?: boolean }) {
  return (
    <Text
      style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: grey ? AppPalette.textMuted : AppPalette.text })}
    >
      {translate(text)}
    </Text>
  );
}

/**
 * Keeps no selection of its own: the parent says whether it is chosen and changes that in onTap.
 * The gender's name serves as test id, icon file name and translation key, so renaming a gender
 * means changing all three.
 */
function GenderTile({ gender, chosen, onTap }: { gender: Gender; chosen: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onTap}
      style={[styles.tile, styles.grow, chosen ? styles.chosen : null]}
      testID={`profile-gender-${gender.name}`}
    >
      <Image source={imageSource(`assets/icons/${gender.name}.png`)} style={styles.genderIcon} aria-hidden />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: chosen ? AppPalette.primary : AppPalette.text })}>
        {translate(gender.name)}
      </Text>
    </Pressable>
  );
}

/**
 * The form values that are not typed text. An undefined field means nothing is chosen yet. The
 * list of cities sits beside the chosen city so that a refill replaces both in one update.
 */
interface FormChoices {
  dob?: Date;
  nationality?: CountryEntity;
  city?: CityEntity;
  cities: readonly CityEntity[];
  gender?: Gender;
}

/** The signed-in customer's own details, edited through the application-wide profile holder. */
export function ProfilePage() {
  // The bloc is kept beside its state because the handlers add events to it, and submit reads the
  // bloc's state at the moment of the call rather than the one last rendered.
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(ProfileBloc);
  const form = useAppFormController();
  // Made once per mount, so what the customer types survives renders, including those where the
  // loading view takes the form's place.
  const [fields] = useState(() => ({
    firstName: new TextController(),
    lastName: new TextController(),
    phone: new TextController(),
    email: new TextController(),
  }));
  const [choices, setChoices] = useState<FormChoices>({ cities: [] });
  // The phone field takes its number when it is built: a refill builds it again.
  const [fillCount, setFillCount] = useState(0);
  // The listener opens and closes the sheet outside rendering, so its handle needs no state.
  const otpSheet = useRef<OtpSheetHandle | undefined>(undefined);

  // Overwrites the whole form with the given profile, unsaved edits included. The state comes in
  // as an argument because the listener runs with the next state, which the rendered one may not
  // have caught up with.
  const fill = (profile: ProfileEntity, from: ProfileState) => {
    fields.firstName.setText(profile.firstname);
    fields.lastName.setText(profile.lastname);
    fields.email.setText(profile.email);
    fields.phone.setText(profile.mobile ?? '');
    // The profile stores nationality and city as names, while the form needs the list entries, so
    // both are looked up here. A name that no entry carries, or a list that is still empty, leaves
    // the choice undefined and the drop-down without a selection.
    setChoices({
      dob: profileDate(profile.dob),
      gender: genderOf(profile.gender),
      nationality: from.countries.find((country) => country.enNationality === profile.customAttributes.nationality),
      cities: from.cities,
      city: from.cities.find((city) => city.name === profile.customAttributes.city),
    });
    // The count is the phone field's key, so going from 0 to 1 on the first fill makes React drop
    // the old field and mount a new one. The other text fields keep their place and follow their
    // controllers.
    setFillCount((count) => count + 1);
  };

  // Asks for the profile and the form's lists on mount. The controllers are disposed with the
  // page, as nothing else owns them.
  useEffect(() => {
    bloc.add(new InitProfileEvent());
    return () => Object.values(fields).forEach((field) => field.dispose());
  }, [bloc, fields]);

  // Reached in two ways: from save with an empty code when the number is unchanged, and from the
  // code sheet with what was entered there. It validates for itself because the sheet does not
  // pass through save again. An invalid form ends the call without sending anything.
  const submit = (otp: string) => {
    if (!form.validate()) return;
    // Choices not made go as undefined. Nationality goes as its English name and city as its name,
    // the same values fill searches for, so a saved choice is found again on the next fill.
    const edits = {
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      dob: sentDate(choices.dob),
      gender: choices.gender?.number,
      otp,
      mobileNumber: fields.phone.text,
      email: fields.email.text,
      nationality: choices.nationality?.enNationality,
      city: choices.city?.name,
    };
    // Taken from the bloc and not from the rendered state, since the sheet may call this well
    // after the render that created the function.
    const profile = bloc.state.profile;
    // The form edits these fields only: the rest of the record goes as the profile has it.
    bloc.add(new UpdateProfileEvent(profile !== undefined ? UpdateProfileParams.keeping(profile, edits) : new UpdateProfileParams(edits)));
  };

  // Ends in one of three ways: a warning for an invalid form, a request for a code when the phone
  // number is new, or an immediate update. In the second case nothing is saved yet; the update
  // follows when the sheet submits its code.
  const save = () => {
    if (!form.validate()) {
      AppSnackbar.showSnackbar(translate('please_fill_all_required_fields'), SnackbarType.warning);
      return;
    }
    const phone = fields.phone.text;
    // A profile without a number compares as an empty string. With 111 stored, typing 222 asks for
    // a code, while 111 goes straight to submit. An emptied field, if validation lets it pass,
    // also goes to submit, as there is no number to send a code to.
    if (phone !== (state.profile?.mobile ?? '') && phone !== '') {
      bloc.add(new SendChangePhoneOtpEvent(new SendOtpForNewPhoneParams(phone)));
      return;
    }
    submit('');
  };

  // The checks are separate and not a chain, because one state can carry a message and a UI action
  // together: a success message with updateProfile both shows the message and refills the form.
  useBlocListener(ProfileBloc, (next: ProfileState) => {
    if (next.exception !== undefined) {
      AppSnackbar.showSnackbar(failureText(next.exception), SnackbarType.error);
    }
    if (next.successMessage !== undefined) AppSnackbar.showSnackbar(successText(next.successMessage), SnackbarType.success);
    // The one place that fills the form. Tying it to the action, and not to every state that has a
    // profile, keeps other state changes from overwriting what is being typed.
    if (next.uiAction === ProfileUiActionType.updateProfile && next.profile !== undefined) fill(next.profile, next);
    // Dropping the handle after closing means a later hideOtp has nothing left to close.
    if (next.uiAction === ProfileUiActionType.hideOtp) {
      otpSheet.current?.close();
      otpSheet.current = undefined;
    }
    // A resend adds the same event as the first request, so this action can arrive while the sheet
    // is up; the check prevents a second sheet on top. Comparing with true covers both no sheet so
    // far and one that has been closed.
    if (next.uiAction === ProfileUiActionType.navigateToOtp && otpSheet.current?.isOpen !== true) {
      // Fixed when the sheet opens, so the number shown there and the number a resend goes to are
      // the same.
      const phone = fields.phone.text;
      otpSheet.current = openOtpSheet({
        phone,
        onResend: () => bloc.add(new SendChangePhoneOtpEvent(new SendOtpForNewPhoneParams(phone))),
        onSubmit: (code) => submit(code),
      });
    }
  });

  // Called as a function and not rendered as a component, so its elements belong directly to the
  // page; as a component defined in here it would be a new type on each render and the fields
  // would lose focus. The order matters: loading wins over failure, and the form is reached only
  // with a profile.
  const body = () => {
    if (state.status === ProfileStatus.loading) return <LoadingWidget size={30} />;
    const withoutCountries = state.countries.length === 0;
    // A failure takes over the view only when the form could not be shown properly. If the profile
    // and the countries are there, as after a refused save, the form stays with its edits and the
    // listener's snackbar tells the error.
    if (state.status === ProfileStatus.failure && (state.profile === undefined || withoutCountries)) {
      return (
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('error')}
          message={failureText(state.exception)}
          buttonLabel={translate('retry')}
          // The form's lists failed with the profile: the retry loads them all again.
          onTap={() => bloc.add(withoutCountries ? new InitProfileEvent() : new GetProfileEvent())}
        />
      );
    }
    // Covers the states that are neither loading nor failed but have no profile yet: the body
    // stays empty.
    if (state.profile === undefined) return null;
    // Sorted by the displayed name, so the order of nationalities changes with the language.
    // Countries come from the bloc's state but cities from the choices, so the city list is empty
    // until the first fill.
    const countries = byText(state.countries, nationalityName);
    const cities = byText(choices.cities, (city) => city.name);
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <Text style={styles.blockTitle}>{translate('contact_info')}</Text>
          <Label text="email" grey />
          <AppTextFormField
            hintText={translate('email')}
            controller={fields.email}
            keyboard="emailAddress"
            autofillKinds={['email']}
            validator={(value) => InputValidator.validateEmail(value)}
            testID="profile-email-field"
          />
          <Label text="phone_number" />
          <PhoneTextField key={fillCount} controller={fields.phone} radius={12} testID="profile-phone-field" />
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textMuted })}>
            {translate('login_info_note')}
          </Text>

          <Text style={styles.blockTitle}>{translate('personal_info')}</Text>
          <Label text="first_name" />
          <AppTextFormField
            hintText={translate('first_name')}
            controller={fields.firstName}
            inputFilters={[latinLettersOnly]}
            validator={(value) => InputValidator.validateUsername(value)}
            testID="profile-first-name-field"
          />
          <Label text="last_name" />
          <AppTextFormField
            hintText={translate('last_name')}
            controller={fields.lastName}
            inputFilters={[latinLettersOnly]}
            validator={(value) => InputValidator.validateUsername(value)}
            testID="profile-last-name-field"
          />
          <Label text="nationality" />
          {countries.length > 0 ? (
            <CustomDropDownWidget
              items={countries}
              selectedItem={choices.nationality}
              itemToText={nationalityName}
              isSameItem={(a, b) => a.numCode === b.numCode}
              onChanged={(nationality) => setChoices((current) => ({ ...current, nationality }))}
              hintText={translate('nationality')}
              searchable
              testID="profile-nationality"
            />
          ) : null}
          <Label text="gender" />
          <View style={styles.row}>
            {[Gender.female, Gender.male].map((gender) => (
              <GenderTile
                key={gender.name}
                gender={gender}
                chosen={choices.gender === gender}
                onTap={() => setChoices((current) => ({ ...current, gender }))}
              />
            ))}
          </View>
          <Label text="date_of_birth" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translate('date_of_birth')} ${shownDate(choices.dob)}`}
            style={[styles.tile, styles.dateTile]}
            testID="profile-date-of-birth"
            onPress={() =>
              void pickDate({ initial: choices.dob ?? new Date(1990, 0, 1), first: new Date(1900, 0, 1), last: new Date() }).then((dob) => {
                // An undefined result leaves the earlier date in place. The update builds on the
                // current choices because the picker answers later, and spreading the values from
                // the render that opened it could undo a change made since.
                if (dob !== undefined) setChoices((current) => ({ ...current, dob }));
              })
            }
          >
            <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base }), styles.grow]} testID="profile-date-of-birth-text">
              {shownDate(choices.dob)}
            </Text>
            <CustomIconWidget path="assets/icons/calendar.png" size={AppSizes.iconMd} />
          </Pressable>
          <Label text="city_of_residence" />
          <CustomDropDownWidget
            items={cities}
            selectedItem={choices.city}
            itemToText={(city) => city.name}
            isSameItem={(a, b) => a.regionId === b.regionId}
            onChanged={(city) => setChoices((current) => ({ ...current, city }))}
            hintText={translate('city_of_residence')}
            searchable
            testID="profile-city"
          />
        </AppForm>
      </ScrollView>
    );
  };

  // The footer depends on the profile and not on the status, so the button stays visible during a
  // later load. It then gets no handler, so a second save cannot start while one is running.
  return (
    <View style={styles.page} testID="page-/profile">
      <CustomAppBar title={translate('my_profile')} showBackButton />
      <View style={styles.grow}>{body()}</View>
      {state.profile !== undefined ? (
        <View style={styles.footer}>
          <CustomFilledButton
            label={translate('save_changes')}
            height={44}
            onPressed={state.status === ProfileStatus.loading ? undefined : save}
            testID="profile-save"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grow style does three jobs: it gives the body the height left between bar and footer, splits
 * the gender row evenly between its two tiles, and pushes the calendar icon to the end of the date
 * tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: AppSpacing.lg, gap: AppSpacing.sm },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: AppSpacing.md },
  blockTitle: { ...AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), marginTop: AppSpacing.md },
  tile: {
    minHeight: AppSizes.minTapTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.sm,
    borderWidth: 1,
    borderColor: AppPalette.fieldBorder,
    borderRadius: AppRadii.field,
    paddingHorizontal: AppSpacing.md,
  },
  chosen: { borderColor: AppPalette.primary, backgroundColor: AppPalette.compareHeader },
  dateTile: { justifyContent: 'space-between' },
  genderIcon: { width: 20, height: 20 },
  footer: { padding: AppSpacing.lg },
});
