import { err, ok } from 'neverthrow';

import { PrefKeys } from '../../../../../core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '../../../../../core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { UnknownException } from '../../../../../core/exceptions/app_exceptions';
import { logger } from '../../../../../core/logger/logger';
import type { FutureResult } from '../../../../../core/usecases/usecase';

import { SplashRepository } from '../../domain/repositories/splash_repository';
import type { SplashRemoteDataSource } from '../datasources/splash_remote_data_source';

export class SplashRepositoryImpl extends SplashRepository {
  constructor(
    private readonly remoteDataSource: SplashRemoteDataSource,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async handShake(): FutureResult<void> {
    const result = await this.remoteDataSource.handShake();
    if (result.isErr()) return err(result.error);
    try {
      await this.prefs.set(PrefKeys.handshakeToken, result.value);
    } catch (error) {
      logger.warn('The handshake token could not be stored', error instanceof Error ? error.message : String(error));
      return err(new UnknownException());
    }
    return ok(undefined);
  }
}
