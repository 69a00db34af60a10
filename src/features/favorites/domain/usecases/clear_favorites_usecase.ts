/*
 * Passes a request to empty the current user's wishlist on to the repository and returns its
 * result unchanged.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { FavoritesRepository } from '../repositories/favorites_repository';

export class ClearFavoritesUsecase extends NoParamsFutureUsecase<void> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }

  call(): FutureResult<void> {
    return this.repository.clearFavorites();
  }
}
