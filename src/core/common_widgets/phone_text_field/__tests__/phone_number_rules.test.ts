/*
 * Checks how stored phone texts are read, composed and validated, first with Saudi Arabia as the
 * only known country and then with the full table. The table is module state that stays once
 * loaded, so the first block must run before the `beforeAll` of the second, and the blocks after
 * it rely on that load.
 */
import { translate, type TranslationKey } from '../../../localization/translations';
import { loadPhoneCountries, numberingPlans } from '../phone_countries';
import { composePhone, needsCountryTable, parsePhone, validatePhoneNumber } from '../phone_number_rules';

const nine = '512345678';

// Replaces the dynamic import, which jest does not run, with the real library, so the dial codes
// and lengths are the genuine ones.
numberingPlans.load = async () => jest.requireActual('libphonenumber-js');

describe('before the numbering plans are in', () => {
  it('reads and checks Saudi numbers, and takes another dial code for Saudi digits', () => {
    expect(parsePhone(`00966${nine}`)).toEqual({ isoCode: 'SA', national: nine });
    expect(validatePhoneNumber(nine, 'SA', true)).toBeUndefined();
    expect(validatePhoneNumber('51234567', 'SA', true)).toBe(translate('invalid_phone_number'));
    // No known dial code matches 971 yet, so all twelve digits fall through to the default
    // country.
    expect(parsePhone('+971501234567')).toEqual({ isoCode: 'SA', national: '971501234567' });
  });
});

describe('parsePhone', () => {
  beforeAll(() => loadPhoneCountries());

  // The longest path is `9660512345678`: 966 comes off first, then the trunk zero, leaving nine
  // digits.
  it.each([[`00966${nine}`], ['+966 51 234 5678'], [`966${nine}`], [`0${nine}`], [nine], [`9660${nine}`], [`  +9660${nine} `]])(
    '%j gives SA and the nine digits',
    (text) => {
      expect(parsePhone(text)).toEqual({ isoCode: 'SA', national: nine });
    },
  );

  // `00201001234567` loses its 00, then matches dial code 20 and leaves `1001234567`. `0123`
  // matches no Saudi form and no dial code, so it stays whole under SA.
  it.each([
    ['', { isoCode: 'SA', national: '' }],
    [null, { isoCode: 'SA', national: '' }],
    ['   ', { isoCode: 'SA', national: '' }],
    ['+971501234567', { isoCode: 'AE', national: '501234567' }],
    ['00201001234567', { isoCode: 'EG', national: '1001234567' }],
    ['0123', { isoCode: 'SA', national: '0123' }],
  ])('%j gives %j', (text, expected) => {
    expect(parsePhone(text)).toEqual(expected);
  });
});

describe('needsCountryTable', () => {
  it.each([
    ['', false],
    [null, false],
    [`00966${nine}`, false],
    [`0${nine}`, false],
    [nine, false],
    ['+971501234567', true],
    ['0123', true],
  ])('%j: %s', (text, needed) => {
    expect(needsCountryTable(text)).toBe(needed);
  });
});

describe('composePhone', () => {
  // Only a leading "+" turns into "00"; a dial code without it is joined as it stands, so 966 and
  // 5 give 9665.
  it.each([
    ['+966', nine, `00966${nine}`],
    ['+966', '', ''],
    ['966', '5', '9665'],
  ])('%s with %j gives %j', (dial, national, expected) => {
    expect(composePhone(dial, national)).toBe(expected);
  });
});

describe('validatePhoneNumber', () => {
  // SA takes exactly nine digits, so eight and ten both fail. Blank text is judged before the
  // country is looked up, and an unknown country such as XX fails even with nine digits.
  it.each<[string, string, boolean, TranslationKey | undefined]>([
    [nine, 'SA', false, undefined],
    [`0${nine}`, 'SA', false, 'invalid_phone_number'],
    ['51234567', 'SA', false, 'invalid_phone_number'],
    ['', 'SA', true, 'required_field'],
    ['  ', 'SA', true, 'required_field'],
    ['', 'SA', false, undefined],
    [nine, 'XX', false, 'invalid_phone_number'],
  ])('%j in %s (required %s) gives %s', (national, iso, required, key) => {
    expect(validatePhoneNumber(national, iso, required)).toBe(key === undefined ? undefined : translate(key));
  });
});
