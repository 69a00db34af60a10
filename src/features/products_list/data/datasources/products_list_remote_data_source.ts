/*
 * Fetches one page of a category's products and turns each outcome into a result value. A client
 * error is passed through, while a successful reply is parsed into a page and returned together
 * with the raw reply and its cache address, so the caller can store it without working either out
 * again.
 */
import { err, ok } from 'neverthrow';

import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { GetProductsListParams } from '../../domain/use_cases/get_products_list_params';
import { ProductsListModel } from '../models/products_list_model';
import { ProductsListRemoteResponse } from '../models/products_list_remote_response';
import { ProductsListCacheKeyBuilder } from './products_list_cache_key_builder';

export abstract class ProductsListRemoteDataSource {
  abstract getProductsList(params: GetProductsListParams): FutureResult<ProductsListRemoteResponse>;
}

export class ProductsListRemoteDataSourceImpl extends ProductsListRemoteDataSource {
  constructor(private readonly client: MyClient) {
    super();
  }

  /**
   * One page of the category's faceted search. No token goes with it and none is checked or
   * refreshed: the customer's group travels in the query instead. A reply that cannot be read is a
   * `ParsingException`.
   */
  async getProductsList(params: GetProductsListParams): FutureResult<ProductsListRemoteResponse> {
    const address = ApiConstants.productListWithFilters(params.categoryId);
    const query = params.toParams();
    // The key comes from the same query and address as the request, but with sorted parameters;
    // the request itself keeps the order of `toParams()`. The repository looks pages up under a
    // key built the same way, so the two must stay in step.
    const fullUrlPath = ProductsListCacheKeyBuilder.build(query, address);
    const result = await this.client.request(RequestMethod.get, address, {
      headers: ApiHeaders.getApiHeaders(),
      orderedParams: query,
      neglectHandshake: true,
    });
    if (result.isErr()) return err(result.error);
    try {
      return ok(new ProductsListRemoteResponse(fullUrlPath, result.value, ProductsListModel.fromJson(result.value.data)));
    } catch (error) {
      // The parsing error's text is logged here because the `ParsingException` returned next does
      // not carry it.
      logger.warn('Products list reply could not be read', String(error));
      return err(new ParsingException());
    }
  }
}
