import { Platform, type PlatformOSType } from 'react-native';

import * as Application from 'expo-application';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { RemoteConfigKeys } from '@core/firebase_remote_config_helper/firebase_remote_config_helper';

/** The device type the version check reports for Android and the web build. */
export const androidDeviceType = 'android_app';

/** Settings (keys of the environment file) of the forced update. */
export const AppUpdateSettingKeys = {
  playStoreAppId: 'PLAY_STORE_APP_ID',
  appGalleryAppId: 'APP_GALLERY_APP_ID',
  iosDeviceType: 'IOS_APP_VERSION_DEVICE_TYPE',
  iosForceUpdateVersionKey: 'IOS_FORCE_UPDATE_VERSION_KEY',
  appStoreUrl: 'APP_STORE_URL',
} as const;

const fallbackApplicationId = 'sa.ruvo.app';

/**
 * What the version check and the forced-update page need per platform. Android and the web build use
 * the fixed device type, remote-configuration key and store pages; iOS reads its own settings and
 * falls back to the Android values while they are unset.
 */
export class AppUpdateSettings {
  constructor(
    private readonly os: PlatformOSType = Platform.OS,
    private readonly setting: (key: string) => string = (key) => AppEnvironment.setting(key),
  ) {}

  private iosValue(key: string): string | undefined {
    if (this.os !== 'ios') return undefined;
    const value = this.setting(key).trim();
    return value === '' ? undefined : value;
  }

  get deviceType(): string {
    return this.iosValue(AppUpdateSettingKeys.iosDeviceType) ?? androidDeviceType;
  }

  get forceUpdateVersionKey(): string {
    return this.iosValue(AppUpdateSettingKeys.iosForceUpdateVersionKey) ?? RemoteConfigKeys.forceUpdateVersionAndroid;
  }

  get playStoreUrl(): string {
    const id = this.setting(AppUpdateSettingKeys.playStoreAppId).trim() || Application.applicationId || fallbackApplicationId;
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  }

  /** Undefined while the AppGallery identifier is unset. */
  get appGalleryUrl(): string | undefined {
    const id = this.setting(AppUpdateSettingKeys.appGalleryAppId).trim();
    return id === '' ? undefined : `https://appgallery.huawei.com/app/${encodeURIComponent(id)}`;
  }

  /** The store page the forced-update page opens. */
  storeUrl(isHuaweiDevice: boolean): string {
    const appStore = this.iosValue(AppUpdateSettingKeys.appStoreUrl);
    if (this.os === 'ios') return appStore ?? this.playStoreUrl;
    if (isHuaweiDevice) return this.appGalleryUrl ?? this.playStoreUrl;
    return this.playStoreUrl;
  }
}
