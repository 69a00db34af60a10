/*
 * Turns a list of SKUs into product cards through the repository, whose contract leaves out
 * products not in stock and uses reply order, so cards must not be paired with SKUs by position.
 */
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { GetProductsBySKUsParams } from '../params/product_details_params';
import type { ProductDetailsRepository } from '../repositories/product_details_repository';

export class GetProductsBySKUsUseCase extends WithParamsFutureUsecase<GetProductsBySKUsParams, ProductCardEntity[]> {
  constructor(private readonly repository: ProductDetailsRepository) {
    super();
  }

  call(params: GetProductsBySKUsParams): FutureResult<ProductCardEntity[]> {
    return this.repository.getProductsBySKUs(params);
  }
}
