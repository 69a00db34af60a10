/*
 * Wires the pickup-store lookup for a cart item into the service locator. A new
 * CartItemStoresPickupBloc gets the shared use case, which reaches the remote data source through
 * the repository; the data source in turn takes the network client and the preferences helper,
 * both registered outside these groups. Because dependencies are looked up inside the builders,
 * the groups can register in whatever order, as long as they have run before the first bloc is
 * asked for.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  CartItemStorePickupRemoteDataSource,
  CartItemStorePickupRemoteDataSourceImpl,
} from '@features/cart_item_store_pickup/data/datasources/cart_item_store_pickup_remote_data_source';
import { CartItemStoresPickupRepositoryImpl } from '@features/cart_item_store_pickup/data/repositories/cart_item_stores_pickup_repository_impl';
import { CartItemStoresPickupRepository } from '@features/cart_item_store_pickup/domain/repositories/cart_item_stores_pickup_repository';
import { GetCartItemStoresPickupUseCase } from '@features/cart_item_store_pickup/domain/usecases/get_cart_item_stores_pickup_usecase';
import { CartItemStoresPickupBloc } from '@features/cart_item_store_pickup/presentation/bloc/cart_item_stores_pickup_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** Store pickup per item: the state holder a factory (each store page makes its own), the rest lazy singletons. */
export const cartItemStorePickupRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(CartItemStoresPickupBloc, () => new CartItemStoresPickupBloc(l.get(GetCartItemStoresPickupUseCase)));
  },
  useCases: (l) => {
    l.registerLazySingleton(
      GetCartItemStoresPickupUseCase,
      () => new GetCartItemStoresPickupUseCase(l.get(CartItemStoresPickupRepository)),
    );
  },
  repositories: (l) => {
    l.registerLazySingleton(
      CartItemStoresPickupRepository,
      () => new CartItemStoresPickupRepositoryImpl(l.get(CartItemStorePickupRemoteDataSource)),
    );
  },
  dataSources: (l) => {
    // The data source is spelled StorePickup, while the repository, use case and bloc say
    // StoresPickup. The lookup goes by class, so the token here must be the one that the
    // repository's builder asks for.
    l.registerLazySingleton(
      CartItemStorePickupRemoteDataSource,
      () => new CartItemStorePickupRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
  },
};
