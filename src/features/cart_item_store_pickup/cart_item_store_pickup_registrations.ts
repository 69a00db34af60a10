import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import {
  CartItemStorePickupRemoteDataSource,
  CartItemStorePickupRemoteDataSourceImpl,
} from './data/datasources/cart_item_store_pickup_remote_data_source';
import { CartItemStoresPickupRepositoryImpl } from './data/repositories/cart_item_stores_pickup_repository_impl';
import { CartItemStoresPickupRepository } from './domain/repositories/cart_item_stores_pickup_repository';
import { GetCartItemStoresPickupUseCase } from './domain/usecases/get_cart_item_stores_pickup_usecase';
import { CartItemStoresPickupBloc } from './presentation/bloc/cart_item_stores_pickup_bloc';

/**
 * Store pickup per item: the state holder a factory (each store page makes its own), the rest lazy
 * singletons. Only the store page uses them, so they come with its script on the web build and are
 * registered when it is first built after each start or language switch (the locator is emptied then).
 */
export function ensureCartItemStorePickupRegistered(l: ServiceLocator): void {
  if (l.isRegistered(CartItemStoresPickupBloc)) return;
  l.registerFactory(CartItemStoresPickupBloc, () => new CartItemStoresPickupBloc(l.get(GetCartItemStoresPickupUseCase)));
  if (!l.isRegistered(GetCartItemStoresPickupUseCase)) {
    l.registerLazySingleton(
      GetCartItemStoresPickupUseCase,
      () => new GetCartItemStoresPickupUseCase(l.get(CartItemStoresPickupRepository)),
    );
  }
  if (!l.isRegistered(CartItemStoresPickupRepository)) {
    l.registerLazySingleton(
      CartItemStoresPickupRepository,
      () => new CartItemStoresPickupRepositoryImpl(l.get(CartItemStorePickupRemoteDataSource)),
    );
  }
  if (!l.isRegistered(CartItemStorePickupRemoteDataSource)) {
    l.registerLazySingleton(
      CartItemStorePickupRemoteDataSource,
      () => new CartItemStorePickupRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
  }
}
