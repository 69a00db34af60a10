/*
 * Registers the wishlist: one bloc over four use cases, all sharing a single repository. That
 * repository brings together a remote source, a local source kept in preferences, the event
 * tracker and a reader that turns SKUs into product cards. The reader is an adapter over the
 * product page's data source, which keeps the wishlist's domain code free of that feature's
 * parameter types. ProductDetailsRemoteDataSource and EventTrackerService are registered elsewhere
 * and must be available when the repository is first resolved.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import type { FutureResult } from '@core/usecases/usecase';

import { FavoritesLocaleDatasource, FavoritesLocaleDatasourceImpl } from '@features/favorites/data/datasources/favorites_locale_datasource';
import { FavoritesRemoteDatasource, FavoritesRemoteDatasourceImpl } from '@features/favorites/data/datasources/favorites_remote_datasource';
import { FavoritesRepositoryImpl } from '@features/favorites/data/repositories/favorites_repository_impl';
import { FavoritesProductsReader } from '@features/favorites/domain/ports/favorites_products_reader';
import { FavoritesRepository } from '@features/favorites/domain/repositories/favorites_repository';
import { AddToFavoritesUsecase } from '@features/favorites/domain/usecases/add_to_favorites_usecase';
import { ClearFavoritesUsecase } from '@features/favorites/domain/usecases/clear_favorites_usecase';
import { GetFavoritesUsecase } from '@features/favorites/domain/usecases/get_favorites_usecase';
import { RemoveFromFavoritesUsecase } from '@features/favorites/domain/usecases/remove_from_favorites_usecase';
import { FavoritesBloc } from '@features/favorites/presentation/bloc/favorites_bloc';
import { ProductDetailsRemoteDataSource } from '@features/product_details/data/datasources/product_details_remote_data_source';
import { GetProductsBySKUsParams } from '@features/product_details/domain/params/product_details_params';

import type { FeatureRegistrations } from './feature_registrations';

/** The wishlist's cards straight from the product-details source, so out-of-stock products stay listed. */
export class ProductDetailsFavoritesProductsReader extends FavoritesProductsReader {
  /**
   * Receives the product page's shared source instead of creating one, so both features use the
   * same instance.
   */
  constructor(private readonly source: ProductDetailsRemoteDataSource) {
    super();
  }

  /**
   * Wraps the SKUs with the flag held at false, so wishlist code cannot vary it. The list is
   * passed on without filtering, removing duplicates or checking for empty input, and the source's
   * failure result comes back unchanged.
   */
  getProductsBySKUs(skus: readonly string[]): FutureResult<ProductCardEntity[]> {
    return this.source.getProductsBySKUs(new GetProductsBySKUsParams(skus, false));
  }
}

/** The wishlist: the guest's and the customer's sources, the repository, four use cases and the holder. */
export const favoritesRegistrations: FeatureRegistrations = {
  // A factory: the root view asks for it once and keeps that one for the run.
  controllers: (l) =>
    l.registerFactory(
      FavoritesBloc,
      () =>
        new FavoritesBloc(
          l.get(AddToFavoritesUsecase),
          l.get(RemoveFromFavoritesUsecase),
          l.get(GetFavoritesUsecase),
          l.get(ClearFavoritesUsecase),
        ),
    ),
  useCases: (l) => {
    // The four use cases must resolve the same repository: with separate instances, an add and a
    // later read could work from different in-memory state.
    l.registerLazySingleton(GetFavoritesUsecase, () => new GetFavoritesUsecase(l.get(FavoritesRepository)));
    l.registerLazySingleton(AddToFavoritesUsecase, () => new AddToFavoritesUsecase(l.get(FavoritesRepository)));
    l.registerLazySingleton(RemoveFromFavoritesUsecase, () => new RemoveFromFavoritesUsecase(l.get(FavoritesRepository)));
    l.registerLazySingleton(ClearFavoritesUsecase, () => new ClearFavoritesUsecase(l.get(FavoritesRepository)));
  },
  repositories: (l) => {
    // Keyed by the port, not the adapter, because the repository builder below looks it up by
    // FavoritesProductsReader.
    l.registerLazySingleton(
      FavoritesProductsReader,
      () => new ProductDetailsFavoritesProductsReader(l.get(ProductDetailsRemoteDataSource)),
    );
    // Arguments are positional, remote source before local, so a change to the constructor's order
    // has to be matched here.
    l.registerLazySingleton(
      FavoritesRepository,
      () =>
        new FavoritesRepositoryImpl(
          l.get(FavoritesRemoteDatasource),
          l.get(FavoritesLocaleDatasource),
          l.get(EventTrackerService),
          l.get(FavoritesProductsReader),
        ),
    );
  },
  dataSources: (l) => {
    // The local source works on preferences alone and needs no network client; the remote one
    // takes both.
    l.registerLazySingleton(FavoritesLocaleDatasource, () => new FavoritesLocaleDatasourceImpl(l.get(SharedPrefHelper)));
    l.registerLazySingleton(FavoritesRemoteDatasource, () => new FavoritesRemoteDatasourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
