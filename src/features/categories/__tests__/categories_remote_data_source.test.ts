/*
 * Loads the category tree through the real client and data source from a demo server and checks
 * filtering, ids, slugs, image addresses and language. Sources are built anew for each load but
 * share one set of preferences, which holds the handshake token and the language. The last test
 * swaps the client for one with a fixed reply, to check how malformed data turns into a failure.
 */
import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { type JsonMap, MyClient, MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { PlpLandingType } from '@core/common_widgets/product_views/plp_landing_type';
import { ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { CategoriesRemoteDataSourceImpl } from '../data/datasources/categories_remote_data_source';
import type { CategoryEntity } from '../domain/entities/category_entity';

const demo = demoServerWithPrefs({ BASE_URL_CATEGORY_IMAGE: 'http://images.test' });

function dataSource(): CategoriesRemoteDataSourceImpl {
  const prefs = demo.prefs;
  // The token is stored in the same prefs the client is given, so a request made after the
  // handshake can find it there.
  const handShake = async () => {
    const reply = await fetch(ApiConstants.handshake, { method: 'POST', body: JSON.stringify({ store: 'en' }) });
    const { token } = (await reply.json()) as { token: string };
    await prefs.set(PrefKeys.handshakeToken, token);
  };
  return new CategoriesRemoteDataSourceImpl(new MyClientImpl({ prefs, handShake, unknownFailureText: () => 'unknown' }), prefs);
}

const byName = (list: readonly CategoryEntity[], name: string) => list.find((c) => c.name === name);

describe('CategoriesRemoteDataSourceImpl over the demo back end', () => {
  it('loads the English tree (handshaking first): active departments, brands, slugs and prefixed images', async () => {
    // _unsafeUnwrap throws on an error result, so a failed load stops the test here rather than at
    // a later, less telling check.
    const root = (await dataSource().getAllCategories())._unsafeUnwrap();
    const departments = root.inMenuChildren.map((c) => c.id);
    // arrayContaining allows further departments and another order. 33215 is expected because the
    // data source goes by the flags in the reply; hiding that department is left to the bloc.
    expect(departments).toEqual(expect.arrayContaining(['10', '20', '30', '7789', '33215']));
    // The inactive department and its child are not in the tree at all.
    expect(root.children.map((c) => c.id)).not.toContain('50');
    const appliances = byName(root.children, 'Home Appliances')!;
    expect(appliances).toMatchObject({
      id: '10',
      urlKey: 'home-appliances',
      landingType: PlpLandingType.destination,
      showNewArrivals: true,
    });
    expect(appliances.productCount).toBeGreaterThan(0);
    expect(appliances.image).toBe('http://images.test/media/catalog/category/home-appliances.png');
    const brands = root.children.find((c) => c.id === '7789')!;
    expect(brands.inMenuChildren.length).toBeGreaterThan(5);
    expect(byName(brands.inMenuChildren, 'Samsung')?.brandType).toBe('premium');
  });

  it('follows the language: the Arabic tree has the same ids with Arabic names', async () => {
    const english = (await dataSource().getAllCategories())._unsafeUnwrap();
    // The language is taken from the prefs when a load runs, so it has to be written before the
    // second load; the English tree is already held by then.
    await demo.prefs.set(PrefKeys.locale, 'ar');
    const arabic = (await dataSource().getAllCategories())._unsafeUnwrap();
    // toEqual compares the order too, so both languages must list the departments alike.
    expect(arabic.inMenuChildren.map((c) => c.id)).toEqual(english.inMenuChildren.map((c) => c.id));
    expect(arabic.inMenuChildren.find((c) => c.id === '10')?.name).toBe('الأجهزة المنزلية');
  });

  it('gives the client failure when the back end is not there', async () => {
    // The test that follows answers from ReplyClient, so it can do without the server closed here.
    await demo.server.close();
    expect((await dataSource().getAllCategories()).isErr()).toBe(true);
  });
});

describe('CategoriesRemoteDataSourceImpl with a reply it cannot read', () => {
  class ReplyClient extends MyClient {
    constructor(private readonly reply: JsonMap) {
      super();
    }
    /**
     * Succeeds whatever is requested, so a failure in the test below can come only from reading
     * the reply.
     */
    async request(): FutureResult<JsonMap> {
      return ok(this.reply);
    }
  }

  it('gives ParsingException for a child that is no object, so the holder leaves its loading state', async () => {
    // The first child is well formed, yet the text 'x' beside it fails the whole reply: it is not
    // skipped, and no partial tree is returned.
    const source = new CategoriesRemoteDataSourceImpl(new ReplyClient({ children_data: [{ id: 1, is_active: 1 }, 'x'] }), demo.prefs);
    expect((await source.getAllCategories())._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });
});
