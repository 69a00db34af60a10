/*
 * The contract that keeps the use case independent of the data source.
 */
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { FutureResult } from '@core/usecases/usecase';

export abstract class OurBranchesRepository {
  abstract getOurBranches(): FutureResult<BranchEntity[]>;
}
