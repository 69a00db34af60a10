import { Platform } from 'react-native';

import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed application's own information. */
export abstract class PackageInfoHelper {
  /** The installed version text, such as "2.4.0"; "" when the platform gives none. */
  abstract getVersion(): Promise<string>;
}

/** The native version of the installed build; on the web build, the app configuration's `version`. */
export class PackageInfoHelperImpl extends PackageInfoHelper {
  async getVersion(): Promise<string> {
    const version = Platform.OS === 'web' ? Constants.expoConfig?.version : Application.nativeApplicationVersion;
    return version ?? '';
  }
}
