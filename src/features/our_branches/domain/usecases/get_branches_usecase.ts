/*
 * Gives the bloc the repository's store list through a call without parameters, adding no sorting,
 * caching or error handling of its own.
 */
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import { NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { OurBranchesRepository } from '../repositories/our_branches_repository';

/** The retailer's stores. */
export class GetBranchesUseCase extends NoParamsFutureUsecase<BranchEntity[]> {
  constructor(private readonly repository: OurBranchesRepository) {
    super();
  }

  call() {
    return this.repository.getOurBranches();
  }
}
