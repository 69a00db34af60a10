/*
 * Runs the favorites repository over its real data sources and the demo server, for a guest and
 * for a customer. A guest's list is a list of SKUs in the preferences, turned into products by
 * search requests; a customer, known by an access token, has a wishlist on the server with item
 * ids. Tests choose the role through what they put in the preferences, then compare the lists read
 * back, the requests sent and the events tracked.
 */
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { RecordingClient } from '@core/app_datasources/remote_datasource/testing/recording_client';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';

import { FavoritesLocaleDatasourceImpl } from '@features/favorites/data/datasources/favorites_locale_datasource';
import { FavoritesRemoteDatasourceImpl } from '@features/favorites/data/datasources/favorites_remote_datasource';
import { FavoritesRepositoryImpl } from '@features/favorites/data/repositories/favorites_repository_impl';
import { entryOf } from '@features/favorites/domain/entities/wishlist_entry';
import { AddToFavoritesParams, RemoveFromFavoritesParams } from '@features/favorites/domain/usecases/favorites_params';
import { ProductDetailsRemoteDataSourceImpl } from '@features/product_details/data/datasources/product_details_remote_data_source';

import { customerToken } from '../../../backend/customers';
import { signToken } from '../../../backend/tokens';
import { ProductDetailsFavoritesProductsReader } from '../favorites_injection';

const demo = demoServerWithPrefs();

/**
 * Each call gives a new client, tracker and repository with empty records, but over the same
 * preferences and server. A second `setUp` therefore sees the same stored data.
 */
function setUp() {
  const client = new RecordingClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  const tracker = new RecordingEventTrackerService();
  const repository = new FavoritesRepositoryImpl(
    new FavoritesRemoteDatasourceImpl(client, demo.prefs),
    new FavoritesLocaleDatasourceImpl(demo.prefs),
    tracker,
    new ProductDetailsFavoritesProductsReader(new ProductDetailsRemoteDataSourceImpl(client, demo.prefs)),
  );
  // Gives the number of SKUs in each product search, in the order sent, so one search for 20 and
  // one for 5 read as `[20, 5]`. Other requests are left out.
  const productRequests = () =>
    client.sent.filter((r) => r.url.endsWith('/v1/search/product')).map((r) => (r.params?.sku as readonly string[]).length);
  return { client, repository, tracker, productRequests };
}

const catalogue = () => demo.server.app.demoStore.catalogue;
const skus = (count: number) =>
  catalogue()
    .products.slice(0, count)
    .map((p) => p.sku);
/**
 * Loads a card through a client of its own, so this search does not appear among the requests of
 * the test that needs the card.
 */
const cardOf = async (sku: string) => {
  const reader = new ProductDetailsFavoritesProductsReader(new ProductDetailsRemoteDataSourceImpl(setUp().client, demo.prefs));
  return (await reader.getProductsBySKUs([sku]))._unsafeUnwrap()[0];
};
/**
 * `entryOf` gives a pair of key and product; this reads the product's SKU, while tests that care
 * about the key read index 0.
 */
const skuList = (entries: readonly Readonly<Record<string, { sku: string }>>[]) => entries.map((e) => entryOf(e)![1].sku);

