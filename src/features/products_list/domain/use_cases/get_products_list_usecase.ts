/*
 * Hands a product list request to the repository and returns its pending result untouched, so a
 * failure reaches the bloc as a value of that result, in the form the repository gave it.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ProductsListEntity } from '../entities/products_list_entity';
import type { ProductsListRepository } from '../repositories/products_list_repository';
import type { GetProductsListParams } from './get_products_list_params';

export class GetProductsListUseCase extends WithParamsFutureUsecase<GetProductsListParams, ProductsListEntity> {
  constructor(private readonly repository: ProductsListRepository) {
    super();
  }

  call(params: GetProductsListParams): FutureResult<ProductsListEntity> {
    return this.repository.getProducts(params);
  }
}
