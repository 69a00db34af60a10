import { translate } from '../localization/translations';

/** The message of a failed rule, or undefined when the text is acceptable. */
export type ValidationResult = string | undefined;

type Text = string | null | undefined;

function isEmpty(value: Text): value is '' | null | undefined {
  return value === null || value === undefined || value.length === 0;
}

const usernamePattern = /^[a-zA-Zء-ي ]+$/;
const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const saudiMobilePattern = /^5[0-9]{8}$/;
const nationalAddressPattern = /^[A-Za-z]{4}[0-9]{4}$/;
const digitsPattern = /^[0-9]*$/;

/**
 * The rules by which the forms judge what a user typed. Each returns nothing when the text is
 * acceptable, else the message to show under the field; the first failing test decides.
 */
export class InputValidator {
  static validateNotEmpty(value: Text): ValidationResult {
    if (isEmpty(value)) return translate('required_field');
    return undefined;
  }

  /** Latin letters, the Arabic letters U+0621 to U+064A and the space. */
  static validateUsername(value: Text): ValidationResult {
    if (isEmpty(value)) return translate('required_field');
    if (!usernamePattern.test(value)) return translate('invalid_name');
    return undefined;
  }

  static validateEmail(value: Text): ValidationResult {
    const trimmed = (value ?? '').trim();
    if (trimmed.length === 0) return translate('required_field');
    if (!emailPattern.test(trimmed)) return translate('invalid_email');
    return undefined;
  }

  /** A Saudi mobile number without country code or leading zero: nine digits, the first a 5. */
  static validatePhone(value: Text): ValidationResult {
    if (isEmpty(value)) return translate('required_field');
    if (!saudiMobilePattern.test(value.trim())) return translate('invalid_phone_number');
    return undefined;
  }

  static validatePassword(value: Text): ValidationResult {
    if (isEmpty(value)) return translate('required_field');
    if (value.length < 8) return translate('password_must_at_least_contains_8_characters');
    if (!/[A-Z]/.test(value)) return translate('password_must_at_least_contains_one_capital_letter');
    if (!/[0-9]/.test(value)) return translate('password_must_at_least_contains_one_number');
    return undefined;
  }

  static validateConfirmPassword(password: Text, confirmation: Text): ValidationResult {
    if (isEmpty(confirmation)) return translate('required_field');
    if (confirmation !== (password ?? '')) return translate('password_mismatch');
    return undefined;
  }

  /** The short national address: four letters then four digits. */
  static validateNationalAddress(value: Text): ValidationResult {
    if (isEmpty(value)) return translate('required_field');
    if (!nationalAddressPattern.test(value)) return translate('national_address_validation');
    return undefined;
  }

  static validateMinChars(value: Text): ValidationResult {
    if (isEmpty(value)) return translate('required_field');
    if (value.length < 10) return translate('address_validation_message');
    return undefined;
  }

  static validateNumber(value: Text): ValidationResult {
    if (isEmpty(value) || !digitsPattern.test(value)) return translate('invalid_number');
    return undefined;
  }
}
