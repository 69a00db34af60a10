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

/** The digits of a stored number without its "+" or "00" prefix; "" for none. */
function digitsOf(text: string | null | undefined): string {
  const rest = (text ?? '').trim().replace(/\s/g, '');
  if (rest.startsWith('+')) return rest.slice(1);
  return rest.startsWith('00') ? rest.slice(2) : rest;
}

/** The country and national digits of `rest` in one of the usual Saudi forms (or none): read without the country table. */
function saudiForm(rest: string): ParsedPhone | undefined {
  if (rest.length === 0) return { isoCode: defaultPhoneCountry, national: '' };
  if (rest.startsWith('966')) {
    const national = rest.slice(3);
    return { isoCode: defaultPhoneCountry, national: national.startsWith('0') ? national.slice(1) : national };
  }
  if (rest.startsWith('5') && rest.length === 9) return { isoCode: defaultPhoneCountry, national: rest };
  if (rest.startsWith('05') && rest.length === 10) return { isoCode: defaultPhoneCountry, national: rest.slice(1) };
  return undefined;
}

/** Reads a stored number in any of the usual Saudi forms (or with another dial code) into country and national digits. */
export function parsePhone(text: string | null | undefined): ParsedPhone {
  const rest = digitsOf(text);
  const saudi = saudiForm(rest);
  if (saudi) return saudi;
  const match = dialPrefixes().find((entry) => rest.startsWith(entry.digits));
  if (match) return { isoCode: match.isoCode, national: rest.slice(match.digits.length) };
  return { isoCode: defaultPhoneCountry, national: rest };
}

/** Whether reading `text` needs the full country table: a number in none of the Saudi forms. */
export function needsCountryTable(text: string | null | undefined): boolean {
  return saudiForm(digitsOf(text)) === undefined;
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
