/*
 * Stands in for the product-list repository in tests, answering from a replaceable function.
 */
import { ok, type Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';
import type { FutureResult } from '@core/usecases/usecase';

import { ProductsListEntity } from '../domain/entities/products_list_entity';
import { ProductsListRepository } from '../domain/repositories/products_list_repository';
import type { GetProductsListParams } from '../domain/use_cases/get_products_list_params';

/**
 * A test may answer with a plain result or a promise; the async method below turns either into a
 * promise.
 */
type Answer<P, T> = (params: P) => Result<T, AppException> | Promise<Result<T, AppException>>;

/** A product-list repository whose answer a test sets; it records every request. */
export class FakeProductsListRepository extends ProductsListRepository {
  readonly requests: GetProductsListParams[] = [];
  products: Answer<GetProductsListParams, ProductsListEntity> = () => ok(new ProductsListEntity([], [], 0, 1, 0));

  async getProducts(params: GetProductsListParams): FutureResult<ProductsListEntity> {
    // Recorded before the answer runs, so a request whose answer fails is still listed.
    this.requests.push(params);
    return this.products(params);
  }
}
