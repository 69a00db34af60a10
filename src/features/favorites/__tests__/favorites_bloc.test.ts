/*
 * Drives the `FavoritesBloc` through the real use cases over a fake repository, and checks the
 * states and snackbar calls that come out. `setUp` builds a fresh set of objects for a test, and
 * `loadedWith` brings the list to a known loaded state first. Adds stay pending until the test
 * resolves them, while loads, removes and clears answer from preset fields. The handlers are
 * asynchronous, so `flush` must be awaited between adding an event and checking its effect.
 */
import { err, ok } from 'neverthrow';

import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import type { AppException } from '@core/exceptions/app_exception';
import { InternalServerException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { type WishlistEntry, wishlistEntry } from '../domain/entities/wishlist_entry';
import { FavoritesRepository } from '../domain/repositories/favorites_repository';
import { AddToFavoritesUsecase } from '../domain/usecases/add_to_favorites_usecase';
import { ClearFavoritesUsecase } from '../domain/usecases/clear_favorites_usecase';
import type { AddToFavoritesParams, RemoveFromFavoritesParams } from '../domain/usecases/favorites_params';
import { GetFavoritesUsecase } from '../domain/usecases/get_favorites_usecase';
import { RemoveFromFavoritesUsecase } from '../domain/usecases/remove_from_favorites_usecase';
import {
  AddFavoriteEvent,
  ClearFavoritesEvent,
  FavoritesBloc,
  FavoritesState,
  GetFavoritesEvent,
  RemoveFavoriteEvent,
} from '../presentation/bloc/favorites_bloc';

/** Answers each call when the test resolves it. */
class FakeFavoritesRepository extends FavoritesRepository {
  list: FutureResult<WishlistEntry<ProductCardEntity>[]> = Promise.resolve(ok([]));
  /**
   * The resolvers of the pending adds in call order, so a test can answer the second add before
   * the first.
   */
  addAnswers: ((value: Awaited<FutureResult<string>>) => void)[] = [];
  removeAnswer: Awaited<FutureResult<void>> = ok(undefined);
  clearAnswer: Awaited<FutureResult<void>> = ok(undefined);
  readonly removed: RemoveFromFavoritesParams[] = [];
  readonly added: AddToFavoritesParams[] = [];
  /**
   * Counts the loads, which lets the clear test prove that a reload took place.
   */
  getCalls = 0;

  getFavorites(): FutureResult<WishlistEntry<ProductCardEntity>[]> {
    this.getCalls += 1;
    return this.list;
  }
  addToFavorites(params: AddToFavoritesParams): FutureResult<string> {
    this.added.push(params);
    // The promise stays open until the test calls the stored resolver; this is what makes the busy
    // state observable.
    return new Promise((resolve) => this.addAnswers.push(resolve));
  }
  async removeFromFavorites(params: RemoveFromFavoritesParams): FutureResult<void> {
    this.removed.push(params);
    return this.removeAnswer;
  }
  async clearFavorites(): FutureResult<void> {
    return this.clearAnswer;
  }
}

const fridge = card({ sku: 'A', id: '1' });
const oven = card({ sku: 'B', id: '2' });
/**
 * One shared instance, so that tests can check by identity that the very same exception reaches
 * the state.
 */
const failure: AppException = new InternalServerException();

function setUp() {
  const repository = new FakeFavoritesRepository();
  const snackbar = jest.fn();
  const bloc = new FavoritesBloc(
    new AddToFavoritesUsecase(repository),
    new RemoveFromFavoritesUsecase(repository),
    new GetFavoritesUsecase(repository),
    new ClearFavoritesUsecase(repository),
    snackbar,
  );
  const states: FavoritesState[] = [];
  // Records the states that are emitted in passing, which `bloc.state` no longer shows once a
  // handler has finished.
  bloc.subscribe((state) => states.push(state));
  return { repository, snackbar, bloc, states };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so handlers get
 * as far as their next unresolved answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const loaded = (...entries: WishlistEntry<ProductCardEntity>[]) => ok(entries);

async function loadedWith(t: ReturnType<typeof setUp>, ...entries: WishlistEntry<ProductCardEntity>[]) {
  t.repository.list = Promise.resolve(loaded(...entries));
  t.bloc.add(new GetFavoritesEvent());
  await flush();
  // Emptied in place, because the subscription keeps pushing into this same array; a new array
  // would stay empty. Afterwards `states[0]` is the first state following the load.
  t.states.length = 0;
}

describe('FavoritesBloc', () => {
  it('starts not loaded; a load goes through not loaded to its result', async () => {
    const t = setUp();
    expect(t.bloc.state).toEqual(new FavoritesState());
    t.repository.list = Promise.resolve(err(failure));
    t.bloc.add(new GetFavoritesEvent());
    await flush();
    expect(t.bloc.state.favorites?.isErr()).toBe(true);
  });

  it('keeps two adds of different products busy until each answers; appends to a loaded list and shows the success text', async () => {
    const t = setUp();
    await loadedWith(t);
    t.bloc.add(new AddFavoriteEvent(fridge));
    t.bloc.add(new AddFavoriteEvent(oven));
    await flush();
    // Both requests are open here: the second add extends the busy list left by the first instead
    // of replacing it.
    expect(t.bloc.state.loadingSkus).toEqual(['A', 'B']);
    // Index 1 is the oven's add. Answering it first shows that a finished add takes only its own
    // SKU off the busy list.
    t.repository.addAnswers[1](ok('id-B'));
    await flush();
    expect(t.bloc.state.loadingSkus).toEqual(['A']);
    t.repository.addAnswers[0](ok('id-A'));
    await flush();
    expect(t.bloc.state.loadingSkus).toEqual([]);
    // The lines stand in the order of the answers, not of the clicks: the oven was answered first,
    // so it comes first.
    expect(t.bloc.state.favorites).toEqual(loaded(wishlistEntry('id-B', oven), wishlistEntry('id-A', fridge)));
    expect(t.snackbar).toHaveBeenCalledWith('saved_to_favorites', SnackbarType.success);
  });

  it('adds while not loaded: the request is made, the text shown, the list stays not loaded', async () => {
    const t = setUp();
    t.bloc.add(new AddFavoriteEvent(fridge));
    await flush();
    t.repository.addAnswers[0](ok('A'));
    await flush();
    expect(t.repository.added).toHaveLength(1);
    expect(t.snackbar).toHaveBeenCalledTimes(1);
    // The successful add must not turn an unloaded list into a loaded one with a single line,
    // which would hide the rest of the wishlist.
    expect(t.bloc.state.favorites).toBeUndefined();
  });

  it('does not list a product twice when the loaded list already holds its SKU', async () => {
    const t = setUp();
    await loadedWith(t, wishlistEntry('A', fridge));
    t.bloc.add(new AddFavoriteEvent(fridge));
    await flush();
    t.repository.addAnswers[0](ok('A'));
    await flush();
    // The add still succeeds at the repository; only the second line for SKU "A" is held back.
    expect(t.bloc.state.favorites).toEqual(loaded(wishlistEntry('A', fridge)));
  });

  it('reports a failed add once: the next state carries no failure', async () => {
    const t = setUp();
    await loadedWith(t);
    t.bloc.add(new AddFavoriteEvent(fridge));
    await flush();
    t.repository.addAnswers[0](err(failure));
    await flush();
    expect(t.bloc.state.addOrRemoveFromFavoritesResult).toBe(failure);
    expect(t.bloc.state.loadingSkus).toEqual([]);
    // This add is left unanswered on purpose: its busy state alone has to drop the earlier
    // failure.
    t.bloc.add(new AddFavoriteEvent(oven));
    await flush();
    expect(t.bloc.state.addOrRemoveFromFavoritesResult).toBeUndefined();
    expect(t.snackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['not loaded', undefined],
    ['failed', err(failure)],
  ])('ignores a remove while the list is %s', async (_name, list) => {
    const t = setUp();
    // In the "not loaded" case no load is started, so `favorites` is still undefined when the
    // remove arrives.
    if (list) {
      t.repository.list = Promise.resolve(list);
      t.bloc.add(new GetFavoritesEvent());
      await flush();
    }
    const before = t.bloc.state;
    t.bloc.add(new RemoveFavoriteEvent(fridge));
    await flush();
    expect(t.repository.removed).toEqual([]);
    // Identity, not equality: an ignored remove emits no state, not even a busy one.
    expect(t.bloc.state).toBe(before);
  });

  it('removes every line of the SKU by the first line\'s item id, or sends "NA" for a product not listed', async () => {
    const t = setUp();
    await loadedWith(t, wishlistEntry('7', fridge), wishlistEntry('8', oven), wishlistEntry('9', fridge));
    t.bloc.add(new RemoveFavoriteEvent(fridge));
    await flush();
    expect(t.repository.removed.map((p) => [p.itemId, p.sku])).toEqual([['7', 'A']]);
    expect(t.bloc.state.favorites).toEqual(loaded(wishlistEntry('8', oven)));
    expect(t.snackbar).toHaveBeenCalledWith('removed_from_favorites', SnackbarType.warning);
    // The list is still loaded, so the remove is not ignored even though SKU "Z" is on none of its
    // lines.
    t.bloc.add(new RemoveFavoriteEvent(card({ sku: 'Z' })));
    await flush();
    expect(t.repository.removed[1].itemId).toBe('NA');
  });

  it('keeps the list after a failed remove and reports the failure', async () => {
    const t = setUp();
    await loadedWith(t, wishlistEntry('7', fridge));
    t.repository.removeAnswer = err(failure);
    t.bloc.add(new RemoveFavoriteEvent(fridge));
    await flush();
    expect(t.bloc.state.favorites).toEqual(loaded(wishlistEntry('7', fridge)));
    expect(t.bloc.state.addOrRemoveFromFavoritesResult).toBe(failure);
  });

  it('clears: busy, then the initial state and a reload; a failed clear reports and stops being busy', async () => {
    const t = setUp();
    await loadedWith(t, wishlistEntry('7', fridge));
    // Set before the clear, since the reload that follows a successful clear reads this field.
    t.repository.list = Promise.resolve(loaded());
    t.bloc.add(new ClearFavoritesEvent());
    await flush();
    expect(t.states[0].isClearingFavorites).toBe(true);
    // The reset state is soon replaced by the reload's result, so it is looked for among the
    // recorded states.
    expect(t.states).toContainEqual(new FavoritesState());
    expect(t.bloc.state.favorites).toEqual(loaded());
    // One call came from `loadedWith` and the second from the reload after the clear.
    expect(t.repository.getCalls).toBe(2);

    t.repository.clearAnswer = err(failure);
    t.bloc.add(new ClearFavoritesEvent());
    await flush();
    expect(t.bloc.state.isClearingFavorites).toBe(false);
    expect(t.bloc.state.addOrRemoveFromFavoritesResult).toBe(failure);
  });
});
