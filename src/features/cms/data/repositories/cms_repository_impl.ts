/*
 * Passes a page request on to the remote data source, putting the licence page's identifier in
 * place of the one received; the source's result, success or failure, is returned untouched.
 */
import type { FutureResult } from '@core/usecases/usecase';

import { type CmsPageEntity, licensePageIdentifier } from '../../domain/entities/cms_page_entity';
import { CmsRepository } from '../../domain/repositories/cms_repository';
import type { CmsRemoteDataSource } from '../datasources/cms_remote_data_source';

export class CmsRepositoryImpl extends CmsRepository {
  constructor(private readonly dataSource: CmsRemoteDataSource) {
    super();
  }

  getCmsPage(_identifier: string): FutureResult<CmsPageEntity> {
    return this.dataSource.getCmsPage(licensePageIdentifier);
  }
}
