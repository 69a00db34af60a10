/*
 * Loads one product for the product page by handing the params, with their tracking flag and query
 * id, unchanged to the repository, and returns its result as it comes, failures included.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '../entities/product_details_entity';
import type { GetProductDetailsParams } from '../params/product_details_params';
import type { ProductDetailsRepository } from '../repositories/product_details_repository';

export class GetProductDetailsUsecase extends WithParamsFutureUsecase<GetProductDetailsParams, ProductDetailsEntity> {
  constructor(private readonly repository: ProductDetailsRepository) {
    super();
  }

  call(params: GetProductDetailsParams): FutureResult<ProductDetailsEntity> {
    return this.repository.getProductDetails(params);
  }
}
