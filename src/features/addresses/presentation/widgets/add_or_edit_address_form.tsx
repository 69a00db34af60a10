/*
 * Collects an address in text controllers plus a city and district choice, and builds one
 * parameter object from them. AddressesBloc supplies the city list and the short-address look-up;
 * its states come back through the listener, which fills the street and the choice. A look-up can
 * be applied only once the cities have loaded, so they are requested first. On saving, a
 * customer's known phone number leads straight to onSubmit, while any other number sends the
 * parameters along with a one-time-code event instead.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { useBloc, useBlocListener, useBlocSelector } from '@core/bloc';
import { type AddressEntity, NationalAddressType } from '@core/common_models/addresses/address_entity';
import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { SelectedCityWidget } from '@core/common_widgets/city_picker/selected_city_widget';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { InputFilters } from '@core/common_widgets/form_fields/input_filters';
import { TextController, useControllerText } from '@core/common_widgets/form_fields/text_controller';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { InputValidator } from '@core/helpers/input_validator';
import { currentLanguage, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { SPLEntity } from '../../domain/entities/spl_entity';
import { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import { AddressesBloc } from '../bloc/addresses_bloc';
import {
  ClearAddressesUiActionEvent,
  GetAddressFromNationalIdEvent,
  LoadCitiesEvent,
  SendAddressPhoneOtpEvent,
} from '../bloc/addresses_event';
import { type AddressesState, AddressesUiActionType } from '../bloc/addresses_state';
import { AddressColors } from './address_styles';

export interface AddOrEditAddressFormProps {
  /**
   * Its presence means editing: the fields start from it and its id goes into the submitted
   * parameters.
   */
  address?: AddressEntity;
  /**
   * Called directly only for a signed-in customer with a known phone number; in the other cases
   * the parameters leave through SendAddressPhoneOtpEvent.
   */
  onSubmit: (params: AddOrEditAddressParams) => void;
  /** Absent for a guest. */
  profile?: ProfileEntity;
  /** Set: the address is saved as the default one and no checkbox is shown. */
  isDefault: boolean;
  /**
   * Leaves the fields and the choice empty even when an address is given, and skips the start-up
   * look-up. The address's id is still submitted.
   */
  disableAutoFill?: boolean;
}

/** A phone text from its first "5" on (the Saudi mobile number without prefix); a text without a "5" as it is. */
export function localPhone(phone: string | undefined): string {
  const text = phone ?? '';
  // '+966512345678' has its first 5 at index 4 and '0512345678' at index 1; both become
  // '512345678'. Applying it again changes nothing, so trimmed and untrimmed texts can be
  // compared.
  const at = text.indexOf('5');
  return at < 0 ? text : text.slice(at);
}

/** The local forms of the loaded addresses' telephones and of the profile's mobile number. */
export function knownPhones(state: Pick<AddressesState, 'addresses'>, profile: ProfileEntity | undefined): Set<string> {
  // Addresses that are not loaded or failed to load add nothing, so until then only the profile's
  // number can count as known.
  const phones = new Set<string>();
  if (state.addresses?.isOk()) for (const address of state.addresses.value) phones.add(localPhone(address.telephone));
  if (profile?.mobile) phones.add(localPhone(profile.mobile));
  return phones;
}

/** The street a short-address look-up gives: the code, the post-office label, the post code and the region. */
export function lookedUpStreet(shortCode: string, record: SPLEntity, language: string): string {
  const arabic = language === 'ar';
  // With code 'ABCD1234', post code '12345' and second-language region 'Riyadh', any language but
  // 'ar' gives 'ABCD1234, P.O, 12345, Riyadh'. A null or undefined part would leave an empty slot
  // between commas, as join does not drop it.
  return [shortCode, arabic ? 'ص.ب' : 'P.O', record.postCode, arabic ? record.regionName : record.regionNameL2].join(', ');
}

/** The first district, city by city, whose `pick` matches. */
function findArea(cities: readonly CityEntity[], pick: (area: AreaEntity) => boolean): AreaEntity | undefined {
  for (const city of cities) {
    const area = city.areas.find(pick);
    if (area) return area;
  }
  return undefined;
}

/**
 * Either half may be missing while the user is choosing; submit refuses to go on until both are
 * set.
 */
