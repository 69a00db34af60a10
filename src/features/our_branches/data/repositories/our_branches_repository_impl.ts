/*
 * Passes the data source's result on unchanged, so the order of the stores and any error reach the
 * use case as they came, with the models typed as entities.
 */
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { FutureResult } from '@core/usecases/usecase';

import { OurBranchesRepository } from '../../domain/repositories/our_branches_repository';
import type { OurBranchesRemoteDataSource } from '../datasources/our_branches_remote_data_source';

export class OurBranchesRepositoryImpl extends OurBranchesRepository {
  constructor(private readonly remote: OurBranchesRemoteDataSource) {
    super();
  }

  getOurBranches(): FutureResult<BranchEntity[]> {
    return this.remote.getOurBranches();
  }
}
