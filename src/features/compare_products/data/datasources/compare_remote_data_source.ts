/*
 * Fetches the products being compared with one GET request and turns the reply into product
 * details through the reader it is given. A failure the client reports is handed on with its own
 * error, while a reply that cannot be read becomes a ParsingException, so the caller deals with
 * both as error results.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

import type { CompareProductReader } from '../../domain/ports/compare_product_details';
import type { GetCompareProductsParams } from '../../domain/usecases/get_compare_products_params';

export abstract class CompareRemoteDataSource {
  /** The whole products of the SKUs, in reply order. */
  abstract getProductsBySKUs(params: GetCompareProductsParams): FutureResult<ProductDetailsEntity[]>;
}

export class CompareRemoteDataSourceImpl extends CompareRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
    private readonly reader: CompareProductReader,
  ) {
    super();
  }

  async getProductsBySKUs(params: GetCompareProductsParams): FutureResult<ProductDetailsEntity[]> {
    // Only the SKUs: no field selection, so the reply carries whole products.
    const result = await this.client.request(RequestMethod.get, ApiConstants.getProductsBySKUs, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') }),
      params: params.toMap(),
    });
    // Wrapped anew because the client's result and this method's result carry different success
    // types.
    if (result.isErr()) return err(result.error);
    // A body that is no JSON object counts as an empty one, so listConverter is then handed
    // undefined.
    const data = isJsonMap(result.value.data) ? result.value.data : {};
    // The reader throws on a product it cannot read, and one such product fails the whole list.
    // Entries that are no JSON objects never reach it: of three entries, one of them a plain
    // string, the other two are read.
    try {
      return ok(
        listConverter(data.products)
          .filter(isJsonMap)
          .map((json) => this.reader.fromJson(json)),
      );
    } catch (error) {
      logger.warn('A compared product could not be read', error instanceof Error ? error.message : String(error));
      return err(new ParsingException());
    }
  }
}
