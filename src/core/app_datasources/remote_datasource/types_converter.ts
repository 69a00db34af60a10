import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/**
 * Converters through which every JSON factory reads each member. None throws; each gives a fixed
 * default for what it cannot read: "NA" for text, -1 for numbers, false for flags, 1 January 1900 for dates.
 */

/**
 * The text form of a value, or undefined when it has none: an object whose "toString" is not
 * callable (a reply member {"toString": 1}), or nesting too deep to write out.
 */
export function safeTextForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    if (typeof (value as { toString?: unknown }).toString !== 'function') return undefined;
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  try {
    return String(value);
  } catch {
    return undefined;
  }
}

function textForm(value: unknown): string {
  return safeTextForm(value) ?? '';
}

export function stringConverter(value: unknown): string {
  if (value === null || value === undefined) return 'NA';
  return safeTextForm(value) ?? 'NA';
}

function parseNumber(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean' || typeof value === 'object') return undefined;
  const text = textForm(value).trim();
  // Integer or real notation only: no hex, no empty text, no trailing junk.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function intConverter(value: unknown): number {
  const parsed = parseNumber(value);
  if (parsed === undefined) return -1;
  // Truncating -0.5 gives -0, which is no integer value anyone expects (Object.is(-0, 0) is false).
  const truncated = Math.trunc(parsed);
  return truncated === 0 ? 0 : truncated;
}

export function doubleConverter(value: unknown): number {
  const parsed = parseNumber(value);
  return parsed === undefined ? -1.0 : parsed;
}

export function boolConverter(value: unknown): boolean {
  if (value === 0 || value === '0') return false;
  if (value === 1 || value === '1') return true;
  if (value === null || value === undefined) return false;
  return safeTextForm(value) === 'true';
}

export type ItemGuard<T> = (item: unknown) => item is T;

export const isString: ItemGuard<string> = (item): item is string => typeof item === 'string';
export const isNumber: ItemGuard<number> = (item): item is number => typeof item === 'number';
export const isInteger: ItemGuard<number> = (item): item is number => Number.isInteger(item);
export const isJsonMap: ItemGuard<Record<string, unknown>> = (item): item is Record<string, unknown> =>
  typeof item === 'object' && item !== null && !Array.isArray(item);
export const isAnything: ItemGuard<unknown> = (_item): _item is unknown => true;

/** A new list of the same items when every item passes `guard`; otherwise an empty list. */
export function listConverter<T = unknown>(value: unknown, guard: ItemGuard<T> = isAnything as ItemGuard<T>): T[] {
  if (!Array.isArray(value)) return [];
  return value.every((item) => guard(item)) ? [...value] : [];
}

/** A new map with the same entries when every value passes `guard`; otherwise an empty map. JSON keys are always texts. */
export function mapConverter<V = unknown>(value: unknown, guard: ItemGuard<V> = isAnything as ItemGuard<V>): Record<string, V> {
  if (!isJsonMap(value)) return {};
  const entries = Object.entries(value);
  return entries.every(([, item]) => guard(item)) ? (Object.fromEntries(entries) as Record<string, V>) : {};
}

let cachedDefaultDate: Date | undefined;

/** 1 January 1900, 00:00 local time: the date of a missing or unreadable value. A new copy at each call. */
export function defaultDate(): Date {
  cachedDefaultDate ??= new Date(1900, 0, 1, 0, 0, 0, 0);
  return new Date(cachedDefaultDate.getTime());
}

export function isDefaultDate(date: Date): boolean {
  return date.getTime() === defaultDate().getTime();
}

/** The numeric fields a loose pattern reads, each with its most digits. */
const looseFields: Readonly<Record<string, { key: 'y' | 'M' | 'd' | 'H' | 'm' | 's'; digits: number }>> = {
  yyyy: { key: 'y', digits: 4 },
  MM: { key: 'M', digits: 2 },
  M: { key: 'M', digits: 2 },
  dd: { key: 'd', digits: 2 },
  d: { key: 'd', digits: 2 },
  HH: { key: 'H', digits: 2 },
  H: { key: 'H', digits: 2 },
  mm: { key: 'm', digits: 2 },
  ss: { key: 's', digits: 2 },
};

/**
 * `text` read loosely with a numeric `format` ("yyyy-MM-dd") as local time, as date readers do:
 * fields may come unpadded ("2024-5-1"), and what follows the pattern's end is ignored. Undefined
 * when the text does not fit, or names no real date. A pattern with other fields goes to date-fns.
 */
function looseLocalDate(text: string, format: string): Date | undefined {
  const tokens = format.match(/yyyy|MM?|dd?|HH?|mm|ss|'[^']*'|[^A-Za-z']/g);
  if (tokens === null || tokens.join('') !== format) {
    const parsed = parse(text.slice(0, format.replace(/'/g, '').length), format, new Date(1900, 0, 1));
    return isValid(parsed) ? parsed : undefined;
  }
  const values: Record<string, number> = { y: 1900, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let at = 0;
  for (const token of tokens) {
    const field = looseFields[token];
    if (field) {
      const digits = new RegExp(`^\\d{1,${field.digits}}`).exec(text.slice(at));
      if (!digits) return undefined;
      values[field.key] = Number(digits[0]);
      at += digits[0].length;
    } else {
      const literal = token.startsWith("'") ? token.slice(1, -1) : token;
      if (!text.startsWith(literal, at)) return undefined;
      at += literal.length;
    }
  }
  const { y, M, d, H, m, s } = values;
  const date = new Date(2000, 0, 1, H, m, s, 0);
  // Set apart so that a two-digit year stays that year, not 19xx.
  date.setFullYear(y, M - 1, d);
  const fits =
    date.getFullYear() === y && date.getMonth() === M - 1 && date.getDate() === d && date.getHours() === H && date.getMinutes() === m;
  return fits ? date : undefined;
}

const isoUtc = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?Z$/;

/**
 * Back-end times are UTC without a zone ("2024-05-01 10:00:00"): the first space becomes "T" and a "Z" is
 * appended. A text that already carries a zone therefore does not parse and gives the default date.
 * With `format` (a date-fns pattern, e.g. "yyyy-MM-dd") the text is read leniently as local time.
 */
export function dateTimeConverter(value: unknown, options: { format?: string } = {}): Date {
  try {
    if (value === null || value === undefined) return defaultDate();
    const text = safeTextForm(value) ?? '';
    if (text === '') return defaultDate();
    const prepared = `${text.replace(' ', 'T')}Z`;
    if (options.format && typeof value === 'string') return looseLocalDate(prepared, options.format) ?? defaultDate();
    const match = isoUtc.exec(prepared);
    if (!match) {
      const dateOnly = /^(\d{4})-(\d{2})-(\d{2})Z$/.exec(prepared);
      if (!dateOnly) return defaultDate();
      return utcDate(dateOnly[1], dateOnly[2], dateOnly[3]);
    }
    return utcDate(match[1], match[2], match[3], match[4], match[5], match[6], match[7]);
  } catch {
    return defaultDate();
  }
}

function utcDate(y: string, mo: string, d: string, h = '0', mi = '0', s = '0', fraction = '0'): Date {
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms));
  const valid =
    date.getUTCFullYear() === Number(y) &&
    date.getUTCMonth() === Number(mo) - 1 &&
    date.getUTCDate() === Number(d) &&
    Number(h) < 24 &&
    Number(mi) < 60 &&
    Number(s ?? 0) < 60;
  return valid ? date : defaultDate();
}
