import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { WishlistEntry } from '../entities/wishlist_entry';
import type { AddToFavoritesParams, RemoveFromFavoritesParams } from '../usecases/favorites_params';

/** The wishlist of the current user: on the device for a guest, on the back end for a customer. */
export abstract class FavoritesRepository {
  /** The lines from item id to product card, in stored order; lines whose product is not found are left out. */
  abstract getFavorites(): FutureResult<WishlistEntry<ProductCardEntity>[]>;
  /** The new line's item id. */
  abstract addToFavorites(params: AddToFavoritesParams): FutureResult<string>;
  abstract removeFromFavorites(params: RemoveFromFavoritesParams): FutureResult<void>;
  abstract clearFavorites(): FutureResult<void>;
}
