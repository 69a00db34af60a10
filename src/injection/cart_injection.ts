/*
 * Wires the cart into the service locator and adapts product details into the fee source that the
 * cart repository needs. CartBloc is built from ten use cases and the event tracker; the use cases
 * share the single CartRepository, which sits on the cart's remote data source, the preferences
 * helper, the fee reader and the tracker. MyClient, SharedPrefHelper, EventTrackerService and
 * ProductDetailsRemoteDataSource are looked up here but registered elsewhere, so they have to be
 * in the locator before the first object that needs them is built.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import type { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import type { FutureResult } from '@core/usecases/usecase';

import { CartRemoteDataSource, CartRemoteDataSourceImpl } from '@features/cart/data/datasources/cart_remote_data_source';
import { CartRepositoryImpl } from '@features/cart/data/repositories/cart_repository_impl';
import { CartProductFeesReader } from '@features/cart/domain/ports/cart_product_fees_reader';
import { CartRepository } from '@features/cart/domain/repositories/cart_repository';
import { AddProductFeeToCartUC } from '@features/cart/domain/use_cases/add_product_fee_to_cart_uc';
import { AddToCartUseCase } from '@features/cart/domain/use_cases/add_to_cart_usecase';
import { ApplyOrRemoveWarrantyUsecase } from '@features/cart/domain/use_cases/apply_or_remove_warranty_usecase';
import { BundleAddToCartUseCase } from '@features/cart/domain/use_cases/bundle_add_to_cart_usecase';
import { CheckProductHasFeesUc } from '@features/cart/domain/use_cases/check_product_has_fees_uc';
import { ClearCartUC } from '@features/cart/domain/use_cases/clear_cart_uc';
import { GetCartItemsLiveStockInfoUC } from '@features/cart/domain/use_cases/get_cart_items_live_stock_info_uc';
import { GetCartUseCase } from '@features/cart/domain/use_cases/get_cart_usecase';
import { GetProductAppliedFeeUc } from '@features/cart/domain/use_cases/get_product_applied_fee_uc';
import { RemoveFromCartUseCase } from '@features/cart/domain/use_cases/remove_from_cart_usecase';
import { ReviveCartUseCase } from '@features/cart/domain/use_cases/revive_cart_usecase';
import { UpdateCartItemUC } from '@features/cart/domain/use_cases/update_cart_item_uc';
import { UpdateShippingMethodToStandardForMultipleCartItemsUC } from '@features/cart/domain/use_cases/update_shipping_method_to_standard_for_multiple_cart_items_uc';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { ProductDetailsRemoteDataSource } from '@features/product_details/data/datasources/product_details_remote_data_source';
import { GetProductDetailsParams } from '@features/product_details/domain/params/product_details_params';

import type { FeatureRegistrations } from './feature_registrations';

/**
 * A product's fees from its details, read from the product-details data source: no view-product
 * event goes out, not even the error event of a failed read during an add.
 */
export class ProductDetailsFeesReader extends CartProductFeesReader {
  constructor(private readonly details: ProductDetailsRemoteDataSource) {
    super();
  }

  /**
   * The result's map changes a success and leaves a failure as it is, so a failed details read
   * reaches the cart as that same error and not as an empty fee list.
   */
  async getProductFees(sku: string): FutureResult<readonly ProductFeeEntity[]> {
    const result = await this.details.getProductDetails(new GetProductDetailsParams(sku, false));
    return result.map((product) => product.productFees);
  }
}

