/*
 * Tests the product data source and the repository on top of it, from the request sent to the
 * result, the remembered SKUs and the tracked events. Cases about real data go to the demo server;
 * cases about odd replies or exact requests use a client that gives one fixed answer and records
 * its calls. Failures are expected as error results, not as rejected promises. Signing in again
 * before each test gives it a known starting session.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { type JsonMap, MyClient, type RequestMethod, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { ExceptionWithMessage, NotFoundException, ParsingException, UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { ProductDetailsRemoteDataSourceImpl } from '../data/datasources/product_details_remote_data_source';
import { ProductDetailsRepositoryImpl } from '../data/repositories/product_details_repository_impl';
import { GetProductDetailsParams, GetProductsBySKUsParams, NotifyWhenAvailableParams } from '../domain/params/product_details_params';
import { demoSkus, realDataSource, RecordingEventTracker, signInTo } from './support';

/**
 * A distributor id is given but no media host, which is why the content address expected further
 * down starts at its path.
 */
const demo = demoServerWithPrefs({ FLIX_MEDIA_DISTRIBUTOR_ID: '1000' });
const profile = profileFixture({ id: 101, firstname: 'Sara', lastname: 'Alharbi', email: 'sara@example.com' });

/** Answers every request with one reply and records the calls. */
class OneReplyClient extends MyClient {
  /**
   * Kept in call order, so calls[0] is the first request the source sent.
   */
  readonly calls: { url: string; options?: RequestOptions }[] = [];
  /**
   * A whole result, so a test could also hand in an error.
   */
  constructor(private readonly reply: Awaited<FutureResult<JsonMap>>) {
    super();
  }
  async request(_method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
    this.calls.push({ url, options });
    return this.reply;
  }
}

/**
 * Returns the tracker with the repository, so a test can read the events that this repository
 * sent.
 */
function repositoryOver(tracker = new RecordingEventTracker()) {
  return { repository: new ProductDetailsRepositoryImpl(realDataSource(demo.prefs), tracker), tracker };
}

beforeEach(() => signInTo(demo.server, demo.prefs));

describe('products by SKUs', () => {
  it('keeps the out-of-stock cards in the data source and drops them in the repository', async () => {
    // Covers a product in stock, one out of stock, a SKU without a product, and a configurable
    // one.
    const params = new GetProductsBySKUsParams([demoSkus.bundledTv, demoSkus.outOfStock, 'UNKNOWN', demoSkus.configurable], true);
    const cards = (await realDataSource(demo.prefs).getProductsBySKUs(params))._unsafeUnwrap();
    // The unknown SKU gives no card and no error, and the others keep the order in which they were
    // asked for.
    expect(cards.map((card) => [card.sku, card.isInStock])).toEqual([
      [demoSkus.bundledTv, true],
      [demoSkus.outOfStock, false],
      [demoSkus.configurable, true],
    ]);
    const { repository, tracker } = repositoryOver();
    expect((await repository.getProductsBySKUs(params))._unsafeUnwrap().map((card) => card.sku)).toEqual([
      demoSkus.bundledTv,
      demoSkus.configurable,
    ]);
    // Loading cards by SKU is not tracked as a product view.
    expect(tracker.events).toEqual([]);
  });

  it.each([
    ['under "data"', { data: { products: [{ sku: 'A' }] } }],
    ['at the top level', { products: [{ sku: 'A' }] }],
  ])('reads the products %s and sends "select" then "sku" pairs', async (_, reply) => {
    const client = new OneReplyClient(ok(reply));
    const source = new ProductDetailsRemoteDataSourceImpl(client, demo.prefs);
    // The SKU is passed twice to show that the source sends duplicates on unchanged.
    const cards = (await source.getProductsBySKUs(new GetProductsBySKUsParams(['A', 'A'], false)))._unsafeUnwrap();
    expect(cards.map((card) => card.sku)).toEqual(['A']);
    const query = client.calls[0].options?.params as { select: string[]; sku: string[] };
    // toEqual on the key list also checks its order: `select` has to come before `sku`.
    expect(Object.keys(query)).toEqual(['select', 'sku']);
    // Adding or removing a requested field changes the 47, so this line has to change with the
    // list of fields.
    expect([query.select.length, query.select[0], query.sku]).toEqual([47, 'sku', ['A', 'A']]);
  });
});

