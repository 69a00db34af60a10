import type { PopupConfig } from './popup_config';
import type { XenoDeeplink } from './xeno_deeplink';

/** A stream of values with error events: each listener gets every later event until it cancels. */
export interface XenoStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** The identity handed to the loyalty SDK; a missing value is sent as null. */
export interface XenoUserFields {
  readonly phone?: string;
  readonly email?: string;
  readonly countryCode?: string;
  readonly name?: string;
}

// Only implementations that extend the interface carry it; the current instance must carry it.
const verificationToken = Symbol('XenoSdkPlatform');

/**
 * The loyalty SDK's platform interface. It has one current instance (`MethodChannelXenoSdk` unless
 * replaced); only an implementation that extends this class can be installed.
 */
export abstract class XenoSdkPlatform {
  private readonly [verificationToken] = true;

  private static current: XenoSdkPlatform | undefined;
  /** Builds the default instance on first read (set by the channel module, which extends this one). */
  static defaultInstance: (() => XenoSdkPlatform) | undefined;

  static get instance(): XenoSdkPlatform {
    if (!XenoSdkPlatform.current) {
      const build = XenoSdkPlatform.defaultInstance;
      if (!build) throw new Error('XenoSdkPlatform has no default instance');
      XenoSdkPlatform.current = build();
    }
    return XenoSdkPlatform.current;
  }

  static set instance(value: XenoSdkPlatform) {
    if (!(value instanceof XenoSdkPlatform) || (value as unknown as Record<symbol, unknown>)[verificationToken] !== true) {
      throw new TypeError('A XenoSdkPlatform must extend the platform interface');
    }
    XenoSdkPlatform.current = value;
  }

  abstract setUser(user?: XenoUserFields): Promise<boolean>;
  abstract unsetUser(): Promise<boolean>;
  abstract onTokenReceived(token: string): Promise<boolean>;
  /** Hands one received push message (the messaging platform's message) to the SDK. */
  abstract onMessageReceived(message: unknown): Promise<boolean>;
  abstract requestNotificationPermission(config: PopupConfig): Promise<boolean>;
  /** Sends one event; does not wait. */
  abstract captureEvent(eventData: Readonly<Record<string, unknown>>, eventName: string): void;
  /** The SDK's links while the app runs; a malformed event arrives as an error event. */
  abstract listenDeeplink(): XenoStream<XenoDeeplink>;
  /** The link the SDK started the app with, or undefined. */
  abstract getInitialDeeplink(): Promise<XenoDeeplink | undefined>;
}
