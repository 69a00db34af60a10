/*
 * Gathers four wishlist operations, load, add, remove and clear, as use-case classes over one
 * repository type. They hold no state besides the repository and pass its result on unchanged,
 * failures included.
 */
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { type FutureResult, NoParamsFutureUsecase, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { WishlistEntry } from '../entities/wishlist_entry';
import type { FavoritesRepository } from '../repositories/favorites_repository';
import type { AddToFavoritesParams, RemoveFromFavoritesParams } from './favorites_params';

/**
 * Takes no params: the repository itself decides whose wishlist is loaded.
 */
export class GetFavoritesUsecase extends NoParamsFutureUsecase<WishlistEntry<ProductCardEntity>[]> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }

  call(): FutureResult<WishlistEntry<ProductCardEntity>[]> {
    return this.repository.getFavorites();
  }
}

/**
 * The string in a successful result is the new line's item id, which a later remove needs for a
 * customer.
 */
export class AddToFavoritesUsecase extends WithParamsFutureUsecase<AddToFavoritesParams, string> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }

  call(params: AddToFavoritesParams): FutureResult<string> {
    return this.repository.addToFavorites(params);
  }
}

/**
 * Success carries no value, so the caller has to update its own list.
 */
export class RemoveFromFavoritesUsecase extends WithParamsFutureUsecase<RemoveFromFavoritesParams, void> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }

  call(params: RemoveFromFavoritesParams): FutureResult<void> {
    return this.repository.removeFromFavorites(params);
  }
}

/**
 * Empties the stored wishlist only; a list already loaded elsewhere stays as it is until its
 * holder reloads it.
 */
export class ClearFavoritesUsecase extends NoParamsFutureUsecase<void> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }

  call(): FutureResult<void> {
    return this.repository.clearFavorites();
  }
}
