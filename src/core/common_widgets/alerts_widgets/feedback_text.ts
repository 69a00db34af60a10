import { translate } from '../../localization/translations';

/**
 * The current text of a translation key: the one lookup of the feedback views and the exception
 * handler (current language, else English, else the key itself).
 */
export function feedbackText(key: string): string {
  return translate(key);
}
