/** A query value; a list gives one entry per item. */
export type QueryValue = string | number | boolean | null;
export type RequestParams = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * A query whose order holds for every key: a record puts the keys that read as integers (an
 * attribute code "93") before all others, a map keeps them where they were set.
 */
export type OrderedRequestParams = ReadonlyMap<string, QueryValue | readonly QueryValue[]>;

/** The entries of a query in its order. */
export function queryEntries(params: RequestParams | OrderedRequestParams): [string, QueryValue | readonly QueryValue[]][] {
  return params instanceof Map ? [...params.entries()] : Object.entries(params as RequestParams);
}

/**
 * The address with the query appended: keys and values percent-encoded, entries in the map's order,
 * "&" instead of "?" when the address already holds a query.
 */
export function withQuery(url: string, params: RequestParams | OrderedRequestParams): string {
  const entries: string[] = [];
  for (const [key, value] of queryEntries(params)) {
    const items = Array.isArray(value) ? (value as readonly QueryValue[]) : [value as QueryValue];
    for (const item of items) entries.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
  }
  if (entries.length === 0) return url;
  const query = entries.join('&');
  if (!url.includes('?')) return `${url}?${query}`;
  return url.endsWith('?') || url.endsWith('&') ? `${url}${query}` : `${url}&${query}`;
}

function parseAbsolute(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` is an address of the back end at `baseUrl`: the same origin (scheme, host, port) and
 * a path equal to the base's path or below it on a segment boundary. With an empty base nothing is.
 */
export function isUnderBaseUrl(url: string, baseUrl: string): boolean {
  const base = parseAbsolute(baseUrl);
  const target = parseAbsolute(url);
  if (!base || !target) return false;
  if (base.origin !== target.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}
