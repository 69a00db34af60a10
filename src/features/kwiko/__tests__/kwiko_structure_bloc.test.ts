/*
 * Drives the channel bloc event by event and checks its state, the requests it makes and the
 * follow-up events it adds to itself. The three use cases are held: a call stays open until the
 * test answers it by index, which lets a test look at the state in between and choose the order of
 * the replies. A structure reply comes first, and from its sections the bloc adds one event for
 * each product load, whose results are stored under the section's position. `added` records those
 * events along with the ones from the test.
 */
import { err, ok } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { InternalServerException, ParsingException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';
import { flush, held } from '@core/usecases/testing/held_use_case';

import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { ProductsListEntity } from '@features/products_list/domain/entities/products_list_entity';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import { KwikoStructureModel } from '../data/models/kwiko_structure_model';
import { GetKwikoStructureDataUseCase } from '../domain/usecases/get_kwiko_structure_data_usecase';
import {
  KwikoStructureBloc,
  type KwikoStructureEvent,
  LoadKwikoProductListEvent,
  LoadKwikoProductsBySkusEvent,
  LoadKwikoStructureDataEvent,
} from '../presentation/bloc/kwiko_structure_bloc';

// The locator is emptied before registering, so each test gets preferences of its own; the channel
// model finds them there when it reads a section.
beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
});

/**
 * `undefined` stands in for the repositories because a held use case is answered by the test.
 * Tests reach the parameters of each call through `calls.params` and reply through `calls.answer`.
 */
function setUp() {
  const structure = held(new GetKwikoStructureDataUseCase(undefined as never));
  const list = held(new GetProductsListUseCase(undefined as never));
  const bySkus = held(new GetProductsBySKUsUseCase(undefined as never));
  const bloc = new KwikoStructureBloc(structure, list, bySkus);
  const added: KwikoStructureEvent[] = [];
  const add = bloc.add.bind(bloc);
  // The bloc's own follow-up events pass through this replacement too, since it sits on the
  // instance; that is how tests see them in `added`.
  bloc.add = (event: KwikoStructureEvent) => {
    added.push(event);
    add(event);
  };
  return { structure, list, bySkus, bloc, added };
}

const channel = (sections: Record<string, unknown>[]) => KwikoStructureModel.fromJson({ data: sections });
const hero = (position: number, sku: unknown) => ({ key: 'kwiko-hero-product', 'mobile-position': position, 'mobile-active': 1, sku });
/**
 * Each address becomes one item, numbered from 1 so that sorting keeps the order of the arguments.
 * An undefined address leaves the key out, which differs from an empty text.
 */
const list = (position: number, ...urls: (string | undefined)[]) => ({
  key: 'kwiko-product-list',
  'mobile-position': position,
  'mobile-active': 1,
  layout: 'grid',
  value: urls.map((url, index) => ({ ...(url === undefined ? {} : { url }), 'mobile-position': index + 1, 'mobile-active': 1 })),
});
/**
 * The empty `value` list is required: a categories section without a list fails to parse.
 */
const chips = (position: number) => ({ key: 'kwiko-categories', 'mobile-position': position, 'mobile-active': 1, value: [] });
const page = (...skus: string[]) =>
  new ProductsListEntity(
    skus.map((sku) => card({ sku })),
    [],
    0,
    1,
    skus.length,
  );

/**
 * Brings a bloc to the point where the channel has arrived and its product loads are still open.
 * The flush has to come before the answer, because index 0 exists only once the bloc has made its
 * call.
 */
async function loaded(sections: Record<string, unknown>[]) {
  const t = setUp();
  t.bloc.add(new LoadKwikoStructureDataEvent(true));
  await flush();
  await t.structure.calls.answer(0, ok(channel(sections)));
  return t;
}

