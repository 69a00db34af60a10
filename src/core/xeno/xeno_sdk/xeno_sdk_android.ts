/*
 * Binds the shared channel implementation to the Android channel family and supplies its log
 * texts: plain prefixes for most failures, and functions where the rejected message or the error
 * goes into the text.
 */
import { XenoChannelFamilies, XenoChannelSdk } from './xeno_channel_sdk';

const name = 'XenoSdkAndroid';

/** The loyalty SDK over the Android channel family. */
export class XenoSdkAndroid extends XenoChannelSdk {
  constructor() {
    super(XenoChannelFamilies.android, {
      setUserResponse: `${name}:setUser-response: `,
      setUserError: `${name}:setUser-error: `,
      captureEventError: `${name}:captureEvent-error: `,
      messageInvalid: (message) => `${name}>>>>onMessageReceived-error > ${String(message)}`,
      messageError: (error) => `Error: ${String(error)}`,
      initialDeeplinkError: `${name}>>>>initial-deeplink-error > `,
    });
  }
}
