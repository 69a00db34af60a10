import arabic from '../../assets/translations/ar.json';
import english from '../../assets/translations/en.json';
import { type AppLanguage } from './app_test';

const translations: Record<AppLanguage, Record<string, unknown>> = { en: english, ar: arabic };

/** The keys whose text is one string (a few hold groups of texts). */
type TextKey = { [K in keyof typeof english]: (typeof english)[K] extends string ? K : never }[keyof typeof english];

/** The app's text of the translation key `key` in `language`, so that a test reads what the shopper sees without copying it. */
export function textOf(language: AppLanguage, key: TextKey): string {
  const found = translations[language][key];
  if (typeof found !== 'string') throw new Error(`No text "${key}" in ${language}.`);
  return found;
}
