import { translate } from '../localization/translations';

/**
 * The text of a translation key in the current language, looked up when it is needed so that the
 * validators and the form fields follow a language switch.
 */
export function formText(key: string): string {
  return translate(key);
}
