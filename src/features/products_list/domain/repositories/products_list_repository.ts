import type { FutureResult } from '@core/usecases/usecase';

import type { ProductsListEntity } from '../entities/products_list_entity';
import type { GetProductsListParams } from '../use_cases/get_products_list_params';

export abstract class ProductsListRepository {
  /** One page: from the ten-minute cache when it holds the same request, else from the back end. In-stock products only. */
  abstract getProducts(params: GetProductsListParams): FutureResult<ProductsListEntity>;
}
