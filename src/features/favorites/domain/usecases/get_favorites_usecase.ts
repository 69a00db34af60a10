/*
 * Loads the current user's wishlist through the repository and returns its result unchanged: lines
 * from item id to product card, or the failure.
 */
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { WishlistEntry } from '../entities/wishlist_entry';
import type { FavoritesRepository } from '../repositories/favorites_repository';

export class GetFavoritesUsecase extends NoParamsFutureUsecase<WishlistEntry<ProductCardEntity>[]> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }

  call(): FutureResult<WishlistEntry<ProductCardEntity>[]> {
    return this.repository.getFavorites();
  }
}
