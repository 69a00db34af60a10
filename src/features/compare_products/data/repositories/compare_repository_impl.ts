/*
 * Loads the compared products in two steps: one request lists them, then the details source is
 * asked for every listed SKU without waiting for one another. The products returned are the listed
 * ones; the detail replies serve only to confirm each SKU. A failure in either step fails the
 * whole call.
 */
import { err, ok } from 'neverthrow';

import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

import type { CompareProductDetailsSource } from '../../domain/ports/compare_product_details';
import { CompareRepository } from '../../domain/repositories/compare_repository';
import type { GetCompareProductsParams } from '../../domain/usecases/get_compare_products_params';
import type { CompareRemoteDataSource } from '../datasources/compare_remote_data_source';

export class CompareRepositoryImpl extends CompareRepository {
  constructor(
    private readonly remote: CompareRemoteDataSource,
    private readonly details: CompareProductDetailsSource,
  ) {
    super();
  }

  async getCompareProductsBySKUs(params: GetCompareProductsParams): FutureResult<ProductDetailsEntity[]> {
    const listed = await this.remote.getProductsBySKUs(params);
    if (listed.isErr()) return err(listed.error);
    const products = listed.value;
    const loaded = await Promise.all(products.map((product) => this.details.getProductDetails(product.sku)));
    const compared: ProductDetailsEntity[] = [];
    // Promise.all keeps the order of its input, so the output follows the listing, and with
    // several failures the earliest in that order is returned.
    for (const result of loaded) {
      if (result.isErr()) return err(result.error);
      const match = products.find((product) => product.sku === result.value.sku);
      if (match) compared.push(match);
    }
    return ok(compared);
  }
}
