import { Platform } from 'react-native';

import * as Linking from 'expo-linking';

/** The operating system's application links: the link that launched the app and those that arrive while it runs. */
export abstract class AppLinkSource {
  /** The launch link as text, or undefined; may fail. */
  abstract getInitialLink(): Promise<string | undefined>;
  /** Calls `listener` for every link that arrives; gives the cancel of the subscription. */
  abstract subscribe(listener: (link: string) => void): () => void;
}

/**
 * The platform's links through expo-linking. On the web build the address bar is the router's own
 * (a typed address opens its route), so this source gives no links there.
 */
export class ExpoAppLinkSource extends AppLinkSource {
  async getInitialLink(): Promise<string | undefined> {
    if (Platform.OS === 'web') return undefined;
    const link = await Linking.getInitialURL();
    return link ?? undefined;
  }

  subscribe(listener: (link: string) => void): () => void {
    if (Platform.OS === 'web') return () => {};
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (url) listener(url);
    });
    return () => subscription.remove();
  }
}
