import { LocalXenoNative } from '../local_xeno_native';
import { LocalPlatformChannels } from '../platform_channels';
import { XenoPlatformChannels } from '../xeno_channel_sdk';

/** A fresh native side of the loyalty SDK, installed as the channels in use, with helpers for tests. */
export class TestXenoNative extends LocalXenoNative {
  readonly channels = new LocalPlatformChannels();

  constructor() {
    super();
    this.install(this.channels);
    XenoPlatformChannels.current = this.channels;
  }

  /** The link event that the SDK sends for `link`. */
  deliver(link: string): void {
    this.emitDeeplink(JSON.stringify({ deeplink: link, payload: '{}' }));
  }

  /** The launch link the SDK gives. */
  set initialLink(link: string) {
    this.initialDeeplink = JSON.stringify({ deeplink: link, payload: '{}' });
  }
}
