/*
 * Hands on the repository's FutureResult as it is; a failure is already a value there, so nothing
 * is caught here and a throw would reach the caller.
 */
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { SearchRepository } from '../repositories/search_repository';

/** The search service's trending products. */
export class GetTopProductsUseCase extends NoParamsFutureUsecase<ProductCardEntity[]> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  call(): FutureResult<ProductCardEntity[]> {
    return this.repository.getTopProducts();
  }
}
