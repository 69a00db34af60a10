/*
 * Passes the SKUs to compare on to the repository and returns its result untouched, so a failure
 * or an empty list reaches the calling bloc just as the repository gave it.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

import type { CompareRepository } from '../repositories/compare_repository';
import type { GetCompareProductsParams } from './get_compare_products_params';

export class GetCompareProductsUseCase extends WithParamsFutureUsecase<GetCompareProductsParams, ProductDetailsEntity[]> {
  constructor(private readonly repository: CompareRepository) {
    super();
  }

  call(params: GetCompareProductsParams): FutureResult<ProductDetailsEntity[]> {
    return this.repository.getCompareProductsBySKUs(params);
  }
}
