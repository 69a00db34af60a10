/*
 * Joins the remote and local splash sources with the preferences and the installed version, and
 * answers with result values. Failures reported by the remote source pass through unchanged, while
 * exceptions from storage or the version lookup are caught here and become errors. The token
 * stored by the handshake is the one the remote source reads for its request headers.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ExceptionWithMessage, UnknownException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { PackageInfoHelper } from '@core/package_info/package_info_helper';
import type { FutureResult } from '@core/usecases/usecase';

import type { SplashImageEntity } from '../../domain/entities/splash_image_entity';
import { SplashRepository } from '../../domain/repositories/splash_repository';
import type { SplashLocalDataSource } from '../datasources/splash_local_data_source';
import type { SplashRemoteDataSource } from '../datasources/splash_remote_data_source';

export const noCachedSplashImage = 'No cached splash image';

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text: a thrown
 * 'full' gives `full`.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SplashRepositoryImpl extends SplashRepository {
  constructor(
    private readonly remoteDataSource: SplashRemoteDataSource,
    private readonly localDataSource: SplashLocalDataSource,
    private readonly prefs: SharedPrefHelper,
    private readonly packageInfo: PackageInfoHelper,
  ) {
    super();
  }

  async handShake(): FutureResult<void> {
    const result = await this.remoteDataSource.handShake();
    if (result.isErr()) return err(result.error);
    try {
      // Awaited before success is reported, because later requests read the token from the
      // preferences. If it cannot be stored, the handshake counts as failed although the server
      // answered.
      await this.prefs.set(PrefKeys.handshakeToken, result.value);
    } catch (error) {
      logger.warn('The handshake token could not be stored', messageOf(error));
      return err(new UnknownException());
    }
    return ok(undefined);
  }

  async checkIfAppIsUpToDate(): FutureResult<boolean> {
    try {
      const version = await this.packageInfo.getVersion();
      // `ok(false)` means the version is refused, an error that no answer was reached. The inner
      // `await` keeps a rejection inside this `try`.
      return ok(await this.remoteDataSource.checkIfAppIsUpToDate(version));
    } catch (error) {
      logger.warn('The installed version could not be checked', messageOf(error));
      return err(new UnknownException());
    }
  }

  async getSplashImage(): FutureResult<SplashImageEntity> {
    const result = await this.remoteDataSource.getSplashImage();
    if (result.isErr()) return err(result.error);
    try {
      // A failed request has returned by now, so it leaves the previously cached address in place.
      await this.localDataSource.cacheSplashImage(result.value);
    } catch (error) {
      // The picture is still shown; the next start only misses the cache.
      logger.warn('The splash image address could not be cached', messageOf(error));
    }
    return ok(result.value);
  }

  async getCachedSplashImage(): FutureResult<SplashImageEntity> {
    try {
      const cached = await this.localDataSource.getCachedSplashImage();
      return cached === undefined ? err(new ExceptionWithMessage(noCachedSplashImage)) : ok(cached);
    } catch (error) {
      return err(new ExceptionWithMessage(messageOf(error)));
    }
  }
}
