/*
 * Exercises the preference-backed page cache over an in-memory preference store, with a clock the
 * tests move by hand. Entries get in either through `cacheProductsList` or as text put straight
 * into `prefs.values`, which allows ages and damage that a normal store would not produce. The
 * tests then look at the answer and at the keys left behind, because reading and storing both
 * remove entries.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { sl } from '@core/service_locator/service_locator';

import {
  productsListCacheKey,
  productsListCacheMaxEntries,
  ProductsListLocalDataSourceImpl,
} from '../data/datasources/products_list_local_data_source';

const reply = (totalProducts = 1) => ({
  data: { success: true, products: [{ sku: '1', stock: { is_in_stock: true } }], aggregate: [], currentPage: 1, pages: 1, totalProducts },
});

describe('the ten-minute products list cache', () => {
  let prefs: MemorySharedPrefHelper;
  let now: number;
  let cache: ProductsListLocalDataSourceImpl;
  beforeEach(async () => {
    prefs = new MemorySharedPrefHelper({ locale: 'en' });
    await sl.reset();
    sl.registerSingleton(SharedPrefHelper, prefs);
    now = 1_700_000_000_000;
    // The clock closes over `now`, so reassigning that variable later ages the entries already
    // stored.
    cache = new ProductsListLocalDataSourceImpl(prefs, () => now);
  });

  it.each([
    [599_999, true],
    [600_000, false],
    [-5_000, false],
  ])('answers an entry %d ms old (a negative age: dated ahead of now): %s', async (age, fresh) => {
    // Stored at T, the entry is read at T + 599_999 (still answers), at T + 600_000 (the limit
    // itself is already too old) and at T - 5_000 (its date lies ahead of the clock). The two
    // refused reads also delete the key.
    await cache.cacheProductsList('/list?a=1', reply(7));
    now += age;
    const cached = await cache.getCachedProductsList('/list?a=1');
    expect(cached?.data.totalProducts).toBe(fresh ? 7 : undefined);
    expect(prefs.values.has(productsListCacheKey('/list?a=1'))).toBe(fresh);
  });

  // The first three texts are turned down while the entry is decoded. The last one has a whole
  // number and an object, so it passes that step and fails only when the page is built from
  // `data`; that path must remove the key too.
  it.each([
    ['without "cachedAtMilliseconds"', JSON.stringify({ fullUrlPath: '/l', rawResponse: reply() })],
    ['whose reply is no object', JSON.stringify({ fullUrlPath: '/l', cachedAtMilliseconds: 1_700_000_000_000, rawResponse: [1] })],
    ['that is not JSON', '{"fullUrlPath":'],
    ['whose page cannot be read', JSON.stringify({ cachedAtMilliseconds: 1_700_000_000_000, rawResponse: { data: { aggregate: [7] } } })],
  ])('removes an entry %s and answers nothing', async (_name, text) => {
    const key = productsListCacheKey('/l');
    prefs.values.set(key, text);
    expect(await cache.getCachedProductsList('/l')).toBeUndefined();
    expect(prefs.values.has(key)).toBe(false);
  });

  it('sweeps on every store: stale and unreadable entries go, the newest fifty stay, other keys are left alone', async () => {
    prefs.values.set('products_list_cache_broken', 'nope');
    prefs.values.set('favorites', 'kept');
    await cache.cacheProductsList('/old', reply());
    now += 600_000;
    // This stores 52 pages, one millisecond apart so that their order by age is unambiguous. The
    // 51st store pushes out `/page0` and the 52nd `/page1`, while `/old` is past its ten minutes
    // at the first.
    for (let i = 0; i < productsListCacheMaxEntries + 2; i++) {
      now += 1;
      await cache.cacheProductsList(`/page${i}`, reply());
    }
    const keys = [...prefs.values.keys()].filter((key) => key.startsWith('products_list_cache_'));
    expect(keys).toHaveLength(productsListCacheMaxEntries);
    expect(keys).not.toContain(productsListCacheKey('/old'));
    expect(keys).not.toContain(productsListCacheKey('/page0'));
    expect(keys).not.toContain(productsListCacheKey('/page1'));
    expect(keys).toContain(productsListCacheKey(`/page${productsListCacheMaxEntries + 1}`));
    expect(prefs.values.get('favorites')).toBe('kept');
  });

  it('sweeps away an entry dated ahead of now', async () => {
    const key = productsListCacheKey('/future');
    prefs.values.set(key, JSON.stringify({ fullUrlPath: '/future', cachedAtMilliseconds: now + 86_400_000, rawResponse: reply() }));
    await cache.cacheProductsList('/b', reply());
    expect(prefs.values.has(key)).toBe(false);
    expect(prefs.values.has(productsListCacheKey('/b'))).toBe(true);
  });

  it('sweeps by what is stored now: an entry written over since this store wrote it is read again', async () => {
    await cache.cacheProductsList('/a', reply());
    const key = productsListCacheKey('/a');
    // The cache remembers `/a` as stored at `now`, which would keep it. The replaced text no
    // longer matches the remembered one, so the sweep takes the new date, exactly 600_000 ms back,
    // and drops it.
    prefs.values.set(key, JSON.stringify({ fullUrlPath: '/a', cachedAtMilliseconds: now - 600_000, rawResponse: reply() }));
    await cache.cacheProductsList('/b', reply());
    expect(prefs.values.has(key)).toBe(false);
    expect(prefs.values.has(productsListCacheKey('/b'))).toBe(true);
  });

  it('resolves when the store cannot be written or swept', async () => {
    // Writing and listing both fail here, so the store has to survive two separate errors in one
    // call.
    const failing = new (class extends MemorySharedPrefHelper {
      async set(): Promise<void> {
        throw new Error('disk full');
      }
      keys(): string[] {
        throw new Error('no listing');
      }
    })();
    await expect(new ProductsListLocalDataSourceImpl(failing).cacheProductsList('/l', reply())).resolves.toBeUndefined();
  });
});
