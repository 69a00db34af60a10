import { translate as serviceTranslate } from '../localization/translations';

/** Looks up the text of a translation key in the current language; `args` fill its "{}" placeholders in order. */
export type AppTranslate = (key: string, args?: readonly string[]) => string;

const defaultTranslate: AppTranslate = (key, args) => serviceTranslate(key, args);

let translate: AppTranslate = defaultTranslate;

/**
 * The texts of the commerce helpers (delivery promises, shipping options, loyalty tiers, totals titles),
 * looked up at each call so they follow a language switch.
 */
export function appText(key: string, args?: readonly string[]): string {
  return translate(key, args);
}

/** Replaces the lookup (tests); no argument restores the translation service. */
export function setAppTranslate(next?: AppTranslate): void {
  translate = next ?? defaultTranslate;
}
