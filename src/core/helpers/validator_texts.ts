import i18next, { t } from 'i18next';

/**
 * The text of a translation key in the current language, looked up when it is needed so that the
 * validators and the form fields follow a language switch. Gives the key until translations load.
 */
export function formText(key: string): string {
  if (!i18next.isInitialized) return key;
  const text = t(key, { defaultValue: key });
  return typeof text === 'string' && text !== '' ? text : key;
}
