/*
 * Passes a request to take a line out of the wishlist on to the repository and returns its result
 * unchanged, success carrying no value.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { FavoritesRepository } from '../repositories/favorites_repository';
import type { RemoveFromFavoritesParams } from './favorites_params';

export class RemoveFromFavoritesUsecase extends WithParamsFutureUsecase<RemoveFromFavoritesParams, void> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }

  call(params: RemoveFromFavoritesParams): FutureResult<void> {
    return this.repository.removeFromFavorites(params);
  }
}
