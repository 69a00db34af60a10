import en from '../../../../assets/translations/en.json';
import { appCodeText, appLabelText, appText } from '../../helpers/app_text';
import { logger, MemoryTransport, SilentTransport } from '../../logger/logger';
import { codeTranslationKeys } from '../code_keys';
import { initTranslations, isTranslationKey, translate, translateCode, translateTitle, type TranslationKey } from '../translations';

beforeAll(async () => {
  await initTranslations('en');
});

afterEach(() => logger.setTransport(new SilentTransport()));

// The compiler checks this file: each `@ts-expect-error` must meet an error, so a `translate` that
// stopped checking its key fails the type check.
function lookUps(code: string): void {
  translate('sign_in');
  translate('tickett.category.problem');
  appText('get_by', ['Sun 5 Apr']);
  // @ts-expect-error no text has this key
  translate('sign_inn');
  // @ts-expect-error a group of texts is no text
  translate('tickett');
  // @ts-expect-error a nested key is named with its group
  translate('late_delivery');
  // @ts-expect-error a key from data goes through translateCode or the guard
  translate(code);
  // @ts-expect-error appText checks its key too
  appText(code);
  if (isTranslationKey(code)) translate(code);
}

describe('translation keys', () => {
  it.each<[string, string, boolean]>([
    ['a top-level text', 'sign_in', true],
    ['a nested text', 'tickett.category.problem', true],
    ['a group of texts', 'tickett', false],
    ['a nested name alone', 'late_delivery', false],
    ['a code no text has', 'express_drone_shipping', false],
    ['the empty text', '', false],
  ])('the guard takes %s (%j): %s', (_case, key, known) => {
    expect(isTranslationKey(key)).toBe(known);
  });

  it('looks up the keys that server codes name, and reads an unknown code as the code itself with a warning', () => {
    const transport = new MemoryTransport();
    logger.setTransport(transport);
    const shippingKey: TranslationKey = 'fast_shipping';
    expect(codeTranslationKeys.every(isTranslationKey)).toBe(true);
    expect(translateCode('fast_shipping')).toBe(translate(shippingKey));
    expect(appCodeText('fast_shipping')).toBe(en.fast_shipping);
    expect(translateCode('tickett.category.problem')).toBe(en.tickett.category.problem);
    expect(transport.entries.filter((e) => e.level === 'warn')).toHaveLength(0);

    expect(translateCode('express_drone_shipping')).toBe('express_drone_shipping');
    expect(appCodeText('express_drone_shipping')).toBe('express_drone_shipping');
    expect(transport.entries.filter((e) => e.level === 'warn').length).toBeGreaterThan(0);
    expect(typeof lookUps).toBe('function');
  });

  it("reads a totals title that is a key as its text, and one that is none (an awarded coupon's code) as it stands, logging nothing", () => {
    const transport = new MemoryTransport();
    logger.setTransport(transport);
    expect(translateTitle('shipping')).toBe(en.shipping);
    expect(translateTitle('C12')).toBe('C12');
    // A filter's labels come the same way: a brand or a count as it stands, a key as its text.
    expect([appLabelText('LG'), appLabelText('5002'), appLabelText('standard')]).toEqual(['LG', '5002', en.standard]);
    expect(transport.entries.filter((e) => e.level === 'warn')).toEqual([]);
  });
});
