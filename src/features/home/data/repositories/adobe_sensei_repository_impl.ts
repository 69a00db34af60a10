/*
 * Answers the request for reorder SKUs by passing it to the remote data source and returning that
 * result unchanged, with no caching or error handling added.
 */
import type { FutureResult } from '@core/usecases/usecase';

import { AdobeSenseiRepository } from '../../domain/repositories/adobe_sensei_repository';
import type { AdobeSenseiRemoteDataSource } from '../datasources/adobe_sensei_remote_data_source';

export class AdobeSenseiRepositoryImpl extends AdobeSenseiRepository {
  constructor(private readonly remote: AdobeSenseiRemoteDataSource) {
    super();
  }

  getReorderSkus(): FutureResult<string[]> {
    return this.remote.getReorderSkus();
  }
}
