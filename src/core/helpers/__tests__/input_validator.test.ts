/*
 * Runs the form rules of InputValidator through one table, where each row names a rule, an input
 * and the message key it should produce. Rules share one shape: they return undefined for valid
 * input and a translated message otherwise. The rule that needs a second value, the password
 * confirmation, is wrapped so that it fits the same table.
 */
import { translate, type TranslationKey } from '../../localization/translations';
import { InputValidator } from '../input_validator';

/**
 * Null and undefined are part of the contract, because a field may have no value yet; the rows
 * expect the required message for them, not an exception.
 */
type Rule = (value: string | null | undefined) => string | undefined;

const v = InputValidator;
/**
 * Fixes the password first and returns a rule for the confirmation alone. Emptiness is checked
 * before equality, so an empty confirmation is "required" even when the password is empty too.
 */
const confirmAgainst =
  (password: string | null): Rule =>
  (confirmation) =>
    v.validateConfirmPassword(password, confirmation);

// [rule name, input, expected message key or undefined when valid, rule]
const cases: [string, string | null | undefined, TranslationKey | undefined, Rule][] = [
  ['notEmpty', '', 'required_field', v.validateNotEmpty],
  ['notEmpty', null, 'required_field', v.validateNotEmpty],
  ['notEmpty', ' ', undefined, v.validateNotEmpty],

  ['username', 'محمد علي', undefined, v.validateUsername],
  ['username', 'John Smith', undefined, v.validateUsername],
  ['username', '   ', undefined, v.validateUsername],
  ['username', undefined, 'required_field', v.validateUsername],
  ['username', 'Ali2', 'invalid_name', v.validateUsername],
  ['username', 'علي٣', 'invalid_name', v.validateUsername],
  ['username', 'Al-Saud', 'invalid_name', v.validateUsername],
  ['username', 'مُحمد', 'invalid_name', v.validateUsername],

  ['email', '  a.b@shop.com  ', undefined, v.validateEmail],
  ['email', 'a@shop.c', 'invalid_email', v.validateEmail],
  ['email', 'no-at-sign.com', 'invalid_email', v.validateEmail],
  ['email', '   ', 'required_field', v.validateEmail],
  ['email', null, 'required_field', v.validateEmail],

  ['phone', '512345678', undefined, v.validatePhone],
  ['phone', ' 512345678 ', undefined, v.validatePhone],
  ['phone', '0512345678', 'invalid_phone_number', v.validatePhone],
  ['phone', '966512345678', 'invalid_phone_number', v.validatePhone],
  ['phone', '412345678', 'invalid_phone_number', v.validatePhone],
  ['phone', '   ', 'invalid_phone_number', v.validatePhone],
  ['phone', '', 'required_field', v.validatePhone],

  ['password', 'abcdefA1', undefined, v.validatePassword],
  ['password', 'abcdeA1', 'password_must_at_least_contains_8_characters', v.validatePassword],
  ['password', 'a', 'password_must_at_least_contains_8_characters', v.validatePassword],
  ['password', 'abcdefg1', 'password_must_at_least_contains_one_capital_letter', v.validatePassword],
  ['password', 'abcdefgA', 'password_must_at_least_contains_one_number', v.validatePassword],
  ['password', '', 'required_field', v.validatePassword],

  ['confirm (password "Secret12")', 'Secret12', undefined, confirmAgainst('Secret12')],
  ['confirm (password "Secret12")', 'secret12', 'password_mismatch', confirmAgainst('Secret12')],
  ['confirm (password "")', '', 'required_field', confirmAgainst('')],
  ['confirm (password "")', 'x', 'password_mismatch', confirmAgainst('')],
  ['confirm (password null)', 'x', 'password_mismatch', confirmAgainst(null)],

  ['nationalAddress', 'RRRD2929', undefined, v.validateNationalAddress],
  ['nationalAddress', 'rrrd2929', undefined, v.validateNationalAddress],
  ['nationalAddress', 'RRR29290', 'national_address_validation', v.validateNationalAddress],
  ['nationalAddress', 'RRRD292', 'national_address_validation', v.validateNationalAddress],
  ['nationalAddress', 'RRRD2929 ', 'national_address_validation', v.validateNationalAddress],
  ['nationalAddress', '', 'required_field', v.validateNationalAddress],

  ['minChars', '123456789', 'address_validation_message', v.validateMinChars],
  ['minChars', '1234567890', undefined, v.validateMinChars],
  ['minChars', ' '.repeat(10), undefined, v.validateMinChars],
  ['minChars', null, 'required_field', v.validateMinChars],

  ['number', '', 'invalid_number', v.validateNumber],
  ['number', '0123', undefined, v.validateNumber],
  ['number', '12a', 'invalid_number', v.validateNumber],
];

describe('InputValidator', () => {
  // When an input breaks several rules, the first check wins: the password 'a' lacks length, a
  // capital and a digit, but reports only the length. Whitespace is treated differently by each
  // rule. Email trims before testing for emptiness, phone calls three spaces invalid instead of
  // missing, a national address is refused for one trailing space, and ten spaces satisfy the
  // minimum length.
  it.each(cases)('%s(%j) gives %s', (_name, input, key, rule) => {
    // The rule is called as a bare function, without InputValidator as its receiver, so the
    // validators must work without relying on "this". Translating the expected key keeps the
    // comparison independent of the message wording.
    expect(rule(input)).toBe(key === undefined ? undefined : translate(key));
  });
});
