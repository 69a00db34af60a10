/*
 * Looks up the branches that have a product in stock, taking its sku as a bare string and
 * returning the repository's result without filtering or sorting it.
 */
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ProductDetailsRepository } from '../repositories/product_details_repository';

export class GetProductInStockStoresUsecase extends WithParamsFutureUsecase<string, BranchEntity[]> {
  constructor(private readonly repository: ProductDetailsRepository) {
    super();
  }

  call(params: string): FutureResult<BranchEntity[]> {
    return this.repository.getProductInStockStores(params);
  }
}