describe('KwikoStructureBloc', () => {
  it('starts initial with nothing loaded', () => {
    const { bloc } = setUp();
    expect([bloc.state.status, bloc.state.kwikoStructureData, bloc.state.tabs.size, bloc.state.pendingProductLoads]).toEqual([
      'initial',
      undefined,
      0,
      0,
    ]);
  });

  it('adds the product lists first and then the hero sections, whatever their positions; chips load nothing', async () => {
    const t = await loaded([hero(1, 'a,b'), chips(2), hero(3, ['c']), list(4, 'tvs-c-201')]);
    // `slice(1)` skips the structure event added by `loaded`. The list at position 4 comes before
    // the hero at position 1, and each event carries its position so that the result can be filed
    // under the right section.
    expect(t.added.slice(1)).toEqual([
      new LoadKwikoProductListEvent(4, '201'),
      new LoadKwikoProductsBySkusEvent(1, ['a', 'b']),
      new LoadKwikoProductsBySkusEvent(3, ['c']),
    ]);
    // Sort by position ascending, first page, and no page size: the request sends the list's default.
    expect(t.list.calls.params.map((p) => [p.categoryId, p.sortBy, p.sortDir, p.pageNo, p.pageSize, p.filters])).toEqual([
      ['201', 'position', 'ASC', 0, undefined, undefined],
    ]);
    expect(t.bySkus.calls.params.map((p) => [...p.sku])).toEqual([['a', 'b'], ['c']]);
    // One list and two heroes are open, hence 3; the status is already "success" because it
    // follows the channel reply and not the products.
    expect([t.bloc.state.status, t.bloc.state.pendingProductLoads]).toEqual(['success', 3]);
  });

  // The id is what follows the last "-c-": "a-c-b-c-77" gives 77, where cutting at the first would
  // give "b-c-77". An address that yields no id starts no request.
  it.each<[string, (string | undefined)[], string[]]>([
    ['an address ending in -c- and an id', ['kettles-c-1234'], ['1234']],
    ['the last "-c-" of the address', ['a-c-b-c-77'], ['77']],
    ['an address without "-c-", used whole', ['555'], ['555']],
    ['a missing address (read as "NA")', [undefined], []],
    ['an empty address', [''], []],
    ['an address ending in "-c-"', ['x-c-'], []],
    ['no items at all', [], []],
  ])('category ids from addresses: %s', async (_name, urls, ids) => {
    const t = await loaded([list(1, ...urls)]);
    expect(t.list.calls.params.map((p) => p.categoryId)).toEqual(ids);
    // A section without a usable id gets no entry at all, so it can't be mistaken for one that is
    // still loading.
    expect(t.bloc.state.tabs.has(1)).toBe(ids.length > 0);
  });

  it.each<[string, unknown, string[][]]>([
    ['three SKUs with spaces round the commas', ' a , b ,c', [['a', 'b', 'c']]],
    ['a list of texts', ['x', 'y'], [['x', 'y']]],
    ['a number', 42, []],
    ['an empty list', [], []],
  ])('hero "sku" as %s', async (_name, sku, requested) => {
    // Requests are compared as lists of lists, so an empty expectation means no request was made,
    // not a request without SKUs.
    const t = await loaded([hero(1, sku)]);
    expect(t.bySkus.calls.params.map((p) => [...p.sku])).toEqual(requested);
    expect(t.bloc.state.skusProducts.has(1)).toBe(requested.length > 0);
  });

  it('a reply with unknown keys only loads successfully with no sections and no loads', async () => {
    const t = await loaded([{ key: 'kwiko-video', 'mobile-position': 1, 'mobile-active': 1 }]);
    expect([t.bloc.state.status, t.bloc.state.kwikoStructureData?.isOk() && t.bloc.state.kwikoStructureData.value.items]).toEqual([
      'success',
      [],
    ]);
    // The one event is the structure load itself.
    expect(t.added).toHaveLength(1);
  });

  it('stores every result, successful or not, and counts the loads back to 0 with the SKUs that came in', async () => {
    const t = await loaded([hero(1, 'h1,h2'), list(2, 'a-c-1'), list(3, 'b-c-2')]);
    // A key with an undefined value marks a load in progress, so `has` and `get` must be read
    // together: `get` alone can't tell it from a section that was never requested.
    expect(t.bloc.state.tabs.get(2)).toBeUndefined();
    expect(t.bloc.state.tabs.has(2)).toBe(true);
    // The blank SKU is left out of `allLoadedSkus`, and h2 was asked for but isn't in the reply,
    // so this load contributes h1 alone.
    await t.bySkus.calls.answer(0, ok([card({ sku: 'h1' }), card({ sku: '' })]));
    // Index 1 is the second list, at position 3, and it is answered before the first: results must
    // land by position, not by order of arrival. A failure also lowers the pending count, or it
    // would never get back to 0.
    await t.list.calls.answer(1, err(new InternalServerException()));
    await t.list.calls.answer(0, ok(page('p1', 'p2')));
    const state = t.bloc.state;
    expect(state.pendingProductLoads).toBe(0);
    expect([...state.allLoadedSkus].sort()).toEqual(['h1', 'p1', 'p2']);
    expect(state.tabs.get(3)?.isErr()).toBe(true);
    expect(state.skusProducts.get(1)?.isOk()).toBe(true);
    expect([...state.selectedTabsIds]).toEqual([
      [2, '1'],
      [3, '2'],
    ]);
  });

  it('without refresh: one request while loading or after a success, loading first, and the retry after an error', async () => {
    const t = setUp();
    const statuses: string[] = [];
    // Subscribed after construction, and the expected list below begins with "loading", not
    // "initial".
    t.bloc.subscribe((state) => statuses.push(state.status));
    t.bloc.add(new LoadKwikoStructureDataEvent(false));
    // Dropped, because the first request is already under way.
    t.bloc.add(new LoadKwikoStructureDataEvent(false));
    await flush();
    expect(t.structure.calls.params).toHaveLength(1);
    await t.structure.calls.answer(0, err(new ParsingException('wrong types')));
    expect([t.bloc.state.status, t.bloc.state.kwikoStructureData?.isErr(), t.bloc.state.allKwikoStructureData?.isErr()]).toEqual([
      'error',
      true,
      true,
    ]);
    t.bloc.add(new LoadKwikoStructureDataEvent(false));
    await flush();
    // Going back to loading clears the earlier error, so a retry doesn't keep showing it.
    expect(t.bloc.state.kwikoStructureData).toBeUndefined();
    await t.structure.calls.answer(1, ok(channel([])));
    t.bloc.add(new LoadKwikoStructureDataEvent(false));
    await flush();
    // Three triggers could have made requests after the first; just the retry did, since a loaded
    // channel isn't fetched again without refresh.
    expect(t.structure.calls.params).toHaveLength(2);
    expect(statuses).toEqual(['loading', 'error', 'loading', 'success']);
  });

  it('with refresh: the shown channel stays until the reply, a failed refresh replaces it, product entries survive', async () => {
    const t = await loaded([list(1, 'a-c-1')]);
    await t.list.calls.answer(0, ok(page('p1')));
    const shown = t.bloc.state.kwikoStructureData;
    t.bloc.add(new LoadKwikoStructureDataEvent(true));
    await flush();
    // During a refresh the status doesn't return to "loading", so the page keeps its sections.
    expect([t.bloc.state.status, t.bloc.state.kwikoStructureData]).toEqual(['success', shown]);
    await t.structure.calls.answer(1, err(new InternalServerException()));
    // After the failed refresh the set of loaded SKUs is empty, although the product entry itself
    // is still in `tabs`; the two aren't kept in step here.
    expect([t.bloc.state.status, t.bloc.state.kwikoStructureData?.isErr(), t.bloc.state.allLoadedSkus.size]).toEqual(['error', true, 0]);
    expect(t.bloc.state.tabs.get(1)?.isOk()).toBe(true);
  });
});
