/*
 * Keeps one picture address in the preferences under a single key, so a new address replaces the
 * old one. The empty text can be stored, but it reads back as nothing cached, just like a missing
 * entry.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';

import { SplashImageEntity } from '../../domain/entities/splash_image_entity';

/** The last splash picture address, kept for the next start. */
export abstract class SplashLocalDataSource {
  abstract cacheSplashImage(entity: SplashImageEntity): Promise<void>;
  /** The cached picture, when a non-empty address is stored. */
  abstract getCachedSplashImage(): Promise<SplashImageEntity | undefined>;
}

export class SplashLocalDataSourceImpl extends SplashLocalDataSource {
  constructor(private readonly prefs: SharedPrefHelper) {
    super();
  }

  async cacheSplashImage(entity: SplashImageEntity): Promise<void> {
    // A failed write rejects to the caller; the repository logs it and still returns the picture.
    await this.prefs.set(PrefKeys.cachedSplashImageUrl, entity.imageUrl);
  }

  async getCachedSplashImage(): Promise<SplashImageEntity | undefined> {
    const url = this.prefs.get(PrefKeys.cachedSplashImageUrl, 'string');
    return url === undefined || url === '' ? undefined : new SplashImageEntity(url);
  }
}
