/**
 * One number formatter per locale tag and number of decimals, kept: making one costs far more than
 * formatting with it, and cards write prices and points as they are drawn. A locale tag the
 * platform does not know formats as "en-US".
 */
const formatters = new Map<string, Intl.NumberFormat>();

export function numberFormat(locale: string, fractionDigits?: number): Intl.NumberFormat {
  const key = `${locale}|${fractionDigits ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const options = fractionDigits === undefined ? {} : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
    try {
      formatter = new Intl.NumberFormat(locale, options);
    } catch {
      formatter = new Intl.NumberFormat('en-US', options);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}
