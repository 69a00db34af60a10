import { numberFormat } from '../../helpers/number_formats';

/**
 * The text of a riyal amount: grouped with Latin digits, "," and "." in both languages, with
 * `decimals` digits; a decimal part of exactly ".00" is dropped and blanks are removed
 * ("1,500", "1,500.50", "-50").
 */
export function formatMoney(amount: number, decimals = 2): string {
  const digits = Math.max(0, Math.min(20, Math.trunc(decimals)));
  const value = Number.isFinite(amount) ? amount : 0;
  return numberFormat('en-US', digits).format(value).replace(/\.00$/, '').replace(/\s/g, '');
}
