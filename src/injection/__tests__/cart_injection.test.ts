/*
 * Checks how the cart feature is wired together. The first test fills a new locator through the
 * app's own `initDependencies` and compares the instances it hands out; the second leaves the
 * locator aside and drives `ProductDetailsFeesReader` over a hand-made data source. Before each
 * test the preference store is replaced by one in memory, so that the full registration runs
 * without device storage.
 */
import { ok } from 'neverthrow';

import { MemoryKeyValueStore } from '@core/app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { SharedPrefHelperImpl } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { ServiceLocator, type Token } from '@core/service_locator/service_locator';

import { CartRemoteDataSource, CartRemoteDataSourceImpl } from '@features/cart/data/datasources/cart_remote_data_source';
import { CartRepositoryImpl } from '@features/cart/data/repositories/cart_repository_impl';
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
import type { ProductDetailsRemoteDataSource } from '@features/product_details/data/datasources/product_details_remote_data_source';
import type { ProductDetailsModel } from '@features/product_details/data/models/product_details_model';
import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';
import { GetProductDetailsParams } from '@features/product_details/domain/params/product_details_params';

import { initDependencies } from '../../injection_container';
import { ProductDetailsFeesReader } from '../cart_injection';
import { usePreferenceStoreForTests } from '../preference_store';

// Jest moves this call above the imports, so modules loaded there already get the package's own
// mock in place of the native storage. The factory uses `requireActual` because, once moved up, it
// cannot use names imported in this module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A function is handed over rather than a store, and it builds a new, empty memory store when
// called, so nothing one test saves is found by the next.
beforeEach(() => usePreferenceStoreForTests(() => SharedPrefHelperImpl.create(new MemoryKeyValueStore())));

it('registers the cart data source, repository and every use case, each one instance over the one repository', async () => {
  // A locator of its own, not a shared one, keeps these registrations away from other tests.
  const locator = new ServiceLocator();
  await initDependencies(locator);
  expect(locator.get(CartRemoteDataSource)).toBeInstanceOf(CartRemoteDataSourceImpl);
  expect(locator.get(CartRepository)).toBeInstanceOf(CartRepositoryImpl);
  // The token type asks just for a `repository` field, which lets use cases with different call
  // signatures share one list while the loop can still read that field. The list is kept by hand:
  // a new cart use case is checked once it is added here.
  const useCases: Token<{ repository: unknown }>[] = [
    GetCartUseCase,
    AddToCartUseCase,
    BundleAddToCartUseCase,
    UpdateCartItemUC,
    UpdateShippingMethodToStandardForMultipleCartItemsUC,
    RemoveFromCartUseCase,
    ClearCartUC,
    ReviveCartUseCase,
    GetCartItemsLiveStockInfoUC,
    ApplyOrRemoveWarrantyUsecase,
    AddProductFeeToCartUC,
    CheckProductHasFeesUc,
    GetProductAppliedFeeUc,
  ];
  for (const useCase of useCases) {
    const instance = locator.get(useCase);
    expect(instance).toBeInstanceOf(useCase);
    // A factory registration would pass the `toBeInstanceOf` check above but fail here, because
    // the second `get` would build another object.
    expect(locator.get(useCase)).toBe(instance);
    // Compared by identity, so a use case built over a second repository of the same class fails.
    expect(instance.repository).toBe(locator.get(CartRepository));
  }
});

it("reads a product's fees from the details data source, without the view-product events", async () => {
  const asked: GetProductDetailsParams[] = [];
  // The cast allows a one-field fee: the test compares the array's identity and never reads a
  // fee's contents.
  const fees = [{ id: 'fee-1' }] as unknown as ProductDetailsEntity['productFees'];
  const details = {
    getProductDetails: async (params: GetProductDetailsParams) => {
      asked.push(params);
      return ok({ productFees: fees } as unknown as ProductDetailsModel);
    },
  } as unknown as ProductDetailsRemoteDataSource;
  const result = await new ProductDetailsFeesReader(details).getProductFees('SKU-1');
  // `toBe` demands the very array the data source gave, not a copy. `_unsafeUnwrap` throws on an
  // error result, so a failed read fails the test as well.
  expect(result._unsafeUnwrap()).toBe(fees);
  // Comparing the whole list also proves that exactly one request was made, for SKU-1 and with the
  // flag set to false.
  expect(asked).toEqual([new GetProductDetailsParams('SKU-1', false)]);
});
