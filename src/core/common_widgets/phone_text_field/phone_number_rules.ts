import { translate } from '../../localization/translations';
import { findPhoneCountry, phoneCountries } from './phone_countries';

export const defaultPhoneCountry = 'SA';

/** The country and the national digits read from an owner's text. */
export interface ParsedPhone {
  isoCode: string;
  national: string;
}

/** Dial codes (digits only, 1 to 4 of them) with their country, longest first, table order kept within a length. */
function dialPrefixes(): { digits: string; isoCode: string }[] {
  return phoneCountries()
    .map((country) => ({ digits: country.dialCode.replace(/\D/g, ''), isoCode: country.isoCode }))
    .filter((entry) => entry.digits.length > 0 && entry.digits.length <= 4)
    .sort((a, b) => b.digits.length - a.digits.length);
}

/** Reads a stored number in any of the usual Saudi forms (or with another dial code) into country and national digits. */
export function parsePhone(text: string | null | undefined): ParsedPhone {
  const trimmed = (text ?? '').trim();
  if (trimmed.length === 0) return { isoCode: defaultPhoneCountry, national: '' };
  let rest = trimmed.replace(/\s/g, '');
  if (rest.startsWith('+')) rest = rest.slice(1);
  else if (rest.startsWith('00')) rest = rest.slice(2);

  if (rest.startsWith('966')) {
    rest = rest.slice(3);
    if (rest.startsWith('0')) rest = rest.slice(1);
    return { isoCode: defaultPhoneCountry, national: rest };
  }
  if (rest.startsWith('5') && rest.length === 9) return { isoCode: defaultPhoneCountry, national: rest };
  if (rest.startsWith('05') && rest.length === 10) return { isoCode: defaultPhoneCountry, national: rest.slice(1) };

  const match = dialPrefixes().find((entry) => rest.startsWith(entry.digits));
  if (match) return { isoCode: match.isoCode, national: rest.slice(match.digits.length) };
  return { isoCode: defaultPhoneCountry, national: rest };
}

/** The number handed to the owner: the dial code with "00" for "+", then the national digits; "" when there are none. */
export function composePhone(dialCode: string, national: string): string {
  if (national.length === 0) return '';
  const prefix = dialCode.startsWith('+') ? `00${dialCode.slice(1)}` : dialCode;
  return `${prefix}${national}`;
}

/** The field's rule over the national digits of the country `isoCode`. */
export function validatePhoneNumber(national: string | null | undefined, isoCode: string, isRequired: boolean): string | undefined {
  const blank = (national ?? '').trim().length === 0;
  if (blank) return isRequired ? translate('required_field') : undefined;
  const country = findPhoneCountry(isoCode);
  const digits = (national ?? '').replace(/\D/g, '').length;
  if (!country || digits < country.minLength || digits > country.maxLength) return translate('invalid_phone_number');
  return undefined;
}
