import { type OrderedRequestParams, queryEntries, type RequestParams } from '@core/app_datasources/remote_datasource/request_address';

/** Form encoding: unreserved characters kept, a space as "+", everything else percent-encoded. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The address of a request with its query in a fixed order: the same selection in any order gives the same text. */
export class ProductsListCacheKeyBuilder {
  static build(query: RequestParams | OrderedRequestParams, address: string): string {
    const pairs: string[] = [];
    const entries = new Map(queryEntries(query));
    for (const key of [...entries.keys()].sort(byCodeUnit)) {
      const value = entries.get(key);
      if (value === undefined || value === null) continue;
      const texts = Array.isArray(value) ? (value as readonly unknown[]).map((item) => String(item)).sort(byCodeUnit) : [String(value)];
      for (const text of texts) pairs.push(`${formEncode(key)}=${formEncode(text)}`);
    }
    return pairs.length === 0 ? address : `${address}?${pairs.join('&')}`;
  }
}
