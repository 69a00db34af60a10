import { isTranslationKey, translateCode, type TranslationKey } from '../localization/translations';

/** Looks up the text of a translation key in the current language; `args` fill its "{}" placeholders in order. */
export type AppTranslate = (key: string, args?: readonly string[]) => string;

const defaultTranslate: AppTranslate = (key, args) => translateCode(key, args);

/** A label from data: its text when it names a key, else the label as it stands, nothing logged. */
const defaultLabel = (label: string): string => (isTranslationKey(label) ? translateCode(label) : label);

let translate: AppTranslate = defaultTranslate;
let label: (text: string) => string = defaultLabel;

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

/**
 * A label that comes from data and is a key only at times (a filter's brand, size or count, or a
 * delivery flag's key): looked up when it is a key, else shown as it stands.
 */
export function appLabelText(text: string): string {
  return label(text);
}

/** Replaces the lookup (tests); no argument restores the translation service. */
export function setAppTranslate(next?: AppTranslate): void {
  translate = next ?? defaultTranslate;
  label = next === undefined ? defaultLabel : (text) => next(text);
}
