/*
 * A test double for the home data, and a builder that puts a real `HomeBloc` on top of it. A read
 * notes its name before it runs its answer function, so the call is on record even when the answer
 * fails or never comes. Both answers start out successful and empty, so a test replaces only the
 * ones it cares about.
 */
import { ok, type Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';
import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsRepository } from '@features/product_details/domain/repositories/product_details_repository';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import type { ProductsListRepository } from '@features/products_list/domain/repositories/products_list_repository';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import { type CustomerReorderEntity, HomeEntity } from '../domain/entities/home_entity';
import { HomeRepository } from '../domain/repositories/home_repository';
import { GetCustomerReorderUsecase } from '../domain/use_cases/get_customer_reorder_usecase';
import { GetHomeDataUseCase } from '../domain/use_cases/get_home_data_usecase';
import { HomeBloc } from '../presentation/bloc/home_bloc';

/**
 * A function and not a value, so it runs anew at each read: it can answer differently the second
 * time, or give a promise that the test settles later.
 */
type Answer<T> = () => Result<T, AppException> | Promise<Result<T, AppException>>;

/** A home repository whose answers a test sets; it records each call by name. */
export class FakeHomeRepository extends HomeRepository {
  readonly calls: string[] = [];
  homeData: Answer<HomeEntity> = () => ok(new HomeEntity([]));
  customerReorder: Answer<CustomerReorderEntity[]> = () => ok([]);

  async getHomeData(): FutureResult<HomeEntity> {
    this.calls.push('getHomeData');
    return this.homeData();
  }

  async getCustomerReorder(): FutureResult<CustomerReorderEntity[]> {
    this.calls.push('getCustomerReorder');
    return this.customerReorder();
  }
}

/** The home holder over the three repositories it reads, built as the service locator builds it. */
export function homeBlocOver(home: HomeRepository, lists: ProductsListRepository, details: ProductDetailsRepository): HomeBloc {
  // The same `home` goes to two use cases, so one fake's `calls` holds the home reads and the
  // reorder reads in the order they came.
  return new HomeBloc(
    new GetHomeDataUseCase(home),
    new GetProductsListUseCase(lists),
    new GetProductsBySKUsUseCase(details),
    new GetCustomerReorderUsecase(home),
  );
}
