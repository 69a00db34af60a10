/*
 * Gives tests a working favorites bloc without a server. The four real use cases run over a
 * repository that holds its products in an array, so events sent to the bloc change that array and
 * a later load reads it back. A test can pass its own repository to inspect or prepare the
 * contents.
 */
import { ok } from 'neverthrow';

import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { ServiceLocator } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { type WishlistEntry, wishlistEntry } from '../domain/entities/wishlist_entry';
import { FavoritesRepository } from '../domain/repositories/favorites_repository';
import { AddToFavoritesUsecase } from '../domain/usecases/add_to_favorites_usecase';
import { ClearFavoritesUsecase } from '../domain/usecases/clear_favorites_usecase';
import type { AddToFavoritesParams, RemoveFromFavoritesParams } from '../domain/usecases/favorites_params';
import { GetFavoritesUsecase } from '../domain/usecases/get_favorites_usecase';
import { RemoveFromFavoritesUsecase } from '../domain/usecases/remove_from_favorites_usecase';
import { FavoritesBloc } from '../presentation/bloc/favorites_bloc';

/** A wishlist kept in memory, the item id being the SKU. */
export class MemoryFavoritesRepository extends FavoritesRepository {
  /**
   * A passed array is kept by reference: adding pushes into the caller's array until a removal or
   * a clearing puts a new one in its place.
   */
  constructor(public products: ProductCardEntity[] = []) {
    super();
  }

  async getFavorites(): FutureResult<WishlistEntry<ProductCardEntity>[]> {
    return ok(this.products.map((product) => wishlistEntry(product.sku, product)));
  }

  async addToFavorites(params: AddToFavoritesParams): FutureResult<string> {
    // Duplicates are not checked, so adding one SKU twice lists it twice.
    this.products.push(params.product);
    return ok(params.product.sku);
  }

  async removeFromFavorites(params: RemoveFromFavoritesParams): FutureResult<void> {
    // Drops all products with that SKU; an unknown SKU changes nothing and still succeeds.
    this.products = this.products.filter((product) => product.sku !== params.sku);
    return ok(undefined);
  }

  async clearFavorites(): FutureResult<void> {
    this.products = [];
    return ok(undefined);
  }
}

/** A wishlist holder over a memory repository, without snack bars. */
export function favoritesBlocForTests(repository: FavoritesRepository = new MemoryFavoritesRepository()): FavoritesBloc {
  return new FavoritesBloc(
    new AddToFavoritesUsecase(repository),
    new RemoveFromFavoritesUsecase(repository),
    new GetFavoritesUsecase(repository),
    new ClearFavoritesUsecase(repository),
    () => undefined,
  );
}

/** Registers that holder as a factory, unless the locator already has one. */
export function registerFavoritesBlocForTests(locator: ServiceLocator, repository?: FavoritesRepository): void {
  // Without a repository, each run of the factory builds a bloc over its own empty memory; a given
  // repository is shared by all of them.
  if (!locator.isRegistered(FavoritesBloc)) locator.registerFactory(FavoritesBloc, () => favoritesBlocForTests(repository));
}
