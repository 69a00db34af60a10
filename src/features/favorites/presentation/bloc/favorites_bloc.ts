/*
 * Holds the wishlist state for the screens and changes it in answer to events. A handler first
 * emits a busy or not-loaded state, then awaits its use case and emits the outcome; a remove is
 * skipped while no list is loaded. Handlers can overlap, so after an await they read `this.state`
 * again instead of relying on what they saw before. Successful adds, removes and clears also show
 * a snackbar, while failures travel in the state for one emission.
 */
import type { Result } from 'neverthrow';

import { Bloc } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';
import { handledError, handledResult } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';

import { entryOf, type WishlistEntry, wishlistEntry } from '../../domain/entities/wishlist_entry';
import type { AddToFavoritesUsecase } from '../../domain/usecases/add_to_favorites_usecase';
import type { ClearFavoritesUsecase } from '../../domain/usecases/clear_favorites_usecase';
import { AddToFavoritesParams, RemoveFromFavoritesParams } from '../../domain/usecases/favorites_params';
import type { GetFavoritesUsecase } from '../../domain/usecases/get_favorites_usecase';
import type { RemoveFromFavoritesUsecase } from '../../domain/usecases/remove_from_favorites_usecase';

/**
 * Three cases to tell apart: undefined is not loaded, `err` a failed load, and `ok` a loaded list,
 * which may be empty.
 */
export type FavoritesValue = Result<readonly WishlistEntry<ProductCardEntity>[], AppException> | undefined;

/** The product of a wishlist line, when the line has one. */
export function productOf(entry: WishlistEntry<ProductCardEntity>): ProductCardEntity | undefined {
  return entryOf(entry)?.[1];
}

/** True when a line of the loaded list holds a product with this SKU. */
export function isInFavorites(favorites: FavoritesValue, sku: string): boolean {
  // Gives false for a list that is not loaded or failed to load, so false does not prove that the
  // product is absent from the wishlist.
  return favorites?.isOk() === true && favorites.value.some((entry) => productOf(entry)?.sku === sku);
}

export class FavoritesState extends Equatable {
  constructor(
    /** Undefined while not loaded yet (also during each reload); then the load's result. */
    readonly favorites: FavoritesValue = undefined,
    /** SKUs whose add or remove is under way. */
    readonly loadingSkus: readonly string[] = [],
    /** Set only in the state that reports a failed add, remove or clear. */
    readonly addOrRemoveFromFavoritesResult: AppException | undefined = undefined,
    readonly isClearingFavorites: boolean = false,
  ) {
    super();
  }

  /** A member left out keeps its value, except the one-shot failure, which is gone unless given. */
  copyWith(changes: {
    favorites?: FavoritesValue;
    loadingSkus?: readonly string[];
    addOrRemoveFromFavoritesResult?: AppException;
    isClearingFavorites?: boolean;
  }): FavoritesState {
    // `favorites` is tested by presence because undefined is a meaningful value for it:
    // `copyWith({ favorites: undefined })` must set the list back to not loaded, which `??` would
    // ignore. The other two kept members are never reset to undefined, so `??` is enough for them.
    return new FavoritesState(
      Object.hasOwn(changes, 'favorites') ? changes.favorites : this.favorites,
      changes.loadingSkus ?? this.loadingSkus,
      changes.addOrRemoveFromFavoritesResult,
      changes.isClearingFavorites ?? this.isClearingFavorites,
    );
  }

  get props(): unknown[] {
    // The members compared for equality. A new member has to be added here too, or states
    // differing only in it would count as equal.
    return [this.favorites, this.loadingSkus, this.addOrRemoveFromFavoritesResult, this.isClearingFavorites];
  }
}

export abstract class FavoritesEvent {}

/** Loads the wishlist. */
export class GetFavoritesEvent extends FavoritesEvent {}

export class AddFavoriteEvent extends FavoritesEvent {
  constructor(readonly product: ProductCardEntity) {
    super();
  }
}

export class RemoveFavoriteEvent extends FavoritesEvent {
  constructor(readonly product: ProductCardEntity) {
    super();
  }
}

export class ClearFavoritesEvent extends FavoritesEvent {}

/** The holder's feedback to the shopper. */
export type FavoritesSnackbar = (message: string, type: SnackbarType) => void;

const showSnackbar: FavoritesSnackbar = (message, type) => AppSnackbar.showSnackbar(message, type);

