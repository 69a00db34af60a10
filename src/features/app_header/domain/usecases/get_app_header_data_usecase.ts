/*
 * Hands the header request straight to the injected repository, so callers need only the use case
 * and receive the repository's result, success or failure, unchanged.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { AppHeaderEntity } from '../entities/app_header_entity';
import type { AppHeaderRepository } from '../repositories/app_header_repository';

export class GetAppHeaderDataUsecase extends NoParamsFutureUsecase<AppHeaderEntity> {
  constructor(private readonly repository: AppHeaderRepository) {
    super();
  }

  call(): FutureResult<AppHeaderEntity> {
    return this.repository.getAppHeaderData();
  }
}
