import i18next, { t as i18nextT } from 'i18next';

/** Looks up the text of a translation key in the current language; `args` fill its "{}" placeholders in order. */
export type AppTranslate = (key: string, args?: readonly string[]) => string;

/** Fills the positional "{}" placeholders of `text` in order; placeholders without a value stay as they are. */
export function fillPlaceholders(text: string, args: readonly string[] = []): string {
  let index = 0;
  return text.replace(/\{\}/g, (placeholder) => (index < args.length ? args[index++] : placeholder));
}

const i18nextTranslate: AppTranslate = (key, args) => {
  const text = i18next.isInitialized ? i18nextT(key, { defaultValue: key }) : key;
  return fillPlaceholders(typeof text === 'string' ? text : key, args);
};

let translate: AppTranslate = i18nextTranslate;

/**
 * The texts of the commerce helpers (delivery promises, shipping options, loyalty tiers, totals titles),
 * looked up at each call so they follow a language switch.
 */
export function appText(key: string, args?: readonly string[]): string {
  return translate(key, args);
}

/** Replaces the lookup (tests, or a translation service of another kind); no argument restores the default. */
export function setAppTranslate(next?: AppTranslate): void {
  translate = next ?? i18nextTranslate;
}
