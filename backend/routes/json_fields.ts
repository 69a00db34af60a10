// How the route files read the loose JSON of a request (a body, a query, a nested object): each
// helper takes any value and answers with the type the handler wants, never throwing.

export type Json = Record<string, unknown>;

/** The value as an object; anything else (an array, null, a string) reads as an empty one. */
export function map(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/** A string as it stands; anything else reads as ''. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A string with its outer white space removed; anything else reads as ''. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A string as it stands, or a number written out ("12"); anything else reads as ''. */
export function textOrNumber(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A string as it stands; anything else is missing. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A string as it stands, or a number written out; anything else is missing. */
export function optionalTextOrNumber(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** An id as a non-empty string, or an integer written out; anything else is missing. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}