/** The cart's state holder (a factory: the root view builds the one the app uses), use cases, repository and data source. */
export const cartRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // The arguments are positional and must follow the order of CartBloc's constructor. TypeScript
    // compares classes by shape, so two swapped use cases with matching members could pass the
    // type check unnoticed.
    l.registerFactory(
      CartBloc,
      () =>
        new CartBloc(
          l.get(AddToCartUseCase),
          l.get(RemoveFromCartUseCase),
          l.get(UpdateCartItemUC),
          l.get(GetCartUseCase),
          l.get(ReviveCartUseCase),
          l.get(ApplyOrRemoveWarrantyUsecase),
          l.get(GetCartItemsLiveStockInfoUC),
          l.get(ClearCartUC),
          l.get(UpdateShippingMethodToStandardForMultipleCartItemsUC),
          l.get(BundleAddToCartUseCase),
          l.get(EventTrackerService),
        ),
    );
  },
  useCases: (l) => {
    // Turns a function from repository to use case into the no-argument builder that the locator
    // takes: overRepository((r) => new GetCartUseCase(r)) gives () => new
    // GetCartUseCase(l.get(CartRepository)). The lookup belongs in the inner function; moved to
    // the outer one, it would ask for CartRepository while this group is still registering, and so
    // need the repositories group to have run first.
    const overRepository =
      <T>(build: (repository: CartRepository) => T) =>
      () =>
        build(l.get(CartRepository));
    l.registerLazySingleton(
      GetCartUseCase,
      overRepository((r) => new GetCartUseCase(r)),
    );
    l.registerLazySingleton(
      AddToCartUseCase,
      overRepository((r) => new AddToCartUseCase(r)),
    );
    l.registerLazySingleton(
      BundleAddToCartUseCase,
      overRepository((r) => new BundleAddToCartUseCase(r)),
    );
    l.registerLazySingleton(
      UpdateCartItemUC,
      overRepository((r) => new UpdateCartItemUC(r)),
    );
    l.registerLazySingleton(
      UpdateShippingMethodToStandardForMultipleCartItemsUC,
      overRepository((r) => new UpdateShippingMethodToStandardForMultipleCartItemsUC(r)),
    );
    l.registerLazySingleton(
      RemoveFromCartUseCase,
      overRepository((r) => new RemoveFromCartUseCase(r)),
    );
    l.registerLazySingleton(
      ClearCartUC,
      overRepository((r) => new ClearCartUC(r)),
    );
    l.registerLazySingleton(
      ReviveCartUseCase,
      overRepository((r) => new ReviveCartUseCase(r)),
    );
    l.registerLazySingleton(
      GetCartItemsLiveStockInfoUC,
      overRepository((r) => new GetCartItemsLiveStockInfoUC(r)),
    );
    l.registerLazySingleton(
      ApplyOrRemoveWarrantyUsecase,
      overRepository((r) => new ApplyOrRemoveWarrantyUsecase(r)),
    );
    // This use case and the two fee ones after it are not among CartBloc's arguments above; they
    // are reached through the locator by their class.
    l.registerLazySingleton(
      AddProductFeeToCartUC,
      overRepository((r) => new AddProductFeeToCartUC(r)),
    );
    l.registerLazySingleton(
      CheckProductHasFeesUc,
      overRepository((r) => new CheckProductHasFeesUc(r)),
    );
    l.registerLazySingleton(
      GetProductAppliedFeeUc,
      overRepository((r) => new GetProductAppliedFeeUc(r)),
    );
  },
  repositories: (l) => {
    // The fee reader comes in through the cart's own abstract CartProductFeesReader, so this
    // wiring is the place that ties the cart to product details and the repository needs no
    // product-details type.
    l.registerLazySingleton(
      CartRepository,
      () =>
        new CartRepositoryImpl(
          l.get(CartRemoteDataSource),
          l.get(SharedPrefHelper),
          l.get(CartProductFeesReader),
          l.get(EventTrackerService),
        ),
    );
  },
  dataSources: (l) => {
    l.registerLazySingleton(CartRemoteDataSource, () => new CartRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
    // Building CartRepository builds this reader too, so ProductDetailsRemoteDataSource must be
    // resolvable as soon as the first cart use case is built, even when no fee is going to be
    // read.
    l.registerLazySingleton(CartProductFeesReader, () => new ProductDetailsFeesReader(l.get(ProductDetailsRemoteDataSource)));
  },
};
