import i18next, { t } from 'i18next';

/**
 * The current text of a translation key: the one lookup of the feedback views and the exception
 * handler. Gives the key itself until the translation service has started.
 */
export function feedbackText(key: string): string {
  if (!i18next.isInitialized) return key;
  const text = t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
