/*
 * Wires the product comparison into the service locator, from its state holder down to its remote
 * request. A resolved CompareProductsBloc pulls in the use case, which pulls in the repository,
 * which combines two sources: the comparison request and the product page's own details source.
 * The two small adapter classes let the comparison depend on its own ports, while the product
 * page's model and data source do the work behind them. ProductDetailsRemoteDataSource, MyClient,
 * SharedPrefHelper and EventTrackerService are not registered here, so the locator must hold them
 * by the time the builders run.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import type { FutureResult } from '@core/usecases/usecase';

import {
  CompareRemoteDataSource,
  CompareRemoteDataSourceImpl,
} from '@features/compare_products/data/datasources/compare_remote_data_source';
import { CompareRepositoryImpl } from '@features/compare_products/data/repositories/compare_repository_impl';
import { CompareProductDetailsSource, CompareProductReader } from '@features/compare_products/domain/ports/compare_product_details';
import { CompareRepository } from '@features/compare_products/domain/repositories/compare_repository';
import { GetCompareProductsUseCase } from '@features/compare_products/domain/usecases/get_compare_products_usecase';
import { CompareProductsBloc } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import { ProductDetailsRemoteDataSource } from '@features/product_details/data/datasources/product_details_remote_data_source';
import { ProductDetailsModel } from '@features/product_details/data/models/product_details_model';
import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';
import { GetProductDetailsParams } from '@features/product_details/domain/params/product_details_params';

import type { FeatureRegistrations } from './feature_registrations';

/** Reads a product object as the product page's model does. */
export class ProductDetailsModelReader extends CompareProductReader {
  /**
   * Delegates straight to the model's static parser, so an error thrown on a malformed object
   * reaches the caller unchanged.
   */
  fromJson(json: Record<string, unknown>): ProductDetailsEntity {
    return ProductDetailsModel.fromJson(json);
  }
}

/** The product page's own source, with view tracking off. */
export class ProductDetailsCompareSource extends CompareProductDetailsSource {
  constructor(private readonly source: ProductDetailsRemoteDataSource) {
    super();
  }

  getProductDetails(sku: string): FutureResult<ProductDetailsEntity> {
    // The flag is fixed at false here, so a comparison lookup cannot turn tracking on; the
    // source's result, failure included, is returned as it came.
    return this.source.getProductDetails(new GetProductDetailsParams(sku, false));
  }
}

/** The comparison: its request, repository, use case and the application-wide holder. */
export const compareProductsRegistrations: FeatureRegistrations = {
  // A factory: the root view asks for it once and keeps that one for the run.
  controllers: (l) =>
    l.registerFactory(CompareProductsBloc, () => new CompareProductsBloc(l.get(GetCompareProductsUseCase), l.get(EventTrackerService))),
  useCases: (l) => l.registerLazySingleton(GetCompareProductsUseCase, () => new GetCompareProductsUseCase(l.get(CompareRepository))),
  repositories: (l) => {
    // Registered under the abstract port, which is the key the repository builder below asks for;
    // registering it under the adapter's own class would leave that lookup without an entry.
    l.registerLazySingleton(CompareProductDetailsSource, () => new ProductDetailsCompareSource(l.get(ProductDetailsRemoteDataSource)));
    l.registerLazySingleton(
      CompareRepository,
      () => new CompareRepositoryImpl(l.get(CompareRemoteDataSource), l.get(CompareProductDetailsSource)),
    );
  },
  dataSources: (l) => {
    // The reader holds no state, so one shared instance is enough for the request source built
    // below.
    l.registerLazySingleton(CompareProductReader, () => new ProductDetailsModelReader());
    l.registerLazySingleton(
      CompareRemoteDataSource,
      () => new CompareRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper), l.get(CompareProductReader)),
    );
  },
};
