import i18next, { changeLanguage as switchLanguage, t as serviceText, use as withPlugin } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../assets/translations/en.json';
import { logger } from '../logger/logger';
import { loadArabicTexts } from './arabic_texts';

/** The languages the app is translated into; the first is the fallback. */
export const supportedLanguages = ['en', 'ar'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];
export const fallbackLanguage: AppLanguage = 'en';

/** Values put into a text: `args` fill its "{}" placeholders in order, `namedArgs` its "{name}" ones. */
export type NamedArgs = Readonly<Record<string, string>>;

const namespace = 'translation';

/** The keys of a translation file: its texts' names, a nested group's as "group.name". */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the app's texts, as the English file names them (both files carry every key). */
export type TranslationKey = KeysOf<typeof en>;

function keysOf(texts: object, prefix = ''): string[] {
  return Object.entries(texts).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [`${prefix}${name}`]
      : value !== null && typeof value === 'object'
        ? keysOf(value, `${prefix}${name}.`)
        : [],
  );
}

let knownKeys: ReadonlySet<string> | undefined;

/** True when `key` names a text of the English file: the guard for keys that come from data. */
export function isTranslationKey(key: string): key is TranslationKey {
  knownKeys ??= new Set(keysOf(en));
  return knownKeys.has(key);
}

/** A saved or requested language that is not one of ours reads as English. */
export function toAppLanguage(language: string | null | undefined): AppLanguage {
  return language === 'ar' ? 'ar' : 'en';
}

/** Where the texts of a language other than English come from (a seam for tests). */
export type TextsLoader = () => Promise<object>;

let loadOtherTexts: TextsLoader = loadArabicTexts;

/** Replaces where the Arabic texts come from; without an argument, the build's own loader again. */
export function setArabicTextsLoader(loader: TextsLoader = loadArabicTexts): void {
  loadOtherTexts = loader;
  pendingTexts = undefined;
}

let pendingTexts: Promise<object> | undefined;

/**
 * The texts of `language`, loaded the first time it is used (English is always in). Undefined when
 * they could not be loaded: that language's texts then read as English, and the next use tries again.
 */
async function textsOf(language: AppLanguage): Promise<object | undefined> {
  if (language === fallbackLanguage) return en;
  pendingTexts ??= loadOtherTexts();
  try {
    return await pendingTexts;
  } catch (error) {
    pendingTexts = undefined;
    logger.warn(`The "${language}" texts could not be loaded; the English ones are shown`, String(error));
    return undefined;
  }
}

/** Loads the texts of `language` into the running service when it does not hold them yet. */
async function holdTextsOf(language: AppLanguage): Promise<void> {
  if (i18next.hasResourceBundle(language, namespace)) return;
  const texts = await textsOf(language);
  if (texts && !i18next.hasResourceBundle(language, namespace)) i18next.addResourceBundle(language, namespace, texts, true, true);
}

/**
 * Starts the translation service in `language`, with the English texts and those of `language`
 * (another language's texts are loaded when it is first switched to). Calling it again only
 * switches the language.
 */
export async function initTranslations(language: string = fallbackLanguage): Promise<void> {
  const lng = toAppLanguage(language);
  if (i18next.isInitialized) {
    await holdTextsOf(lng);
    await switchLanguage(lng);
    return;
  }
  const texts = await textsOf(lng);
  if (i18next.isInitialized) {
    await initTranslations(lng);
    return;
  }
  await withPlugin(initReactI18next).init({
    lng,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    resources: { en: { [namespace]: en }, ...(lng !== fallbackLanguage && texts ? { [lng]: { [namespace]: texts } } : {}) },
    keySeparator: '.',
    // The app's texts use single-brace placeholders, filled by `fillText`. With single braces as the
    // service's own markers and no values handed to it, it leaves every placeholder as written
    // (its default "{{ }}" markers never apply), while links to other keys ("$t(key)") still resolve.
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    returnNull: false,
    initAsync: false,
    react: { useSuspense: false },
  });
}

