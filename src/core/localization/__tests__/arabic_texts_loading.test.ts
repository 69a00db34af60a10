/*
 * Checks when the Arabic texts are fetched and what a lookup gives when fetching fails. Each test
 * takes its own copy of the translations module with its own loader, then drives the start and the
 * language switches and compares lookups with the JSON files.
 */
import ar from '../../../../assets/translations/ar.json';
import en from '../../../../assets/translations/en.json';

type Translations = typeof import('../translations');

/** A fresh translation service (its own i18next) whose Arabic texts come from `loader`. */
function freshTranslations(loader: () => Promise<object>): Translations {
  // Without this, require would return the copy already in Jest's registry, and texts loaded by
  // one test would be present in the next.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, with its own i18next
  const translations = require('../translations') as Translations;
  // Must come before initTranslations, because a start in Arabic already calls the loader.
  translations.setArabicTextsLoader(loader);
  return translations;
}

describe('the Arabic texts are loaded when Arabic is first used', () => {
  it('an English start loads none; the first switch to Arabic loads them once, later switches reuse them', async () => {
    const loader = jest.fn(() => Promise.resolve(ar as object));
    const { initTranslations, changeLanguage, translate, currentLanguage } = freshTranslations(loader);

    await initTranslations('en');
    expect(translate('unknown_failure')).toBe(en.unknown_failure);
    expect(loader).not.toHaveBeenCalled();

    await changeLanguage('ar');
    expect([currentLanguage(), translate('unknown_failure')]).toEqual(['ar', ar.unknown_failure]);
    await changeLanguage('en');
    await changeLanguage('ar');
    expect(translate('unknown_failure')).toBe(ar.unknown_failure);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('an Arabic start has its texts from the first lookup', async () => {
    const { initTranslations, translate, currentLanguage } = freshTranslations(() => Promise.resolve(ar));
    await initTranslations('ar');
    expect([currentLanguage(), translate('unknown_failure')]).toEqual(['ar', ar.unknown_failure]);
  });

  it('texts that cannot be loaded read as English, and the next switch tries again', async () => {
    // Fails on the first call and succeeds afterwards. The Arabic start uses the failing call and
    // the later switch the second, hence the count of 2; a failure must not be remembered as
    // loaded.
    const loader = jest.fn<Promise<object>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(ar);
    const { initTranslations, changeLanguage, translate } = freshTranslations(loader);

    await initTranslations('ar');
    expect(translate('unknown_failure')).toBe(en.unknown_failure);

    await changeLanguage('en');
    await changeLanguage('ar');
    expect(translate('unknown_failure')).toBe(ar.unknown_failure);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
