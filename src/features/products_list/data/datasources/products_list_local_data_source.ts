import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { JsonMap } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { logger } from '@core/logger/logger';

import { ProductsListModel } from '../models/products_list_model';
import { ProductsListRemoteResponse } from '../models/products_list_remote_response';

/** How long a stored page answers the same request. */
export const productsListCacheLifetimeMs = 600_000;
/** The most pages kept: a store drops the oldest beyond these. */
export const productsListCacheMaxEntries = 50;

const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The URL-safe base64 text of the UTF-8 bytes of `text`, with "=" padding. */
export function base64UrlOfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += base64UrlAlphabet[(triple >> 18) & 63] + base64UrlAlphabet[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? base64UrlAlphabet[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? base64UrlAlphabet[triple & 63] : '=';
  }
  return out;
}

/** The preference key of a request's cached page. */
export function productsListCacheKey(fullUrlPath: string): string {
  return `${PrefKeys.productsListCachePrefix}${base64UrlOfText(fullUrlPath)}`;
}

interface CacheEntry {
  cachedAtMilliseconds: number;
  rawResponse: JsonMap;
}

/** Whether an entry stored at `cachedAt` no longer answers at `now`: ten minutes old, or dated ahead of now. */
function isOutdated(cachedAt: number, now: number): boolean {
  // An entry from the future (a clock set back, a damaged store) would otherwise answer for ever.
  return cachedAt > now || now - cachedAt >= productsListCacheLifetimeMs;
}

/** The stored entry when it has both members in their types; undefined for anything else. */
function readEntry(text: string): CacheEntry | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) return undefined;
    const { cachedAtMilliseconds, rawResponse } = decoded;
    if (!Number.isInteger(cachedAtMilliseconds) || !isJsonMap(rawResponse)) return undefined;
    return { cachedAtMilliseconds: cachedAtMilliseconds as number, rawResponse };
  } catch {
    return undefined;
  }
}

export abstract class ProductsListLocalDataSource {
  /** The page stored for this request less than ten minutes ago (and not later than now); nothing otherwise. Never fails. */
  abstract getCachedProductsList(fullUrlPath: string): Promise<ProductsListRemoteResponse | undefined>;
  /** Stores a reply for this request. Never fails: a failing store is logged. */
  abstract cacheProductsList(fullUrlPath: string, rawResponse: JsonMap): Promise<void>;
}

/**
 * The ten-minute page cache in the preferences. A stale, future-dated, incomplete or unreadable
 * entry is removed when read; every store also sweeps the other entries: those ten minutes old or
 * more or dated ahead of now go, and only the newest fifty stay.
 */
export class ProductsListLocalDataSourceImpl extends ProductsListLocalDataSource {
  /**
   * The storing time of each entry this store has written or read whole, with the text it was
   * read from: a sweep reads it again only when the stored text changed, instead of parsing every
   * stored page again at every store.
   */
  private readonly storedAt = new Map<string, { text: string; cachedAt: number }>();

  constructor(
    private readonly prefs: SharedPrefHelper,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async getCachedProductsList(fullUrlPath: string): Promise<ProductsListRemoteResponse | undefined> {
    const key = productsListCacheKey(fullUrlPath);
    try {
      const text = this.prefs.get(key, 'string');
      if (text === undefined || text === '') return undefined;
      const entry = readEntry(text);
      if (entry === undefined || isOutdated(entry.cachedAtMilliseconds, this.now())) {
        this.storedAt.delete(key);
        await this.prefs.remove(key);
        return undefined;
      }
      return new ProductsListRemoteResponse(fullUrlPath, entry.rawResponse, ProductsListModel.fromJson(entry.rawResponse.data));
    } catch {
      await this.removeQuietly(key);
      return undefined;
    }
  }

  async cacheProductsList(fullUrlPath: string, rawResponse: JsonMap): Promise<void> {
    const key = productsListCacheKey(fullUrlPath);
    try {
      const cachedAt = Math.floor(this.now());
      const text = JSON.stringify({ fullUrlPath, cachedAtMilliseconds: cachedAt, rawResponse });
      await this.prefs.set(key, text);
      this.storedAt.set(key, { text, cachedAt });
    } catch (error) {
      logger.warn('Products list page could not be cached', String(error));
    }
    try {
      await this.sweep();
    } catch (error) {
      logger.warn('Products list cache could not be swept', String(error));
    }
  }

  /** Removes the entries that are stale or unreadable, then all but the newest fifty. */
  private async sweep(): Promise<void> {
    const now = this.now();
    const kept: { key: string; cachedAt: number }[] = [];
    for (const key of this.prefs.keys()) {
      if (!key.startsWith(PrefKeys.productsListCachePrefix)) continue;
      const text = this.prefs.get(key, 'string');
      const known = this.storedAt.get(key);
      let cachedAt = known !== undefined && known.text === text ? known.cachedAt : undefined;
      if (cachedAt === undefined && text !== undefined) {
        cachedAt = readEntry(text)?.cachedAtMilliseconds;
        if (cachedAt !== undefined) this.storedAt.set(key, { text, cachedAt });
      }
      if (cachedAt === undefined || isOutdated(cachedAt, now)) {
        this.storedAt.delete(key);
        await this.prefs.remove(key);
      } else {
        kept.push({ key, cachedAt });
      }
    }
    kept.sort((a, b) => b.cachedAt - a.cachedAt);
    for (const { key } of kept.slice(productsListCacheMaxEntries)) {
      this.storedAt.delete(key);
      await this.prefs.remove(key);
    }
  }

  private async removeQuietly(key: string): Promise<void> {
    this.storedAt.delete(key);
    try {
      await this.prefs.remove(key);
    } catch (error) {
      logger.warn('Products list cache entry could not be removed', String(error));
    }
  }
}
