import { XenoChannelFamilies, XenoChannelSdk } from './xeno_channel_sdk';
import { XenoSdkPlatform } from './xeno_sdk_platform';

/** The loyalty SDK over the iOS channel family: the platform interface's default instance. */
export class MethodChannelXenoSdk extends XenoChannelSdk {
  constructor() {
    super(XenoChannelFamilies.ios, {
      captureEventError: 'Error: ',
      messageInvalid: () => 'xeno-communication: No message/invalid message found',
      messageError: (error) => `xeno-communication: Error on message received > ${String(error)}`,
      initialDeeplinkError: 'MethodChannelXenoSdk>>>>initial-deeplink-error > ',
    });
  }

  /** The method, event-message and deep-link channels of the family. */
  get methodChannel(): string {
    return this.channels.method;
  }

  get eventMessageChannel(): string {
    return this.channels.events;
  }

  get deeplinkEventChannel(): string {
    return this.channels.deeplinks;
  }
}

XenoSdkPlatform.defaultInstance ??= () => new MethodChannelXenoSdk();