describe('product details', () => {
  it('loads a product with every choice it offers, copies the query id and tracks the view', async () => {
    const { repository, tracker } = repositoryOver();
    // The second argument turns view tracking on; the third is the query id, which is copied to
    // the entity because it comes from the caller.
    const entity = (await repository.getProductDetails(new GetProductDetailsParams(demoSkus.bundledTv, true, 'q-9')))._unsafeUnwrap();
    expect([entity.sku, entity.queryID, entity.modelNumber]).toEqual([demoSkus.bundledTv, 'q-9', 'RV-TV55Q']);
    expect(entity.bundleDiscounts[0].childProducts.length).toBeGreaterThan(0);
    expect(entity.cartRules.map((rule) => rule.label)).toEqual(['Buy two of this bundle and save 10%']);
    expect(entity.relatedSkus.length).toBe(3);
    // One load sends two events, in this order.
    expect(tracker.events.map(([name]) => name)).toEqual(['viewProduct', 'productClicked']);
    const clicked = tracker.events[1][1] as { itemListId: string; itemListName: string; items: { index: number }[] };
    // Opened without a list, the click event carries empty list names and index 0.
    expect([clicked.itemListId, clicked.itemListName, clicked.items[0].index]).toEqual(['', '', 0]);

    const configurable = (await repository.getProductDetails(new GetProductDetailsParams(demoSkus.configurable, false)))._unsafeUnwrap();
    expect([...configurable.configurations.options.keys()]).toEqual(['color', 'size']);
    expect(configurable.configurations.items.length).toBe(8);
    // The configurable product was loaded with tracking off, so the count stays at the two events
    // of the first load.
    expect(tracker.events).toHaveLength(2);
  });

  it('gives NotFoundException for an unknown SKU and sends the view-product error event', async () => {
    const { repository, tracker } = repositoryOver();
    const result = await repository.getProductDetails(new GetProductDetailsParams('000000000009999999', true));
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NotFoundException);
    // With tracking on, a failed load sends the error event alone, without the two view events.
    expect(tracker.events).toEqual([['viewProductError']]);
  });

  // The replies arrive as successes and only fail while being read, so the source has to turn the
  // parsing failure into an error result.
  it.each([
    ['a first element that is no object', { data: ['x'] }],
    ['an element that cannot be read', { data: [{ sku: 'A', bundle_discounts: [7] }] }],
  ])('gives ParsingException for %s, never a rejection', async (_, reply) => {
    const source = new ProductDetailsRemoteDataSourceImpl(new OneReplyClient(ok(reply)), demo.prefs);
    expect((await source.getProductDetails(new GetProductDetailsParams('A', false)))._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });
});

describe('product content', () => {
  it.each([
    ['en', 'd2'],
    ['ar', 'ar'],
  ])('asks in %s with the code %s; a model without content is a miss', async (language, code) => {
    // The language is read from the preferences, so it has to be set before the request is made.
    await demo.prefs.set(PrefKeys.locale, language);
    const client = new OneReplyClient(ok({ event: 'matchhit' }));
    await new ProductDetailsRemoteDataSourceImpl(client, demo.prefs).checkFlixMediaAvailability('RV-TV55Q');
    // English is asked for as "d2", not "en", while Arabic keeps its own code.
    expect(client.calls[0].url).toBe(`/delivery/webcall/match/1000/${code}/mpn/RV-TV55Q`);
    const miss = new ProductDetailsRemoteDataSourceImpl(new OneReplyClient(ok({ event: 'matchmiss' })), demo.prefs);
    // A miss is a successful reply too; the source turns it into an error because of its event
    // text.
    expect((await miss.checkFlixMediaAvailability('X'))._unsafeUnwrapErr()).toBeInstanceOf(UnknownException);
  });
});