/** Switches the language of every text looked up from now on (loading its texts first, when needed). */
export async function changeLanguage(language: string): Promise<void> {
  if (!i18next.isInitialized) {
    await initTranslations(language);
    return;
  }
  const lng = toAppLanguage(language);
  await holdTextsOf(lng);
  await switchLanguage(lng);
}

/** The language texts are looked up in now ("en" until the service has started). */
export function currentLanguage(): AppLanguage {
  return i18next.isInitialized ? toAppLanguage(i18next.resolvedLanguage ?? i18next.language) : fallbackLanguage;
}

/**
 * Puts values into a text: first every "{name}" of a named value, then the remaining "{}" in
 * order by the positional values. Surplus values are ignored; surplus "{}" stay as they are.
 */
export function fillText(text: string, args: readonly string[] = [], namedArgs: NamedArgs = {}): string {
  let result = text;
  for (const [name, value] of Object.entries(namedArgs)) {
    result = result.split(`{${name}}`).join(value);
  }
  let next = 0;
  return result.replace(/\{\}/g, (placeholder) => (next < args.length ? args[next++] : placeholder));
}

function hasText(key: string, language: AppLanguage): boolean {
  return typeof i18next.getResource(language, namespace, key) === 'string';
}

function textIn(key: string, language: AppLanguage): string {
  const text = serviceText(key, { lng: language });
  return typeof text === 'string' ? text : key;
}

/** The text of `key` in the current language, else in English, else the key itself. */
function lookUp(key: string): string {
  if (!i18next.isInitialized) return key;
  const language = currentLanguage();
  if (hasText(key, language)) return textIn(key, language);
  logger.warn(`Translation key "${key}" has no "${language}" text`);
  if (language !== fallbackLanguage) {
    if (hasText(key, fallbackLanguage)) return textIn(key, fallbackLanguage);
    logger.warn(`Translation key "${key}" has no "${fallbackLanguage}" text either`);
  }
  return key;
}

/** A text that takes a count: the key's forms are "<key>_one", "<key>_other" ... (Arabic has six). */
export type PluralTranslationKey = TranslationKey extends infer K ? (K extends `${infer Base}_other` ? Base : never) : never;

/**
 * The form of `key` that the current language uses for `count` (its plural rules pick "_zero",
 * "_one", "_two", "_few", "_many" or "_other"), with the count in its "{}". Never fails.
 */
export function translatePlural(key: PluralTranslationKey, count: number): string {
  const amount = Math.trunc(count);
  // Before the texts are in: the count and the key.
  if (!i18next.isInitialized) return `${amount} ${key}`;
  const language = currentLanguage();
  const text = serviceText(key, { lng: language, count: amount });
  if (typeof text !== 'string' || text === key) {
    logger.warn(`Translation key "${key}" has no "${language}" form for ${amount}`);
    return key;
  }
  return fillText(text, [String(amount)]);
}

/** The text of `key` in `language`, whatever the app's language is (the key itself when it has none). */
export function translateIn(language: AppLanguage, key: TranslationKey): string {
  if (!i18next.isInitialized || !hasText(key, language)) return key;
  return textIn(key, language);
}

/** The parts that hold text, in order, joined by the language's list comma (", " or the Arabic "، "). */
export function joinList(parts: readonly (string | undefined)[]): string {
  const comma = translate('list_separator');
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(comma === 'list_separator' ? ', ' : comma);
}

/** Resolves a translation key in the current language and fills its placeholders. Never fails. */
export function translate(key: TranslationKey, args?: readonly string[], namedArgs?: NamedArgs): string {
  return fillText(lookUp(key), args, namedArgs);
}

/**
 * The text of a key that comes from data, not from code: a code the back end sends (a shipping
 * method, a totals segment) or a title a model carries. Looked up like `translate`; a code that no
 * text has reads as the code itself (and is logged).
 */
export function translateCode(code: string, args?: readonly string[], namedArgs?: NamedArgs): string {
  return fillText(lookUp(code), args, namedArgs);
}

/**
 * A title from data that is a key only at times: a totals segment's title is a code ("shipping") or a
 * text of its own (an awarded coupon's code). A key reads as its text, anything else as it stands,
 * with nothing logged.
 */
export function translateTitle(title: string): string {
  return isTranslationKey(title) ? translate(title) : title;
}
