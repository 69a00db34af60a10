import { Platform } from 'react-native';

import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed application's own information. */
export abstract class PackageInfoHelper {
  /** The installed version text, such as "2.4.0"; "" when the platform gives none. */
  abstract getVersion(): Promise<string>;

  /** The installed build number, such as "45"; "" when the platform gives none. */
  getBuildNumber(): Promise<string> {
    return Promise.resolve('');
  }
}

/** The native version of the installed build; on the web build, the app configuration's `version`. */
export class PackageInfoHelperImpl extends PackageInfoHelper {
  async getVersion(): Promise<string> {
    const version = Platform.OS === 'web' ? Constants.expoConfig?.version : Application.nativeApplicationVersion;
    return version ?? '';
  }

  /** The native build number; on the web build, the app configuration's Android version code or iOS build number. */
  async getBuildNumber(): Promise<string> {
    if (Platform.OS !== 'web') return Application.nativeBuildVersion ?? '';
    const config = Constants.expoConfig;
    const build = config?.android?.versionCode ?? config?.ios?.buildNumber;
    return build === undefined ? '' : String(build);
  }
}