beforeEach(async () => {
  // Signed with the server's own secret. This alone makes a guest; the customer tests add an
  // access token on top.
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

describe('a guest', () => {
  it('has 45 stored SKUs loaded as requests of 20, 20 and 5 SKUs, in stored order, out-of-stock products kept', async () => {
    const stored = skus(45);
    await demo.prefs.set('favorites', stored);
    const { repository, productRequests } = setUp();
    const list = (await repository.getFavorites())._unsafeUnwrap();
    // 45 SKUs make two full requests of 20 and a last one with the 5 left over.
    expect(productRequests()).toEqual([20, 20, 5]);
    // The order must hold across the three replies as well as within each.
    expect(skuList(list)).toEqual(stored);
    // A guest's entry has no item id from the server, so its key is the SKU itself.
    expect(list.map((e) => entryOf(e)![0])).toEqual(stored);
    const outOfStock = catalogue()
      .products.slice(0, 45)
      .filter((p) => !p.isInStock);
    // Guards the test's own data: with no out-of-stock product among the 45, the list above would
    // match even if such products were dropped.
    expect(outOfStock.length).toBeGreaterThan(0);
  });

  it('has an empty list without a product request, and unknown SKUs left out', async () => {
    const { repository, productRequests } = setUp();
    // Nothing is stored in this test beforehand, so it relies on the preferences not keeping the
    // list of the test before.
    expect((await repository.getFavorites())._unsafeUnwrap()).toEqual([]);
    expect(productRequests()).toEqual([]);
    // The unknown SKU comes first, so the test also shows that it does not push out or shift the
    // known one after it.
    await demo.prefs.set('favorites', ['000000000000000000', skus(1)[0]]);
    expect(skuList((await repository.getFavorites())._unsafeUnwrap())).toEqual(skus(1));
  });

  it('who added a SKU twice and removed it once no longer has it after a reload; tracking comes before the add, after the remove', async () => {
    const { repository, tracker, client } = setUp();
    const [first, second] = skus(2);
    const card = await cardOf(first);
    // For a guest the value returned by an add is the SKU, in line with the keys above.
    expect((await repository.addToFavorites(new AddToFavoritesParams(card)))._unsafeUnwrap()).toBe(first);
    await repository.addToFavorites(new AddToFavoritesParams(card));
    await repository.addToFavorites(new AddToFavoritesParams(await cardOf(second)));
    // A repeated add is stored again, not merged, so the list holds `first` twice. The removal
    // below has to cope with that.
    expect(demo.prefs.get('favorites', 'stringList')).toEqual([first, first, second]);
    // 'NA' is passed as the item id, so the SKU must be what finds the entry. One call takes out
    // both copies, which leaves `second` alone.
    (await repository.removeFromFavorites(new RemoveFromFavoritesParams('NA', first)))._unsafeUnwrap();
    expect(skuList((await repository.getFavorites())._unsafeUnwrap())).toEqual([second]);
    expect(tracker.events.map(([name]) => name)).toEqual(['addToWishlist', 'addToWishlist', 'addToWishlist', 'removeFromWishlist']);
    // A guest's adds and removes stay on the device: no wishlist request may reach the server.
    expect(client.sent.filter((r) => r.url.includes('/wishlist'))).toEqual([]);
  });

  it('clears the stored list', async () => {
    await demo.prefs.set('favorites', skus(3));
    const { repository } = setUp();
    (await repository.clearFavorites())._unsafeUnwrap();
    // Clearing removes the key altogether; an empty list left behind would not pass.
    expect(demo.prefs.get('favorites', 'stringList')).toBeUndefined();
  });
});

describe('a customer', () => {
  // The stored access token is what turns the same repository to the server's wishlist. Without an
  // argument the customer is 101.
  const signIn = async (customerId = 101) => demo.prefs.set('access_token', customerToken(customerId, demo.server.tokenSecret));

  it.each(['en', 'ar'])('who never added to a wishlist reads an empty one (language %s)', async (language) => {
    await demo.prefs.set('locale', language);
    // No other test here signs in as 102, so no add made in this group can have given that
    // customer a wishlist.
    await signIn(102);
    const { repository } = setUp();
    expect((await repository.getFavorites())._unsafeUnwrap()).toEqual([]);
  });

  it('adds on the back end, reads item ids and products back, removes by item id; the guest list is untouched', async () => {
    await demo.prefs.set('favorites', skus(1));
    await signIn();
    const { repository, tracker } = setUp();
    // The first SKU is skipped because it is the one in the guest list; if the two lists were
    // mixed, it would show up among the customer's products.
    const [, a, b] = skus(3);
    const idA = (await repository.addToFavorites(new AddToFavoritesParams(await cardOf(a))))._unsafeUnwrap();
    const idB = (await repository.addToFavorites(new AddToFavoritesParams(await cardOf(b))))._unsafeUnwrap();
    // A customer's add returns the server's item id. Two adds must give different ids, or a
    // removal could not tell the items apart.
    expect(idA).not.toBe(idB);
    const list = (await repository.getFavorites())._unsafeUnwrap();
    // Here the entry's key is the item id, not the SKU as for a guest, and the entries come in the
    // order they were added.
    expect(list.map((e) => [entryOf(e)![0], entryOf(e)![1].sku])).toEqual([
      [idA, a],
      [idB, b],
    ]);
    (await repository.removeFromFavorites(new RemoveFromFavoritesParams(idA, a)))._unsafeUnwrap();
    expect(skuList((await repository.getFavorites())._unsafeUnwrap())).toEqual([b]);
    // The guest list is still stored after two adds and a removal, so signing in neither uses it
    // up nor changes it.
    expect(demo.prefs.get('favorites', 'stringList')).toEqual(skus(1));
    expect(tracker.events.map(([name]) => name)).toEqual(['addToWishlist', 'addToWishlist', 'removeFromWishlist']);
  });

  it('has a failed remove tracked as an error and passed on; other failures of the load are passed on', async () => {
    await signIn();
    const { repository, tracker } = setUp();
    // 'NA' names no wishlist item on the server, and unlike for a guest the SKU does not make up
    // for it, so the removal fails.
    const removed = await repository.removeFromFavorites(new RemoveFromFavoritesParams('NA', skus(1)[0]));
    expect(removed.isErr()).toBe(true);
    // The error event stands alone: `removeFromWishlist` is not tracked for a removal that failed.
    expect(tracker.events.map(([name]) => name)).toEqual(['removeFromWishlistError']);
    // A token the server cannot verify makes the load fail. The new `setUp` reads it from the same
    // preferences, and the repository must return the error, not an empty list.
    await demo.prefs.set('access_token', 'not-a-token');
    expect((await setUp().repository.getFavorites()).isErr()).toBe(true);
  });
});
