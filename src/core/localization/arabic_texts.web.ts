/**
 * The Arabic texts, on the web build: a script of their own, fetched only when Arabic is the
 * language (at start, or on a switch), so that an English start neither fetches nor runs them.
 */
export function loadArabicTexts(): Promise<object> {
  return import('../../../assets/translations/ar.json').then((module) => (module as { default?: object }).default ?? module);
}
