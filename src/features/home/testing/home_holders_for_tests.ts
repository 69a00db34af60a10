import type { ServiceLocator } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { GetAppHeaderDataUsecase } from '@features/app_header/domain/usecases/get_app_header_data_usecase';
import { FakeProductDetailsRepository } from '@features/product_details/testing/fake_product_details_repository';
import { FakeProductsListRepository } from '@features/products_list/testing/fake_products_list_repository';

import { AppHeaderBloc } from '../presentation/bloc/app_header_bloc';
import { HomeBloc } from '../presentation/bloc/home_bloc';
import { FakeHomeRepository, homeBlocOver } from './fake_home_repository';

/** An answer that never comes: its holder stays in its loading or not-loaded state. */
function pending<T>(): FutureResult<T> {
  return new Promise(() => undefined);
}

/**
 * Registers the real `HomeBloc` and `AppHeaderBloc` as factories over repositories that never answer,
 * for view tests that need the root view's holders but no home data.
 */
export function registerHomeHoldersForTests(locator: ServiceLocator): void {
  const home = new FakeHomeRepository();
  home.homeData = pending;
  home.customerReorder = pending;
  const lists = new FakeProductsListRepository();
  lists.products = pending;
  const details = new FakeProductDetailsRepository();
  details.productsBySkus = pending;
  const header = Object.assign(new GetAppHeaderDataUsecase(undefined as never), { call: pending });
  if (!locator.isRegistered(HomeBloc)) locator.registerFactory(HomeBloc, () => homeBlocOver(home, lists, details));
  if (!locator.isRegistered(AppHeaderBloc)) locator.registerFactory(AppHeaderBloc, () => new AppHeaderBloc(header));
}