interface Choice {
  city?: CityEntity;
  area?: AreaEntity;
}

/** The city and district of an edited address in the loaded list. */
function choiceOfAddress(address: AddressEntity, cities: readonly CityEntity[], current: Choice): Choice {
  const cityId = address.customAttributes.cityId;
  // The ids sit one level lower than their names suggest: the address's region id identifies the
  // city, and its cityId identifies the district. The region id is turned into a string because
  // === would never match a number with the list's string.
  const city = cities.find((c) => c.regionId === String(address.region.regionId));
  const area = city?.areas.find((a) => a.cityId === cityId);
  if (city && area) return { city, area };
  // When the district is not under the matched city, or no city matched, it is searched for in the
  // whole list, and the current district is the last resort. The city stays as the region gave it,
  // possibly undefined.
  return { city, area: findArea(cities, (a) => a.cityId === cityId) ?? current.area };
}

/**
 * Matches one Latin letter or one in the Arabic range from ء to ي. Spaces, digits and hyphens are
 * outside the class.
 */
const lettersOnly = InputFilters.allow(/[a-zA-Zء-ي]/);

/** The address form: short-address look-up, city and district, street, receiver, phone and default flag. */
export function AddOrEditAddressForm({ address, onSubmit, profile, isDefault, disableAutoFill = false }: AddOrEditAddressFormProps) {
  const bloc = useBloc(AddressesBloc);
  const isGuest = AppFunctions.isGuest();
  const form = useAppFormController();
  const editing = address !== undefined;

  // The state initialiser keeps the same controllers for the form's whole life, so a later render
  // with another profile or address does not overwrite what the user has typed.
  const [fields] = useState(() => {
    const f = {
      firstName: new TextController(),
      lastName: new TextController(),
      phone: new TextController(),
      street: new TextController(),
      email: new TextController(),
      national: new TextController(),
    };
    if (disableAutoFill) return f;
    if (!address) {
      if (profile) {
        f.firstName.setText(profile.firstname);
        f.lastName.setText(profile.lastname);
        f.email.setText(profile.email);
        f.phone.setText(localPhone(profile.mobile));
      }
      const sources = bloc.state.sourcesForDeliveryLocation;
      // A short code saved with the delivery location prefills a new address and, further down,
      // also starts a look-up.
      const code = sources?.isOk() ? sources.value.nationalAddressShortCode : undefined;
      if (code) f.national.setText(code);
    } else {
      f.firstName.setText(address.firstname);
      f.lastName.setText(address.lastname);
      f.street.setText(address.street);
      f.phone.setText(localPhone(address.telephone));
      // 'NA' stands for no e-mail, so it is replaced by the profile's, or by an empty text. Any
      // other value is taken from the address.
      f.email.setText(address.email === 'NA' ? (profile?.email ?? '') : address.email);
      f.national.setText(address.customAttributes.nationalAddressId);
    }
    return f;
  });
  useEffect(
    () => () => {
      // fields never changes, so this runs when the form unmounts and not between renders.
      for (const controller of Object.values(fields)) controller.dispose();
    },
    [fields],
  );
  // An edited address keeps its type if it is one of the enum's values; anything else, and a new
  // address, becomes home. There is no setter, as the form offers no control for it.
  const [addressType] = useState<NationalAddressType>(() => {
    const named = Object.values(NationalAddressType).find((type) => type === address?.customAttributes.nationalAddressType);
    return named ?? NationalAddressType.home;
  });
  // Seeded once, so it holds only the user's own tick. If isDefault turns true after opening, the
  // combined value below becomes true without this state changing.
  const [checked, setDefaultChecked] = useState(isDefault);
  // A customer's first address is known to be one only once the addresses have loaded.
  const isDefaultChecked = isDefault || checked;
  // An edited address is matched against the list only if the cities are already loaded at this
  // moment. A new address starts empty and is filled by the listener or by the picker.
  const [choice, setChoice] = useState<Choice>(() => {
    const cities = bloc.state.cities;
    return address && !disableAutoFill && cities?.isOk() ? choiceOfAddress(address, cities.value, {}) : {};
  });
  const phone = useControllerText(fields.phone);
  const known = useBlocSelector(bloc, (state: AddressesState) => state.addresses);
  // Recomputed as the user types, and decides only whether the one-time-code note is shown; submit
  // makes its own check.
  const isKnownPhone = knownPhones({ addresses: known }, profile).has(localPhone(phone));

  const lookUp = () => {
    // Trimming serves only the emptiness test; the text is sent as typed. Nothing is returned
    // here: the outcome arrives as a bloc state in the listener below.
    if (fields.national.text.trim() === '') {
      AppSnackbar.showSnackbar(translate('enter_national_id'), SnackbarType.warning);
      return;
    }
    bloc.add(new GetAddressFromNationalIdEvent(fields.national.text, false));
  };

  // Start-up: the city list, then the look-up of a prefilled short address after the first frame.
  useEffect(() => {
    bloc.add(new LoadCitiesEvent(false));
    // Only a new address with a prefilled code is looked up unasked. An edited one already has its
    // street, which a look-up would replace. The cleanup cancels the timer if the form closes
    // before it fires.
    if (!disableAutoFill && !address && fields.national.text !== '') {
      const frame = setTimeout(lookUp, 0);
      return () => clearTimeout(frame);
    }
    return undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens
  }, []);

  useBlocListener(bloc, (state) => {
    const cities = state.cities?.isOk() ? state.cities.value : undefined;
    const looked = state.nationalAddress;
    // A successful look-up takes precedence over the preselected codes in the other branch. It
    // replaces the street and both halves of the choice, and a half that is not found in the list
    // becomes undefined.
    if (looked?.isOk() && cities) {
      const record = looked.value;
      fields.street.setText(lookedUpStreet(fields.national.text, record, currentLanguage()));
      setChoice({ city: record.getSelectedCity(cities), area: record.getSelectedArea(cities) });
    } else if (!editing && !disableAutoFill && cities) {
      // The updater form sees the latest choice, so a city the user has picked meanwhile is kept
      // and not replaced by the preselected one.
      setChoice((current) => {
        if (current.city) return current;
        const city = state.selectedCityCode !== undefined ? cities.find((c) => c.code === state.selectedCityCode) : undefined;
        const area = state.selectedAreaCode !== undefined ? findArea(cities, (a) => a.code === state.selectedAreaCode) : undefined;
        // Returning the same object when neither code matches lets React skip the render.
        return city || area ? { city: city ?? current.city, area: area ?? current.area } : current;
      });
    }
    // Cleared after this state has reached every listener.
    if (state.uiAction.type !== AddressesUiActionType.none) queueMicrotask(() => bloc.add(new ClearAddressesUiActionEvent()));
  });

  const submit = () => {
    if (!form.validate()) {
      AppSnackbar.showSnackbar(translate('please_fill_all_required_fields'), SnackbarType.warning);
      return;
    }
    const { city, area } = choice;
    // City and district are not text fields covered by the form's validators, so they need this
    // check of their own. A city without a district is refused too.
    if (!city || !area) {
      AppSnackbar.showSnackbar(translate('select_city'), SnackbarType.warning);
      return;
    }
    // The mirror of choiceOfAddress: regionId comes from the city and cityId from the district, so
    // a saved address can be matched again when edited. The city's name fills both region and
    // city, -1 stands for a missing profile, and only a guest's e-mail is sent.
    const params = new AddOrEditAddressParams({
      id: address?.id,
      customerId: profile?.id ?? -1,
      regionCode: city.code,
      region: city.name,
      regionId: city.regionId,
      countryId: city.countryId,
      street: fields.street.text,
      city: city.name,
      cityId: area.cityId,
      telephone: fields.phone.text,
      postcode: '0000',
      firstname: fields.firstName.text,
      lastname: fields.lastName.text,
      defaultBilling: isDefaultChecked,
      defaultShipping: isDefaultChecked,
      email: isGuest ? fields.email.text : undefined,
      nationalAddressType: addressType,
      nationalAddressId: fields.national.text,
    });
    // Read from the bloc at this moment, not from the last render. A stored '+966512345678'
    // matches a typed '0512345678', as both reduce to '512345678'. Guests skip this branch even
    // when the number is in a loaded address.
    if (!isGuest && knownPhones(bloc.state, profile).has(localPhone(fields.phone.text))) {
      onSubmit(params);
      return;
    }
    bloc.add(new SendAddressPhoneOtpEvent(fields.phone.text, params));
  };

  const text = (size: number, weight = 400, color: string = AppPalette.text) =>
    AppStyles.textStyle({ fontSize: size, fontWeight: weight, color });

  // Picking a city clears the district, since the old one may belong to another city; picking a
  // district keeps the city. The e-mail field exists only for guests, the same condition under
  // which submit includes it, and the checkbox is left out when the default flag is forced.
  return (
    <AppForm controller={form}>
      <View style={styles.column} testID="address-form">
        <AppTextFormField
          testID="address-national-field"
          controller={fields.national}
          hintText={translate('national_id')}
          validator={(value) => InputValidator.validateNationalAddress(value)}
          validateWhen="onUserInteraction"
          radius={AppRadii.field}
        />
        <CustomFilledButton testID="address-get-address" label={translate('get_address')} height={35} onPressed={lookUp} />
        <SelectedCityWidget
          initialCity={choice.city}
          initialArea={choice.area}
          nationalAddress={fields.national.text}
          onCityChanged={(city) => setChoice({ city, area: undefined })}
          onAreaChanged={(area) => setChoice((current) => ({ ...current, area }))}
        />
        <AppTextFormField
          testID="address-street-field"
          controller={fields.street}
          hintText={translate('address')}
          validator={(value) => InputValidator.validateMinChars(value)}
          validateWhen="onUserInteraction"
          radius={AppRadii.field}
        />
        <View style={styles.heading}>
          <Text style={text(AppFontSizes.body, 700)} accessibilityRole="header">
            {translate('receiver_details')}
          </Text>
          <View style={styles.rule} />
        </View>
        <AppTextFormField
          testID="address-first-name-field"
          controller={fields.firstName}
          hintText={translate('first_name')}
          inputFilters={[lettersOnly]}
          validator={(value) => InputValidator.validateUsername(value)}
          validateWhen="onUserInteraction"
          radius={AppRadii.field}
        />
        <AppTextFormField
          testID="address-last-name-field"
          controller={fields.lastName}
          hintText={translate('last_name')}
          inputFilters={[lettersOnly]}
          validator={(value) => InputValidator.validateUsername(value)}
          validateWhen="onUserInteraction"
          radius={AppRadii.field}
        />
        {isGuest && (
          <AppTextFormField
            testID="address-email-field"
            controller={fields.email}
            hintText={translate('email')}
            keyboard="emailAddress"
            validator={(value) => InputValidator.validateEmail(value)}
            validateWhen="onUserInteraction"
            radius={AppRadii.field}
          />
        )}
        <PhoneTextField testID="address-phone-field" controller={fields.phone} isRequired />
        {!isKnownPhone && (
          <Text testID="address-otp-note" style={text(AppFontSizes.sm, 400, AppPalette.textSecondary)}>
            {translate('otp_confirmation')}
          </Text>
        )}
        {!isDefault && (
          <Pressable
            onPress={() => setDefaultChecked((checked) => !checked)}
            style={styles.checkRow}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isDefaultChecked }}
            aria-checked={isDefaultChecked}
            testID="address-default-checkbox"
          >
            <View style={[styles.box, isDefaultChecked && styles.checked]}>
              {isDefaultChecked && <Text style={text(AppFontSizes.sm, 400, AppPalette.white)}>{'\u2713'}</Text>}
            </View>
            <Text style={text(AppFontSizes.base)}>{translate('set_as_default_address')}</Text>
          </Pressable>
        )}
        <CustomFilledButton testID="address-save" label={translate('save_address')} height={AppSizes.minTapTarget} onPressed={submit} />
      </View>
    </AppForm>
  );
}

/**
 * The whole row is the checkbox's tap target, at least minTapTarget high, while the visible box is
 * only 22 square.
 */
const styles = StyleSheet.create({
  column: { gap: AppSpacing.md, padding: AppSpacing.lg },
  heading: { gap: AppSpacing.xs, marginTop: AppSpacing.sm },
  rule: { height: 1, backgroundColor: AddressColors.border },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, minHeight: AppSizes.minTapTarget },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: AddressColors.navy,
    borderRadius: AppRadii.checkbox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AddressColors.navy },
});