/** The list without the first occurrence of `sku`. */
function withoutFirst(list: readonly string[], sku: string): string[] {
  // Only one occurrence goes, since two adds of the same product may be open at once: ["A", "A"]
  // becomes ["A"], still busy. A SKU no longer listed, as after a clear has reset the state,
  // leaves the list unchanged.
  const index = list.indexOf(sku);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The one application-wide wishlist: loads it, adds and removes single products, clears it. */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(
    private readonly addToFavoritesUsecase: AddToFavoritesUsecase,
    private readonly removeFromFavoritesUsecase: RemoveFromFavoritesUsecase,
    private readonly getFavoritesUsecase: GetFavoritesUsecase,
    private readonly clearFavoritesUsecase: ClearFavoritesUsecase,
    private readonly snackbar: FavoritesSnackbar = showSnackbar,
  ) {
    super(new FavoritesState());

    this.on(GetFavoritesEvent, async (_event, emit) => {
      emit(this.state.copyWith({ favorites: undefined }));
      const result = await this.getFavoritesUsecase.call();
      // Copies from the state as it is now, so busy SKUs that were added or finished during the
      // load are kept.
      emit(this.state.copyWith({ favorites: handledResult(result) }));
    });

    this.on(AddFavoriteEvent, async ({ product }, emit) => {
      const sku = product.sku;
      emit(this.state.copyWith({ loadingSkus: [...this.state.loadingSkus, sku] }));
      const result = await this.addToFavoritesUsecase.call(new AddToFavoritesParams(product));
      // Taken from the current state: another add or remove may have changed the busy list during
      // the request.
      const loadingSkus = withoutFirst(this.state.loadingSkus, sku);
      if (result.isErr()) {
        emit(this.state.copyWith({ addOrRemoveFromFavoritesResult: handledError(result.error), loadingSkus }));
        return;
      }
      // Read after the await, so lines added or removed in the meantime are not lost.
      const favorites = this.state.favorites;
      // A product the loaded list already holds is not listed twice.
      const next =
        favorites?.isOk() && !isInFavorites(favorites, sku)
          ? favorites.map((list) => [...list, wishlistEntry(result.value, product)])
          : favorites;
      this.snackbar(translate('saved_to_favorites'), SnackbarType.success);
      emit(this.state.copyWith({ favorites: next, loadingSkus }));
    });

    this.on(RemoveFavoriteEvent, async ({ product }, emit) => {
      const loaded = this.state.favorites;
      // Without a loaded list there is no item id to look up, so the event is dropped before
      // anything is emitted or sent.
      if (!loaded?.isOk()) return;
      const sku = product.sku;
      emit(this.state.copyWith({ loadingSkus: [...this.state.loadingSkus, sku] }));
      const line = loaded.value.find((entry) => productOf(entry)?.sku === sku);
      // The first matching line gives the item id; "NA" is sent when the product is on no line.
      const itemId = (line && entryOf(line)?.[0]) ?? 'NA';
      const result = await this.removeFromFavoritesUsecase.call(new RemoveFromFavoritesParams(itemId, sku));
      const loadingSkus = withoutFirst(this.state.loadingSkus, sku);
      if (result.isErr()) {
        emit(this.state.copyWith({ addOrRemoveFromFavoritesResult: handledError(result.error), loadingSkus }));
        return;
      }
      const current = this.state.favorites;
      // Takes out every line with the SKU, though the request named one item id. If a reload has
      // begun meanwhile, the list is not loaded and is left for that load to fill.
      const favorites = current?.isOk() ? current.map((list) => list.filter((entry) => productOf(entry)?.sku !== sku)) : current;
      this.snackbar(translate('removed_from_favorites'), SnackbarType.warning);
      emit(this.state.copyWith({ favorites, loadingSkus }));
    });

    this.on(ClearFavoritesEvent, async (_event, emit) => {
      emit(this.state.copyWith({ isClearingFavorites: true }));
      const result = await this.clearFavoritesUsecase.call();
      if (result.isErr()) {
        // The busy flag must be reset here as well, because `copyWith` would otherwise carry it
        // over. The list stays, since the clear failed.
        emit(this.state.copyWith({ addOrRemoveFromFavoritesResult: handledError(result.error), isClearingFavorites: false }));
        return;
      }
      this.snackbar(translate('success'), SnackbarType.success);
      // Resets everything at once, the busy flag and the busy SKUs included.
      emit(new FavoritesState());
      // The reload replaces the not-loaded state with what the repository now holds; without it
      // the list would stay undefined after a clear.
      this.add(new GetFavoritesEvent());
    });
  }
}
