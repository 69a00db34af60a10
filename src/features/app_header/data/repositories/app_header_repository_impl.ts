/*
 * Passes the header request straight to the remote datasource and returns its result unchanged,
 * typed as the domain entity; nothing is cached here, so each call fetches again.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { AppHeaderEntity } from '../../domain/entities/app_header_entity';
import { AppHeaderRepository } from '../../domain/repositories/app_header_repository';
import type { AppHeaderRemoteDatasource } from '../datasources/app_header_remote_datasource';

export class AppHeaderRepositoryImpl extends AppHeaderRepository {
  constructor(private readonly remote: AppHeaderRemoteDatasource) {
    super();
  }

  getAppHeaderData(): FutureResult<AppHeaderEntity> {
    return this.remote.getAppHeaderData();
  }
}
