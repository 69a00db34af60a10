/*
 * Passes a request to add a product on to the repository and returns its result unchanged: the new
 * line's item id, or the failure.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { FavoritesRepository } from '../repositories/favorites_repository';
import type { AddToFavoritesParams } from './favorites_params';

export class AddToFavoritesUsecase extends WithParamsFutureUsecase<AddToFavoritesParams, string> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }

  call(params: AddToFavoritesParams): FutureResult<string> {
    return this.repository.addToFavorites(params);
  }
}
