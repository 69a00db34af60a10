import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

import type { GetCompareProductsParams } from '../usecases/get_compare_products_params';

export abstract class CompareRepository {
  /** The products of the SKUs whose details all loaded, in reply order; the first failure fails the whole load. */
  abstract getCompareProductsBySKUs(params: GetCompareProductsParams): FutureResult<ProductDetailsEntity[]>;
}
