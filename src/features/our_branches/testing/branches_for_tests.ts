/*
 * Builds stores and a canned use case for tests, so that no real data source is needed.
 */
import type { Result } from 'neverthrow';

import { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { AppException } from '@core/exceptions/app_exception';

import { GetBranchesUseCase } from '../domain/usecases/get_branches_usecase';

/** A store over the stock source `source`. */
export function branch(id: string, name: string, source: string | undefined): BranchEntity {
  // The name also fills the address, so a search for "Olaya" matches "Olaya street" too.
  return new BranchEntity(`${name} street`, 'Riyadh', id, 24.7, 46.6, name, name, '0110000000', '12211', true, source, 'NA');
}

/** A use case that answers with `answer`. */
export function branchesUseCase(answer: Result<BranchEntity[], AppException>): GetBranchesUseCase {
  // Both `call` and the repository beneath it give the same answer.
  return new (class extends GetBranchesUseCase {
    call = async () => answer;
  })({ getOurBranches: async () => answer });
}
