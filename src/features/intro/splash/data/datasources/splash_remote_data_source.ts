import { err, ok } from 'neverthrow';

import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import type { FirebaseRemoteConfigHelper } from '@core/firebase_remote_config_helper/firebase_remote_config_helper';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { AppUpdateSettings } from '../app_update_settings';
import { SplashImageModel } from '../models/splash_image_model';

export const splashImageParseFailure = 'Failed to parse splash image';

/** The splash feature's calls to the back end. */
export abstract class SplashRemoteDataSource {
  /** The application-level token: a failure or the token text. */
  abstract handShake(): FutureResult<string>;
  /** True when `version` may still be used: the remote configuration and the server both agree. Never fails. */
  abstract checkIfAppIsUpToDate(version: string): Promise<boolean>;
  abstract getSplashImage(): FutureResult<SplashImageModel>;
}

export class SplashRemoteDataSourceImpl extends SplashRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
    private readonly remoteConfig: FirebaseRemoteConfigHelper,
    private readonly settings: AppUpdateSettings,
  ) {
    super();
  }

  async handShake(): FutureResult<string> {
    // No headers at all, not even a content type: the body goes as plain UTF-8 text.
    const result = await this.client.request(RequestMethod.post, ApiConstants.handshake, {
      body: { store: AppFunctions.getLanguage() },
      neglectHandshake: true,
    });
    if (result.isErr()) return err(result.error);
    const token = result.value.token;
    // A success without a text token is no token at all.
    return typeof token === 'string' ? ok(token) : err(new ParsingException());
  }

  async checkIfAppIsUpToDate(version: string): Promise<boolean> {
    // Both checks always run, the remote configuration started first; neither waits for the other.
    const [byConfig, byServer] = await Promise.all([
      this.remoteConfig.checkIfAppIsUpToDate(version),
      this.checkIfAppIsUpToDateUsingServer(version),
    ]);
    return byConfig && byServer;
  }

  /** A failed request, a missing status and a status that is not a boolean all allow this version. */
  private async checkIfAppIsUpToDateUsingServer(version: string): Promise<boolean> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.verifyAppIsUpToDate, {
      headers: this.headers(),
      body: { device_type: this.settings.deviceType, version_id: version },
    });
    if (result.isErr()) {
      logger.debug('The version request failed; this version is allowed', result.error.constructor.name);
      return true;
    }
    const data = result.value.data;
    const status = isJsonMap(data) ? data.status : undefined;
    return status !== false;
  }

  async getSplashImage(): FutureResult<SplashImageModel> {
    try {
      const result = await this.client.request(RequestMethod.get, ApiConstants.splash, { headers: this.headers() });
      if (result.isErr()) return err(result.error);
      const data = result.value.data;
      if (!isJsonMap(data)) return err(new ExceptionWithMessage(splashImageParseFailure));
      return ok(SplashImageModel.fromJson(data));
    } catch (error) {
      return err(new ExceptionWithMessage(error instanceof Error ? error.message : String(error)));
    }
  }

  private headers(): Record<string, string> {
    return ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
  }
}
