/**
 * The text of a riyal amount: grouped with Latin digits, "," and "." in both languages, with
 * `decimals` digits; a decimal part of exactly ".00" is dropped and blanks are removed
 * ("1,500", "1,500.50", "-50").
 */
export function formatMoney(amount: number, decimals = 2): string {
  const digits = Math.max(0, Math.min(20, Math.trunc(decimals)));
  const value = Number.isFinite(amount) ? amount : 0;
  return formatterFor(digits).format(value).replace(/\.00$/, '').replace(/\s/g, '');
}

/** One formatter per number of decimals: making one costs far more than formatting with it, and every card shows prices. */
const formatters = new Map<number, Intl.NumberFormat>();

function formatterFor(digits: number): Intl.NumberFormat {
  let formatter = formatters.get(digits);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
    formatters.set(digits, formatter);
  }
  return formatter;
}
