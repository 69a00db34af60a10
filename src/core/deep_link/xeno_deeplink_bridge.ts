/** A link object of the loyalty SDK. */
export interface XenoDeeplink {
  link: string;
}

/** The loyalty SDK's links, through its bridge. */
export abstract class XenoDeeplinkBridge {
  /** The SDK's launch link, or undefined; may fail. */
  abstract getInitialDeeplink(): Promise<XenoDeeplink | undefined>;
  /** The SDK's links that arrive while the app runs; gives the cancel of the subscription. */
  abstract listenDeeplink(listener: (deeplink: XenoDeeplink) => void): () => void;
}

/** Builds without the loyalty SDK: no launch link; `deliver` hands a link to the listeners (a demo, tests). */
export class LocalXenoDeeplinkBridge extends XenoDeeplinkBridge {
  private readonly listeners = new Set<(deeplink: XenoDeeplink) => void>();
  initial?: XenoDeeplink;

  async getInitialDeeplink(): Promise<XenoDeeplink | undefined> {
    return this.initial;
  }

  listenDeeplink(listener: (deeplink: XenoDeeplink) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener({ link });
  }
}
