/*
 * Wires the product page and the early request for a product the app was launched on. The bloc's
 * use cases share one repository, which takes the remote data source, the event tracker and the
 * request-ahead object. That last object is also what the splash's preloader token resolves to, so
 * both sides work on one instance. Whether there is a launch product is decided by matching the
 * pending launch address against the app's route table.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import { LaunchPagePreloader } from '@features/intro/splash/domain/ports/launch_page_preloader';
import {
  ProductDetailsRemoteDataSource,
  ProductDetailsRemoteDataSourceImpl,
} from '@features/product_details/data/datasources/product_details_remote_data_source';
import { ProductRequestAhead } from '@features/product_details/data/datasources/product_request_ahead';
import { ProductDetailsRepositoryImpl } from '@features/product_details/data/repositories/product_details_repository_impl';
import { ProductDetailsRepository } from '@features/product_details/domain/repositories/product_details_repository';
import { CheckFlixMediaAvailabilityUseCase } from '@features/product_details/domain/use_cases/check_flix_media_availability_usecase';
import { GetProductDetailsUsecase } from '@features/product_details/domain/use_cases/get_product_details_usecase';
import { GetProductInStockStoresUsecase } from '@features/product_details/domain/use_cases/get_product_in_stock_stores_usecase';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { NotifyInPriceDropUseCase } from '@features/product_details/domain/use_cases/notify_in_price_drop_usecase';
import { NotifyWhenAvailableUsecase } from '@features/product_details/domain/use_cases/notify_when_available_usecase';
import { ProductDetailsBloc } from '@features/product_details/presentation/bloc/product_details_bloc';

import { AppRoutes } from '../routes/app_routes';
import type { FeatureRegistrations } from './feature_registrations';

/** The product of the address the app was started at, when that address is a product page's. */
export function launchProductSku(location: string | undefined): string | undefined {
  // With no launch location the registry is not consulted. An address that matches no route ends
  // the same way, with an undefined result.
  const found = location === undefined ? undefined : AppRoutes.routeConfig.registry.match(location);
  // Only the route named '/product_details' counts: a match on another route gives undefined even
  // if its path has a sku parameter. For a product route matched with sku "A1" the result is "A1".
  return found?.route.def.name === '/product_details' ? found.pathParameters.sku : undefined;
}

/** The product page's data and state holder: a new holder for each route, sheet, card and button. */
export const productDetailsRegistrations: FeatureRegistrations = {
  controllers: (l: ServiceLocator) => {
    // The six use cases are passed by position, so their order must follow the constructor. A
    // factory is needed because several product holders can exist at once, each with its own
    // product state over the same shared use cases.
    l.registerFactory(
      ProductDetailsBloc,
      () =>
        new ProductDetailsBloc(
          l.get(GetProductDetailsUsecase),
          l.get(CheckFlixMediaAvailabilityUseCase),
          l.get(GetProductsBySKUsUseCase),
          l.get(NotifyWhenAvailableUsecase),
          l.get(GetProductInStockStoresUsecase),
          l.get(NotifyInPriceDropUseCase),
        ),
    );
  },
  useCases: (l) => {
    l.registerLazySingleton(GetProductsBySKUsUseCase, () => new GetProductsBySKUsUseCase(l.get(ProductDetailsRepository)));
    l.registerLazySingleton(
      CheckFlixMediaAvailabilityUseCase,
      () => new CheckFlixMediaAvailabilityUseCase(l.get(ProductDetailsRepository)),
    );
    l.registerLazySingleton(GetProductDetailsUsecase, () => new GetProductDetailsUsecase(l.get(ProductDetailsRepository)));
    l.registerLazySingleton(NotifyWhenAvailableUsecase, () => new NotifyWhenAvailableUsecase(l.get(ProductDetailsRepository)));
    l.registerLazySingleton(GetProductInStockStoresUsecase, () => new GetProductInStockStoresUsecase(l.get(ProductDetailsRepository)));
    l.registerLazySingleton(NotifyInPriceDropUseCase, () => new NotifyInPriceDropUseCase(l.get(ProductDetailsRepository)));
  },
  repositories: (l) => {
    // Resolving the repository also builds the request-ahead object, and both end up with the same
    // data source because that one is a lazy singleton.
    l.registerLazySingleton(
      ProductDetailsRepository,
      () => new ProductDetailsRepositoryImpl(l.get(ProductDetailsRemoteDataSource), l.get(EventTrackerService), l.get(ProductRequestAhead)),
    );
  },
  dataSources: (l) => {
    l.registerLazySingleton(
      ProductDetailsRemoteDataSource,
      () => new ProductDetailsRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
    // The clock and the launch address are passed as functions, so they are read when called and
    // not frozen when the object is built. It has to stay a single instance: the preloader token
    // below is an alias that resolves to it, and with a factory the splash would start its request
    // on one object while the repository held another.
    l.registerLazySingleton(
      ProductRequestAhead,
      () =>
        new ProductRequestAhead(l.get(ProductDetailsRemoteDataSource), Date.now, () =>
          launchProductSku(DeepLinkHandler.pendingLaunchLocation()),
        ),
    );
    // A typed product address: its product's request leaves while the splash waits.
    l.registerLazySingleton(LaunchPagePreloader, () => l.get(ProductRequestAhead));
  },
};