describe('stock alerts', () => {
  const params = (productId: string, sku: string) => new NotifyWhenAvailableParams(productId, sku, profile);

  it('subscribes a customer to a product out of stock, adds the SKU to the remembered ones and tracks it', async () => {
    await signInTo(demo.server, demo.prefs, { customerId: 101 });
    // An SKU already in the list shows that the new one is appended and does not overwrite it.
    await demo.prefs.set(PrefKeys.notifyWhenAvailableProducts, ['OTHER']);
    const { repository, tracker } = repositoryOver();
    expect((await repository.notifyWhenAvailable(params(demoSkus.outOfStockEntityId, demoSkus.outOfStock))).isOk()).toBe(true);
    // The SKU is remembered, although the request also carries the entity id.
    expect(demo.prefs.get(PrefKeys.notifyWhenAvailableProducts, 'stringList')).toEqual(['OTHER', demoSkus.outOfStock]);
    expect(tracker.events).toEqual([['subscribe', 'notify when available']]);
  });

  it('passes the server refusal on with its text, in the store language, and remembers nothing', async () => {
    // The store decides the language of the refusal, so the Arabic text is what the caller should
    // receive.
    await signInTo(demo.server, demo.prefs, { customerId: 102, store: 'ar' });
    const { repository, tracker } = repositoryOver();
    const result = await repository.notifyWhenAvailable(params('1107', demoSkus.bundledTv));
    expect(result._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage('هذا المنتج متوفر الآن.'));
    // The refusal must leave the stored list untouched; otherwise the product would count as
    // subscribed.
    expect(demo.prefs.get(PrefKeys.notifyWhenAvailableProducts, 'stringList')).toBeUndefined();
    expect(tracker.events).toEqual([]);
  });

  // The failure flag counts as a boolean or as the text "true". A missing or blank message becomes
  // "unknown_failure", and an empty list, having no flag, is a success.
  it.each([
    ['"error" true without a message', { data: [{ error: true }] }, err(new ExceptionWithMessage('unknown_failure'))],
    [
      '"error" as the text "true" with a blank message',
      { data: [{ error: 'true', message: ' ' }] },
      err(new ExceptionWithMessage('unknown_failure')),
    ],
    ['an empty "data" list', { data: [] }, ok(undefined)],
  ])('reads %s', async (_, reply, expected) => {
    const client = new OneReplyClient(ok(reply));
    const source = new ProductDetailsRemoteDataSourceImpl(client, demo.prefs);
    const result = await source.notifyWhenAvailable(params('1', 'S-1'));
    expect(result).toEqual(expected);
    // The names go out as first_name and last_name, although the profile calls them firstname and
    // lastname.
    expect(client.calls[0].options?.body).toEqual({ product_id: '1', first_name: 'Sara', last_name: 'Alharbi', email: 'sara@example.com' });
    // Only a success writes to the preferences; after either failure the key is still unset.
    expect(demo.prefs.get(PrefKeys.notifyWhenAvailableProducts, 'stringList')).toEqual(result.isOk() ? ['S-1'] : undefined);
  });
});

describe('stores with stock', () => {
  it('lists the stores whose source holds the product', async () => {
    const stores = (await realDataSource(demo.prefs).getProductInStockStores(demoSkus.bundledTv))._unsafeUnwrap();
    expect(stores.length).toBeGreaterThan(0);
    // A name of "NA" would mean that the store's name was missing from the reply.
    expect(stores.every((store) => typeof store.source === 'string' && store.name !== 'NA')).toBe(true);
    // No store with stock is an empty success, not an error.
    expect((await realDataSource(demo.prefs).getProductInStockStores(demoSkus.outOfStock))._unsafeUnwrap()).toEqual([]);
  });

  it('writes a SKU from a deep link as one path segment', async () => {
    // Data that is not a list reads as no stores, so this one reply also covers that case.
    const client = new OneReplyClient(ok({ data: 'not a list' }));
    const stores = await new ProductDetailsRemoteDataSourceImpl(client, demo.prefs).getProductInStockStores('A/../B?x=1');
    expect(stores._unsafeUnwrap()).toEqual([]);
    // The slashes, "?" and "=" are escaped while the dots stay. Unescaped, "/../" could change the
    // path and "?x=1" would become a query.
    expect(client.calls[0].url).toBe(`${demo.server.baseUrl}/v1/mstore/store-locator/sku/A%2F..%2FB%3Fx%3D1`);
  });
});
