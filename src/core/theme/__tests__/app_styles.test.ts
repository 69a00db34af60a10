/*
 * Checks text styles, font names, corner and border shapes and the light theme against concrete
 * values. Where the language matters, a test first stores it with `registerLanguage`, and the
 * styles then read it back through the service locator. The expected font names are single faces,
 * as `fontFaceName` gives them off the web; on the web it would give a list.
 */
import { sl } from '../../service_locator/service_locator';
import { AppStyles } from '../app_styles';
import { appFontMap, fontFaceName } from '../fonts';
import { lightTheme } from '../light_theme';
import { registerLanguage } from './support/fake_shared_pref_helper';

afterEach(async () => {
  // Empties the locator after a test; a store left registered would carry its language into the
  // next one and break the case that expects English with no store.
  await sl.reset();
});

describe('AppStyles.textStyle', () => {
  it.each([
    ['en', 'inter_400'],
    ['ar', 'pfdintextuniversal_400'],
  ] as const)('defaults in %s: size 16, weight 400, default colour, ellipsis', (language, face) => {
    registerLanguage(language);
    expect(AppStyles.textStyle()).toEqual({ fontSize: 16, fontFamily: face, color: '#2B2B2B', overflow: 'hidden' });
  });

  it('reads the language at each call', () => {
    const prefs = registerLanguage('en');
    expect(AppStyles.textStyle({ fontWeight: 600 }).fontFamily).toBe('inter_600');
    // Changes the registered store itself, so the second call must give the Arabic face; a family
    // cached by the first call would fail here.
    prefs.values.set('locale', 'ar');
    expect(AppStyles.textStyle({ fontWeight: 600 }).fontFamily).toBe('pfdintextuniversal_600');
  });

  it('gives the decoration the given colour, and a paint replaces the colour', () => {
    registerLanguage('en');
    const underlined = AppStyles.textStyle({ color: '#FF0000', decoration: 'underline' });
    expect(underlined).toMatchObject({ color: '#FF0000', textDecorationLine: 'underline', textDecorationColor: '#FF0000' });
    // The line's colour falls back to the `color` argument only, not to the default text colour,
    // so it stays unset here.
    expect(AppStyles.textStyle({ decoration: 'underline' }).textDecorationColor).toBeUndefined();
    expect(AppStyles.textStyle({ color: '#FF0000', foreground: { color: '#00FF00' } }).color).toBe('#00FF00');
  });

  it('passes height as a line-height factor and lets text run when asked', () => {
    registerLanguage('en');
    // The factor is multiplied by the font size: 1.5 * 10 = 15.
    expect(AppStyles.textStyle({ fontSize: 10, height: 1.5, isOverFlow: false })).toMatchObject({
      lineHeight: 15,
      overflow: 'visible',
    });
  });

  it('keeps the weight of a family that is not ours', () => {
    registerLanguage('en');
    // `fontFaceName` gives undefined for "serif", so the weight can't be part of the name and is
    // set apart, as a string.
    expect(AppStyles.textStyle({ fontFamily: 'serif', fontWeight: 700 })).toMatchObject({
      fontFamily: 'serif',
      fontWeight: '700',
    });
  });

  it('styles for English before any preference store is registered', () => {
    expect(AppStyles.textStyle().fontFamily).toBe('inter_400');
  });
});

describe('fonts', () => {
  it('registers every weight of both families', () => {
    for (const family of ['inter', 'pfdintextuniversal']) {
      for (let weight = 100; weight <= 900; weight += 100) expect(appFontMap[`${family}_${weight}`]).toBeDefined();
    }
    // A weight between two faces goes to the nearest hundred: 540 / 100 = 5.4, rounded to 5, gives
    // 500.
    expect(fontFaceName('inter', 540)).toBe('inter_500');
  });
});

describe('shape operations', () => {
  it.each([
    ['en', { borderTopLeftRadius: 8, borderBottomLeftRadius: 8, borderTopRightRadius: 0, borderBottomRightRadius: 0 }],
    ['ar', { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderTopRightRadius: 8, borderBottomRightRadius: 8 }],
  ] as const)('borderStartCircle in %s', (language, expected) => {
    registerLanguage(language);
    expect(AppStyles.borderStartCircle()).toEqual(expected);
    const end = AppStyles.borderEndCircle();
    // The end shape mirrors the start shape, so its left corners equal the start's right ones and
    // the reverse.
    expect(end.borderTopLeftRadius).toBe(expected.borderTopRightRadius);
    expect(end.borderBottomRightRadius).toBe(expected.borderBottomLeftRadius);
  });

  it('rounds the top only, and draws default borders', () => {
    expect(AppStyles.borderTopCircle({ radius: 16 })).toEqual({
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(AppStyles.borderAll()).toEqual({ borderWidth: 1, borderColor: '#DEE1E6', borderStyle: 'solid' });
    expect(AppStyles.borderSide({ color: '#191970' }).borderColor).toBe('#191970');
  });
});

describe('lightTheme', () => {
  it('follows the language and keeps the fixed settings', () => {
    registerLanguage('ar');
    const theme = lightTheme();
    // The theme holds the bare family name, without the weight that `textStyle` appends.
    expect(theme.fontFamily).toBe('pfdintextuniversal');
    expect(theme.scaffoldBackground).toBe('#F8F8F3');
    expect(theme.filledButton.disabledBackground).toBe('#4A5565');
    expect(theme.bottomSheet).toMatchObject({ borderTopLeftRadius: 16, borderBottomLeftRadius: 0 });
  });
});
