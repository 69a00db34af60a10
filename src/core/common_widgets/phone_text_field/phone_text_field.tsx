import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { argbToCss } from '../../theme/color';
import { Palette } from '../../theme/palette';
import { AppPalette, AppSizes, AppSpacing } from '../../theme/tokens';
import { AppTextFormField, FieldLabel } from '../form_fields/app_text_form_field';
import { FocusHandle } from '../form_fields/focus_handle';
import { InputFilters } from '../form_fields/input_filters';
import { TextController } from '../form_fields/text_controller';
import { findPhoneCountry, loadPhoneCountries, phoneCountriesLoaded } from './phone_countries';
import { composePhone, defaultPhoneCountry, needsCountryTable, parsePhone, validatePhoneNumber } from './phone_number_rules';

export interface PhoneTextFieldProps {
  /** The owner's controller: holds the composed number and gives the initial one. */
  controller: TextController;
  onChanged?: (phone: string) => void;
  showLabel?: boolean;
  label?: string;
  labelColor?: string;
  isRequired?: boolean;
  fillColor?: string;
  radius?: number;
  testID?: string;
}

const defaultLabelColor = argbToCss(Palette.graphite);

/**
 * The Saudi mobile-number field: the user types the national digits; the owner's controller gets
 * the composed international number with a "00" prefix, and an existing number is read back from it.
 */
export function PhoneTextField({
  controller,
  onChanged,
  showLabel = false,
  label,
  labelColor = defaultLabelColor,
  isRequired = false,
  fillColor,
  radius = 12,
  testID,
}: PhoneTextFieldProps) {
  const [focus] = useState(() => new FocusHandle());
  useEffect(() => () => focus.dispose(), [focus]);

  // Parsed again whenever the owner hands over another controller.
  const [parsed, setParsed] = useState(() => ({ owner: controller, ...start(controller) }));
  if (parsed.owner !== controller) {
    setParsed({ owner: controller, ...start(controller) });
  }
  const { inner, isoCode } = parsed;
  useEffect(() => () => inner.dispose(), [inner]);

  // A number with another country's dial code is read once the full country table is in (loaded
  // for such a number only); Saudi numbers read the same without it. Read again only while nothing
  // has been typed.
  const [countriesLoaded, setCountriesLoaded] = useState(phoneCountriesLoaded);
  const readWithTable = parsed.withTable;
  useEffect(() => {
    if (readWithTable) return;
    let live = true;
    loadPhoneCountries().then(
      () => live && setCountriesLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readWithTable]);
  if (countriesLoaded && !parsed.withTable) {
    const again = parsePhone(controller.text);
    const changed = again.isoCode !== isoCode || again.national !== parsed.national;
    setParsed(changed && inner.text === parsed.national ? { owner: controller, ...start(controller) } : { ...parsed, withTable: true });
  }

  const country = findPhoneCountry(isoCode);

  const onNationalChanged = (national: string) => {
    const composed = composePhone(country?.dialCode ?? '', national);
    if (composed === controller.text) return;
    controller.setText(composed);
    onChanged?.(composed);
  };

  return (
    <View style={styles.column}>
      {showLabel || label !== undefined ? (
        <>
          <FieldLabel label={label ?? translate('phone_number')} style={AppStyles.textStyle({ color: labelColor })} showMark={isRequired} />
          <View style={styles.labelGap} />
        </>
      ) : null}
      <View style={styles.ltr}>
        <AppTextFormField
          testID={testID}
          controller={inner}
          focus={focus}
          keyboard="phone"
          inputFilters={[InputFilters.digitsOnly]}
          validateWhen="onUserInteraction"
          validator={(national) => validatePhoneNumber(national, isoCode, isRequired)}
          hideRequiredMark
          textDirection="ltr"
          hintText={translate('phone_hint')}
          fillColor={fillColor}
          radius={radius}
          contentPadding={{ horizontal: AppSpacing.sm, vertical: AppSpacing.md }}
          onChanged={onNationalChanged}
          prefix={
            // The country-code button never opens a country picker: it takes no touches.
            <View style={styles.countryCode} pointerEvents="none" accessibilityElementsHidden>
              <Text style={AppStyles.textStyle()}>{country?.flag}</Text>
              <Text style={[AppStyles.textStyle(), styles.dial]}>{country?.dialCode}</Text>
              <View style={styles.divider} />
            </View>
          }
        />
      </View>
    </View>
  );
}

function start(controller: TextController): { inner: TextController; isoCode: string; national: string; withTable: boolean } {
  const { isoCode, national } = parsePhone(controller.text);
  return {
    inner: new TextController(national),
    isoCode: isoCode || defaultPhoneCountry,
    national,
    // Read as it will stay: with the table, or a Saudi number (the same without it).
    withTable: phoneCountriesLoaded() || !needsCountryTable(controller.text),
  };
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  labelGap: { height: AppSpacing.xs },
  // The number reads left to right in every language.
  ltr: { direction: 'ltr' },
  countryCode: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dial: { marginStart: AppSpacing.xs },
  divider: {
    width: AppSizes.borderWidth,
    alignSelf: 'stretch',
    backgroundColor: AppPalette.divider,
    marginStart: AppSpacing.sm,
    marginEnd: AppSpacing.sm,
  },
});
