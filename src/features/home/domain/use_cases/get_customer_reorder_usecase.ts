/*
 * Passes the customer's reorder list from the repository to the caller unchanged, so a failed
 * result arrives as the repository gave it.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { CustomerReorderEntity } from '../entities/home_entity';
import type { HomeRepository } from '../repositories/home_repository';

export class GetCustomerReorderUsecase extends NoParamsFutureUsecase<CustomerReorderEntity[]> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(): FutureResult<CustomerReorderEntity[]> {
    return this.repository.getCustomerReorder();
  }
}
