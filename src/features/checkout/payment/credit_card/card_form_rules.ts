import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';

/**
 * The card form's masks and checks. A check answers with the message to show, or undefined when the
 * value is valid.
 */

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** "4111111111111111" → "4111 1111 1111 1111": digits only, at most 16, in groups of four. */
export function cardNumberMask(text: string): string {
  const digits = digitsOf(text).slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The "00/00" mask; a first digit from 2 to 9 can only be a month's second digit: "4" → "04". */
export function expiryMask(text: string): string {
  let digits = digitsOf(text);
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  digits = digits.slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The "0000" mask of a new card's security code. */
export function cvvMask(text: string): string {
  return digitsOf(text).slice(0, 4);
}

/** At least 16 shown characters, spaces included: 13 digits or more. */
export function validateCardNumber(shown: string): string | undefined {
  return shown.length >= 16 ? undefined : translate('card_number_validator');
}

/** A month from 01 to 12 whose last moment, in year 2000 + YY, is not past. */
export function validateExpiry(text: string, now: Date = new Date()): string | undefined {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return translate('expiry_date_validator');
  // Day 0 of the next month is the last day of this one.
  const lastMoment = new Date(2000 + Number(match[2]), month, 0, 23, 59, 59, 999);
  return lastMoment.getTime() < now.getTime() ? translate('expiry_date_validator') : undefined;
}

export function validateCvv(text: string): string | undefined {
  return text.length >= 3 ? undefined : translate('cvv_validator');
}

export function validateCardHolder(text: string): string | undefined {
  return InputValidator.validateNotEmpty(text);
}
