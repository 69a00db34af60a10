/*
 * Sits between the state holder and the repository: it forwards a call with the fixed licence
 * identifier, so the argument has no effect, and returns the repository's result unchanged,
 * failures included.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import { type CmsPageEntity, licensePageIdentifier } from '../entities/cms_page_entity';
import type { CmsRepository } from '../repositories/cms_repository';

/** The licence page, whatever identifier it is given. */
export class GetCmsPageUsecase extends WithParamsFutureUsecase<string, CmsPageEntity> {
  constructor(private readonly repository: CmsRepository) {
    super();
  }

  call(_identifier: string): FutureResult<CmsPageEntity> {
    return this.repository.getCmsPage(licensePageIdentifier);
  }
}
