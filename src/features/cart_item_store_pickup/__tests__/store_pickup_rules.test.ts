/*
 * Checks the pickup rules in memory, without a server or a rendered page. It follows the data in
 * order: parsing the reply, filtering sources in the use case and then stores in the view, and
 * finally the state holder's decisions on when to load. A scripted repository feeds the last two
 * parts.
 */
import { err, ok, type Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { setAppTranslate } from '@core/helpers/app_text';
import type { FutureResult } from '@core/usecases/usecase';

import { branch } from '@features/our_branches/testing/branches_for_tests';

import { CartItemPickupStoresModel } from '../data/models/cart_item_pickup_stores_model';
import { CartItemPickupStoresEntity, CartItemPickupStoreSourceEntity } from '../domain/entities/cart_item_pickup_stores_entity';
import { CartItemStoresPickupRepository } from '../domain/repositories/cart_item_stores_pickup_repository';
import { GetCartItemStoresPickupParams, GetCartItemStoresPickupUseCase } from '../domain/usecases/get_cart_item_stores_pickup_usecase';
import {
  CartItemStorePickupStateStatus,
  CartItemStoresPickupBloc,
  LoadCartItemStoresPickupEvent,
} from '../presentation/bloc/cart_item_stores_pickup_bloc';
import { availableStores } from '../presentation/pages/cart_item_stores_widget';

const source = (id: string, quantity: number, inStock = true) => new CartItemPickupStoreSourceEntity(id, quantity, inStock);

/**
 * Gives out `answers` in order, one per call, and logs each SKU. Once the queue is empty, a call
 * succeeds with no sources for the SKU asked for, so a test lists just the answers it cares about.
 */
class ScriptedRepository extends CartItemStoresPickupRepository {
  calls: string[] = [];
  answers: (Result<CartItemPickupStoresEntity, AppException> | Promise<never>)[] = [];

  getCartItemStoresPickup(sku: string): FutureResult<CartItemPickupStoresEntity> {
    this.calls.push(sku);
    const next = this.answers.shift() ?? ok(new CartItemPickupStoresEntity(sku, []));
    // A queued promise is passed through as it is, which lets a test script a request that never
    // finishes or rejects.
    return next instanceof Promise ? next : Promise.resolve(next);
  }
}

describe('the pickup reply', () => {
  // Quantities and flags arrive in mixed forms: "2" reads as 2, 1 and "true" as true, "0" as
  // false. A missing quantity becomes -1, which is below any real request, and a missing flag
  // becomes false. An empty "stores" list still wins over a filled "sources".
  it.each([
    ['"stores" only', { sku: 'A', stores: [{ source_id: 'RIY1', quantity: 3, in_stock: 1 }] }, [source('RIY1', 3)]],
    [
      '"sources" when "stores" is missing',
      { sku: 'A', sources: [{ source_id: 'RIY2', quantity: '2', in_stock: 'true' }] },
      [source('RIY2', 2)],
    ],
    ['"stores" over "sources" when both are there', { sku: 'A', stores: [], sources: [{ source_id: 'X', quantity: 1, in_stock: 1 }] }, []],
    ['neither a list', { sku: 'A', stores: 'none' }, []],
    [
      'a source without quantity or stock flag',
      { sku: 'A', stores: [{ source_id: 'RIY1' }, { source_id: 'RIY2', quantity: 4, in_stock: '0' }] },
      [source('RIY1', -1, false), source('RIY2', 4, false)],
    ],
  ])('%s', (_label, json, sources) => {
    expect(CartItemPickupStoresModel.fromJson(json).sources).toEqual(sources);
  });

  it('reads a missing SKU as "NA"', () => {
    expect(CartItemPickupStoresModel.fromJson({}).sku).toBe('NA');
  });
});

describe('which stores are offered for quantity 3', () => {
  const stores = [
    branch('1', 'Two only', 'S2'),
    branch('2', 'Three, not in stock', 'S3'),
    branch('3', 'Three', 'S3b'),
    branch('4', 'No source', undefined),
  ];

  it('drops short sources in the use case and unstocked ones in the view; a store without a source never shows', async () => {
    const repository = new ScriptedRepository();
    repository.answers = [
      ok(new CartItemPickupStoresEntity('A', [source('S2', 2), source('S3', 3, false), source('S3b', 3), source('NA', -1)])),
    ];
    const result = (await new GetCartItemStoresPickupUseCase(repository).call(new GetCartItemStoresPickupParams('A', 3)))._unsafeUnwrap();
    // The use case looks at quantity alone: S2 with 2 and NA with -1 fall short of 3, while S3
    // stays although it is flagged out of stock.
    expect(result.sources.map((s) => s.sourceId)).toEqual(['S3', 'S3b']);
    // The view then drops S3 for its flag, leaving S3b, which belongs to store 3. Store 4 has no
    // source to match.
    expect(availableStores(stores, result).map((store) => store.id)).toEqual(['3']);
    // With no reply yet, no store is offered.
    expect(availableStores(stores, undefined)).toEqual([]);
  });
});

describe('CartItemStoresPickupBloc', () => {
  beforeEach(() => setAppTranslate((key) => key));
  afterEach(() => setAppTranslate());

  it('ignores a second load of the same SKU while one runs or after one succeeded; loads another SKU', async () => {
    const repository = new ScriptedRepository();
    const bloc = new CartItemStoresPickupBloc(new GetCartItemStoresPickupUseCase(repository));
    bloc.add(new LoadCartItemStoresPickupEvent('A', 1));
    // Added before the first load has settled, so it meets a load of A already under way.
    bloc.add(new LoadCartItemStoresPickupEvent('A', 1));
    await bloc.settle();
    // A has succeeded by now, so this one is ignored too, while B goes through: four events, two
    // requests.
    bloc.add(new LoadCartItemStoresPickupEvent('A', 1));
    bloc.add(new LoadCartItemStoresPickupEvent('B', 1));
    await bloc.settle();
    expect(repository.calls).toEqual(['A', 'B']);
    expect(bloc.state.sku).toBe('B');
    expect(bloc.state.status).toBe(CartItemStorePickupStateStatus.success);
    await bloc.close();
  });

  it('publishes the failure with the handler text, and loads the same SKU again after it', async () => {
    const repository = new ScriptedRepository();
    // One failure is queued, so the second load falls through to the repository's default success.
    repository.answers = [err(new NetworkException('offline'))];
    const bloc = new CartItemStoresPickupBloc(new GetCartItemStoresPickupUseCase(repository));
    const statuses: string[] = [];
    // Subscribed before the first event, to catch the passing "loading" states that `bloc.state`
    // no longer shows after settling.
    bloc.subscribe((state) => statuses.push(state.status));
    bloc.add(new LoadCartItemStoresPickupEvent('A', 1));
    await bloc.settle();
    expect(bloc.state.itemStoresPickup?.isErr()).toBe(true);
    expect(bloc.state.errorMessage).toEqual(expect.any(String));
    // The failed result stays readable in `itemStoresPickup`, while the data view of it is
    // undefined.
    expect(bloc.state.itemStoresPickupData).toBeUndefined();
    bloc.add(new LoadCartItemStoresPickupEvent('A', 1));
    await bloc.settle();
    // The second "loading" proves that an error, unlike a success, does not block loading the same
    // SKU.
    expect(statuses).toEqual(['loading', 'error', 'loading', 'success']);
    expect(bloc.state.itemStoresPickupData?.sku).toBe('A');
    await bloc.close();
  });
});
