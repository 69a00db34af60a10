import type { ServiceLocator } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { GetAppHeaderDataUsecase } from '@features/app_header/domain/usecases/get_app_header_data_usecase';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import { GetCustomerReorderUsecase } from '../domain/use_cases/get_customer_reorder_usecase';
import { GetHomeDataUseCase } from '../domain/use_cases/get_home_data_usecase';
import { AppHeaderBloc } from '../presentation/bloc/app_header_bloc';
import { HomeBloc } from '../presentation/bloc/home_bloc';

/** A use case whose answer never comes: its holder stays in its loading or not-loaded state. */
function pending<T>(): FutureResult<T> {
  return new Promise(() => undefined);
}

/**
 * Registers the real `HomeBloc` and `AppHeaderBloc` as factories over use cases that never answer,
 * for view tests that need the root view's holders but no home data.
 */
export function registerHomeHoldersForTests(locator: ServiceLocator): void {
  const none = undefined as never;
  const home = Object.assign(new GetHomeDataUseCase(none), { call: pending });
  const list = Object.assign(new GetProductsListUseCase(none), { call: pending });
  const bySkus = Object.assign(new GetProductsBySKUsUseCase(none), { call: pending });
  const reorder = Object.assign(new GetCustomerReorderUsecase(none), { call: pending });
  const header = Object.assign(new GetAppHeaderDataUsecase(none), { call: pending });
  if (!locator.isRegistered(HomeBloc)) locator.registerFactory(HomeBloc, () => new HomeBloc(home, list, bySkus, reorder));
  if (!locator.isRegistered(AppHeaderBloc)) locator.registerFactory(AppHeaderBloc, () => new AppHeaderBloc(header));
}
