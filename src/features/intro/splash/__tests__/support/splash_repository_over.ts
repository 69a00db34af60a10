/*
 * Builds the splash repository for tests from the real data sources, update settings and
 * configuration helper, and replaces the inputs that depend on the device or its environment. The
 * caller supplies the client and the preferences, so it can script the one and inspect the other.
 * A single settings object serves the configuration helper and the remote source, which keeps the
 * version key and the device type on the same platform.
 */
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { FirebaseRemoteConfigHelperImpl } from '@core/firebase_remote_config_helper/firebase_remote_config_helper';
import { LocalRemoteConfigClient } from '@core/firebase_remote_config_helper/local_remote_config_client';
import { PackageInfoHelper } from '@core/package_info/package_info_helper';

import { AppUpdateSettings } from '../../data/app_update_settings';
import { SplashLocalDataSourceImpl } from '../../data/datasources/splash_local_data_source';
import { SplashRemoteDataSourceImpl } from '../../data/datasources/splash_remote_data_source';
import { SplashRepositoryImpl } from '../../data/repositories/splash_repository_impl';

export class FixedPackageInfo extends PackageInfoHelper {
  constructor(private readonly version: string) {
    super();
  }

  async getVersion(): Promise<string> {
    return this.version;
  }
}

/**
 * Parts left out give Android, version 1.0.0, settings that are all unset and a new
 * `LocalRemoteConfigClient` without values.
 */
export interface SplashRepositoryParts {
  remoteConfig?: LocalRemoteConfigClient;
  version?: string;
  os?: 'android' | 'ios' | 'web';
  setting?: (key: string) => string;
}

/** The splash repository over `client` and `prefs`, with a local remote configuration and a fixed version. */
export function splashRepositoryOver(client: MyClient, prefs: SharedPrefHelper, parts: SplashRepositoryParts = {}): SplashRepositoryImpl {
  const settings = new AppUpdateSettings(parts.os ?? 'android', parts.setting ?? (() => ''));
  const remoteConfig = new FirebaseRemoteConfigHelperImpl(
    parts.remoteConfig ?? new LocalRemoteConfigClient(),
    settings.forceUpdateVersionKey,
  );
  return new SplashRepositoryImpl(
    new SplashRemoteDataSourceImpl(client, prefs, remoteConfig, settings),
    new SplashLocalDataSourceImpl(prefs),
    prefs,
    new FixedPackageInfo(parts.version ?? '1.0.0'),
  );
}
