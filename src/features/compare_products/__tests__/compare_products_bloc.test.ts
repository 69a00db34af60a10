/*
 * Tests the compare bloc's rules for its selection and its loads against a repository whose
 * replies the tests release by hand. setUp wires the bloc to that repository and a recording
 * tracker, and collects the states it gives out; select adds products and then empties that list,
 * so a test sees just the states caused by what it does next. Events are handled asynchronously,
 * so a test awaits flush before it looks at the outcome.
 */
import { err, ok } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { ProductCategoryEntity } from '@core/common_models/product_card/product_category_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { InternalServerException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

import { CompareRepository } from '../domain/repositories/compare_repository';
import type { GetCompareProductsParams } from '../domain/usecases/get_compare_products_params';
import { GetCompareProductsUseCase } from '../domain/usecases/get_compare_products_usecase';
import {
  ClearSelectedProductsEvent,
  CompareProductsBloc,
  type CompareProductsState,
  GetAllProductsDetailsEvent,
  RemoveProductEvent,
  SetComparePageActiveEvent,
  UpdateProductEvent,
} from '../presentation/bloc/compare_products_bloc';

/**
 * A card is cast to product details, so only the card's own fields can be relied on. Category 10
 * is the default; passing another id makes a product of a different main category.
 */
const inCategory = (sku: string, categoryId = 10) =>
  card({ sku, mainCategory: new ProductCategoryEntity(categoryId, 1, 'Fridges') }) as unknown as ProductDetailsEntity;

/** Each load waits until the test answers it. */
class PendingCompareRepository extends CompareRepository {
  readonly asked: (readonly string[])[] = [];
  readonly answers: ((value: Awaited<FutureResult<ProductDetailsEntity[]>>) => void)[] = [];
  getCompareProductsBySKUs(params: GetCompareProductsParams): FutureResult<ProductDetailsEntity[]> {
    this.asked.push(params.sku);
    // The resolver lands in answers at the same index as the call's SKUs in asked, which lets a
    // test answer the calls in whatever order it needs.
    return new Promise((resolve) => this.answers.push(resolve));
  }
}

beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
});

function setUp() {
  const repository = new PendingCompareRepository();
  const tracker = new RecordingEventTrackerService();
  const bloc = new CompareProductsBloc(new GetCompareProductsUseCase(repository), tracker);
  const states: CompareProductsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, tracker, bloc, states };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the bloc's handlers have run
 * as far as a reply still pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const skus = (state: CompareProductsState) => state.selectedProducts.map((p) => p.sku);

async function select(t: ReturnType<typeof setUp>, ...products: ProductDetailsEntity[]) {
  for (const product of products) t.bloc.add(new UpdateProductEvent(product));
  await flush();
  // Emptied in place, not replaced, because the subscriber made in setUp keeps pushing to this
  // same array.
  t.states.length = 0;
}

describe('CompareProductsBloc selection', () => {
  it('adds products of one category in order and tracks each accepted add; a toggle takes a product out whatever its category', async () => {
    const t = setUp();
    await select(t, inCategory('A'), inCategory('B'));
    expect(skus(t.bloc.state)).toEqual(['A', 'B']);
    expect(t.tracker.events.map(([name]) => name)).toEqual(['productAddedToCompare', 'productAddedToCompare']);
    // The SKU of a selected product but with category 99: removal goes by SKU and is not stopped
    // by the category rule.
    t.bloc.add(new UpdateProductEvent(inCategory('A', 99)));
    await flush();
    expect(skus(t.bloc.state)).toEqual(['B']);
  });

  // The first case breaks both rules at once, the limit of four and the single main category, and
  // expects the limit's message, so the limit has to be checked before the category.
  it.each([
    ['a fifth product, even of another category', ['A', 'B', 'C', 'D'], inCategory('E', 99), 'compareMax4'],
    ['a product of another main category', ['A'], inCategory('E', 99), 'invalid_comparison_exception'],
  ])('refuses %s: one state with the message, then one without; the selection stays', async (_name, selected, product, message) => {
    const t = setUp();
    await select(t, ...selected.map((sku) => inCategory(sku)));
    t.bloc.add(new UpdateProductEvent(product));
    await flush();
    expect(t.states.map((s) => s.errorMessage)).toEqual([message, undefined]);
    expect(skus(t.bloc.state)).toEqual(selected);
  });

  it('reloads on a toggle only while the compare page is open, and never on a refused toggle', async () => {
    const t = setUp();
    await select(t, inCategory('A'));
    expect(t.repository.asked).toEqual([]);
    t.bloc.add(new SetComparePageActiveEvent(true));
    // B shares A's category, so the toggle is accepted, and the one request carries the whole
    // selection, not just the new SKU.
    await select(t, inCategory('B'));
    expect(t.repository.asked).toEqual([['A', 'B']]);
    // X has category 99 and is refused, so the number of requests stays at one although the page
    // is active.
    await select(t, inCategory('X', 99));
    expect(t.repository.asked).toHaveLength(1);
  });

  it('removes from the selection and from the loaded list at once, without a request; clear empties both', async () => {
    const t = setUp();
    await select(t, inCategory('A'), inCategory('B'));
    t.bloc.add(new GetAllProductsDetailsEvent());
    await flush();
    t.repository.answers[0](ok([inCategory('A'), inCategory('B')]));
    await flush();
    t.bloc.add(new RemoveProductEvent(inCategory('A')));
    await flush();
    expect(skus(t.bloc.state)).toEqual(['B']);
    expect(t.bloc.state.products?._unsafeUnwrap().map((p) => p.sku)).toEqual(['B']);
    expect(t.repository.asked).toHaveLength(1);
    t.bloc.add(new ClearSelectedProductsEvent());
    await flush();
    expect(skus(t.bloc.state)).toEqual([]);
    expect(t.bloc.state.products).toBeUndefined();
  });
});

describe('CompareProductsBloc load', () => {
  it('gives an empty value without a request when nothing is selected', async () => {
    const t = setUp();
    t.bloc.add(new GetAllProductsDetailsEvent());
    await flush();
    expect(t.bloc.state.products?._unsafeUnwrap()).toEqual([]);
    expect(t.repository.asked).toEqual([]);
  });

  it('shows only the load started last: an earlier reply arriving later is dropped', async () => {
    const t = setUp();
    await select(t, inCategory('A'));
    t.bloc.add(new GetAllProductsDetailsEvent());
    t.bloc.add(new GetAllProductsDetailsEvent());
    await flush();
    // The second load is answered first, with a success; the first load's failure then arrives
    // last and must not replace it.
    t.repository.answers[1](ok([inCategory('A')]));
    await flush();
    t.repository.answers[0](err(new InternalServerException()));
    await flush();
    expect(t.bloc.state.products?.isOk()).toBe(true);
  });
});
