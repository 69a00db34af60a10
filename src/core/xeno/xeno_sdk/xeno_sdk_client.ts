import { Platform } from 'react-native';

import type { PopupConfig } from './popup_config';
import type { XenoDeeplink } from './xeno_deeplink';
import { XenoSdkAndroid } from './xeno_sdk_android';
import { XenoSdkPlatform, type XenoStream, type XenoUserFields } from './xeno_sdk_platform';

import './method_channel_xeno_sdk';

let shared: XenoSdkClient | undefined;

/**
 * The loyalty SDK's facade: every operation goes to the current platform instance unchanged. Its one
 * instance is made at first use; on Android that installs the Android channel family, elsewhere the
 * interface's default (the iOS family) stays.
 */
export class XenoSdkClient extends XenoSdkPlatform {
  private constructor() {
    super();
  }

  static get shared(): XenoSdkClient {
    if (!shared) {
      shared = new XenoSdkClient();
      if (Platform.OS === 'android') XenoSdkPlatform.instance = new XenoSdkAndroid();
    }
    return shared;
  }

  private get platform(): XenoSdkPlatform {
    return XenoSdkPlatform.instance;
  }

  setUser(user?: XenoUserFields): Promise<boolean> {
    return this.platform.setUser(user);
  }

  unsetUser(): Promise<boolean> {
    return this.platform.unsetUser();
  }

  onTokenReceived(token: string): Promise<boolean> {
    return this.platform.onTokenReceived(token);
  }

  onMessageReceived(message: unknown): Promise<boolean> {
    return this.platform.onMessageReceived(message);
  }

  requestNotificationPermission(config: PopupConfig): Promise<boolean> {
    return this.platform.requestNotificationPermission(config);
  }

  captureEvent(eventData: Readonly<Record<string, unknown>>, eventName: string): void {
    this.platform.captureEvent(eventData, eventName);
  }

  listenDeeplink(): XenoStream<XenoDeeplink> {
    return this.platform.listenDeeplink();
  }

  getInitialDeeplink(): Promise<XenoDeeplink | undefined> {
    return this.platform.getInitialDeeplink();
  }
}
