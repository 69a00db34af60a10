/*
 * Hands the channel load straight to the remote data source and returns its result untouched.
 * Nothing is cached or retried here, so each call is a new call to the source.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { KwikoStructureEntity } from '../../domain/entities/kwiko_structure_entity';
import { KwikoStructureRepository } from '../../domain/repositories/kwiko_structure_repository';
import type { KwikoStructureRemoteDataSource } from '../datasources/kwiko_structure_remote_data_source';

export class KwikoStructureRepositoryImpl extends KwikoStructureRepository {
  constructor(private readonly remote: KwikoStructureRemoteDataSource) {
    super();
  }

  getKwikoStructureData(): FutureResult<KwikoStructureEntity> {
    return this.remote.getKwikoStructureData();
  }
}
