import { translateCode, type TranslationKey } from '../localization/translations';

/** Looks up the text of a translation key in the current language; `args` fill its "{}" placeholders in order. */
export type AppTranslate = (key: string, args?: readonly string[]) => string;

const defaultTranslate: AppTranslate = (key, args) => translateCode(key, args);

let translate: AppTranslate = defaultTranslate;

/**
 * The texts of the commerce helpers (delivery promises, shipping options, loyalty tiers, totals titles),
 * looked up at each call so they follow a language switch.
 */
export function appText(key: TranslationKey, args?: readonly string[]): string {
  return translate(key, args);
}

/** The text of a key that comes from data (a code the back end sends), looked up like `appText`. */
export function appCodeText(code: string, args?: readonly string[]): string {
  return translate(code, args);
}

/** Replaces the lookup (tests); no argument restores the translation service. */
export function setAppTranslate(next?: AppTranslate): void {
  translate = next ?? defaultTranslate;
}
