/*
 * Answers a page request from the local cache when it can and from the remote source otherwise,
 * storing each fetched reply before returning it. Both paths end in the same in-stock filter,
 * because the cache keeps the reply unfiltered.
 */
import { err, ok } from 'neverthrow';

import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { ProductsListEntity } from '../../domain/entities/products_list_entity';
import { ProductsListRepository } from '../../domain/repositories/products_list_repository';
import type { GetProductsListParams } from '../../domain/use_cases/get_products_list_params';
import { ProductsListCacheKeyBuilder } from '../datasources/products_list_cache_key_builder';
import type { ProductsListLocalDataSource } from '../datasources/products_list_local_data_source';
import type { ProductsListRemoteDataSource } from '../datasources/products_list_remote_data_source';

/** Keeps the products that are in stock; counters and filters as they are. */
function handleProductsList(page: ProductsListEntity): ProductsListEntity {
  // A page of four with one sold out comes back with three products, while `totalProducts` still
  // counts as the back end reported it. The list length is therefore no measure of the page size.
  return page.copyWith({ products: page.products.filter((product) => product.isInStock) });
}

export class ProductsListRepositoryImpl extends ProductsListRepository {
  constructor(
    private readonly remote: ProductsListRemoteDataSource,
    private readonly local: ProductsListLocalDataSource,
  ) {
    super();
  }

  async getProducts(params: GetProductsListParams): FutureResult<ProductsListEntity> {
    // This must equal the `fullUrlPath` the remote source puts in its response, since pages are
    // stored under that one; a difference would make every lookup miss.
    const fullUrlPath = ProductsListCacheKeyBuilder.build(params.toParams(), ApiConstants.productListWithFilters(params.categoryId));
    const cached = await this.local.getCachedProductsList(fullUrlPath);
    if (cached !== undefined) return ok(handleProductsList(cached.data));
    const result = await this.remote.getProductsList(params);
    // Returning here keeps failures out of the cache, so the next identical request asks again.
    if (result.isErr()) return err(result.error);
    // Waiting for the store keeps the next request from missing this page; a failing store is no failure of the page.
    try {
      await this.local.cacheProductsList(result.value.fullUrlPath, result.value.rawResponse);
    } catch (error) {
      logger.warn('Products list page could not be cached', String(error));
    }
    return ok(handleProductsList(result.value.data));
  }
}
