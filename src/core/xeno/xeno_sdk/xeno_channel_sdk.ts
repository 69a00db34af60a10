/*
 * Carries the loyalty SDK's calls over named platform channels, for the family a subclass passes
 * in. Requests return a boolean, captured events go out as messages whose reply is ignored, and
 * deep links arrive as JSON texts. A failing channel ends in a log line and a false or undefined
 * result, except in the deep-link stream, which hands errors to the listener. The channels in use
 * are looked up at each call, so a replacement also reaches SDK objects that already exist.
 */
import { logger } from '../../logger/logger';
import { LocalXenoNative } from './local_xeno_native';
import { LocalPlatformChannels, PlatformChannels } from './platform_channels';
import type { PopupConfig } from './popup_config';
import { XenoDeeplink } from './xeno_deeplink';
import { XenoHelper } from './xeno_helper';
import { XenoSdkPlatform, type XenoStream, type XenoUserFields } from './xeno_sdk_platform';

/** The channel prefixes of the loyalty SDK's native plug-in, one family per platform. */
export const XenoChannelFamilies = {
  android: 'ruvo.xeno_sdk/android',
  ios: 'ruvo.xeno_sdk/ios',
} as const;

/**
 * LocalXenoNative writes these names out again, so a change here must be made there too, or its
 * handlers are no longer found.
 */
export const XenoChannelSuffixes = {
  method: '/method_channel',
  events: '/events_basic_channel',
  deeplinks: '/deeplink_event_channel',
} as const;

/** The three channel names of a family. */
export function xenoChannelsOf(family: string): { method: string; events: string; deeplinks: string } {
  // For the iOS family the method channel is 'ruvo.xeno_sdk/ios/method_channel'.
  return {
    method: family + XenoChannelSuffixes.method,
    events: family + XenoChannelSuffixes.events,
    deeplinks: family + XenoChannelSuffixes.deeplinks,
  };
}

/**
 * Undefined until the first read or assignment.
 */
let channels: PlatformChannels | undefined;

/** The channels to native code in use; the build's own native side unless replaced (tests). */
export const XenoPlatformChannels = {
  get current(): PlatformChannels {
    // Built on the first read and then kept, so later calls meet the same handlers. An assignment
    // made before that read means the local side is not installed at all.
    if (!channels) {
      const local = new LocalPlatformChannels();
      LocalXenoNative.shared.install(local);
      channels = local;
    }
    return channels;
  },
  set current(value: PlatformChannels) {
    channels = value;
  },
};

/** How an implementation writes its log lines. */
export interface XenoLogTexts {
  /**
   * Optional: without it the reply to setUser is not logged.
   */
  readonly setUserResponse?: string;
  /**
   * Falls back to 'Error: ' when absent.
   */
  readonly setUserError?: string;
  readonly captureEventError: string;
  readonly messageInvalid: (message: unknown) => string;
  readonly messageError: (error: unknown) => string;
  readonly initialDeeplinkError: string;
}

/**
 * Puts the error's name first, as in 'MissingPluginException: No implementation found…'; a thrown
 * value that is no Error is turned into text.
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The channel protocol both families speak; the families differ in their names and log texts. */
export abstract class XenoChannelSdk extends XenoSdkPlatform {
  protected constructor(
    private readonly family: string,
    private readonly texts: XenoLogTexts,
  ) {
    super();
  }

  protected get channels() {
    return xenoChannelsOf(this.family);
  }

  /** A request-reply call: the boolean reply, false for null or a failing call (one log line). */
  private async call(method: string, args: Record<string, unknown>, errorPrefix = 'Error: '): Promise<boolean> {
    try {
      const reply = await XenoPlatformChannels.current.invokeMethod(this.channels.method, method, args);
      // Only a literal true counts; null, 1 or 'true' give false.
      return reply === true;
    } catch (error) {
      logger.warn(`${errorPrefix}${describe(error)}`);
      return false;
    }
  }

  async setUser({ phone, email, countryCode, name }: XenoUserFields = {}): Promise<boolean> {
    // Missing fields become null so that all four keys survive the JSON copy, which would drop
    // undefined. An empty text stays empty, since ?? replaces only null and undefined.
    const args = { phone: phone ?? null, email: email ?? null, countryCode: countryCode ?? null, name: name ?? null };
    try {
      // Does not go through `call`, because the raw reply may be logged here before it is reduced
      // to a boolean.
      const reply = await XenoPlatformChannels.current.invokeMethod(this.channels.method, 'user-authenticate', args);
      if (this.texts.setUserResponse !== undefined) logger.debug(`${this.texts.setUserResponse}${String(reply)}`);
      return reply === true;
    } catch (error) {
      logger.warn(`${this.texts.setUserError ?? 'Error: '}${describe(error)}`);
      return false;
    }
  }

  unsetUser(): Promise<boolean> {
    return this.call('unset-user', {});
  }

  onTokenReceived(token: string): Promise<boolean> {
    return this.call('update-device-token', { deviceToken: token });
  }

  async onMessageReceived(message: unknown): Promise<boolean> {
    try {
      const map = XenoHelper.parseRemoteMessage(message);
      // An empty map means that nothing usable was read from the message, so no call is made.
      if (Object.keys(map).length === 0) {
        logger.warn(this.texts.messageInvalid(message));
        return false;
      }
      // `call` turns channel failures into false by itself; the catch below serves the conversion
      // and JSON.stringify, which throws on a circular value, for example.
      return await this.call('on-message-received', { show_notification: true, payload: JSON.stringify(map) });
    } catch (error) {
      logger.warn(this.texts.messageError(error));
      return false;
    }
  }

  requestNotificationPermission(config: PopupConfig): Promise<boolean> {
    return this.call('request-notification-permission', config.toMap());
  }

  captureEvent(eventData: Readonly<Record<string, unknown>>, eventName: string): void {
    // Two ways to fail: a rejected send ends in its own catch, a synchronous throw in the outer
    // one. Neither reaches the caller.
    try {
      XenoPlatformChannels.current
        .send(this.channels.events, { eventName, eventData })
        .catch((error: unknown) => logger.warn(`${this.texts.captureEventError}${describe(error)}`));
    } catch (error) {
      logger.warn(`${this.texts.captureEventError}${describe(error)}`);
    }
  }

  listenDeeplink(): XenoStream<XenoDeeplink> {
    // The name is fixed here, but nothing is subscribed until `listen`, which opens a subscription
    // of its own and returns its cancel.
    const channel = this.channels.deeplinks;
    return {
      listen: (onData, onError) =>
        XenoPlatformChannels.current.receiveBroadcastStream(
          channel,
          (event) => {
            let deeplink: XenoDeeplink;
            // Only the decoding is guarded. onData runs after the block, so an exception from the
            // listener is not reported as a malformed event.
            try {
              deeplink = XenoDeeplink.fromMap(objectOf(event));
            } catch (error) {
              onError?.(error);
              // Skips this event only; the subscription stays open.
              return;
            }
            onData(deeplink);
          },
          (error) => onError?.(error),
        ),
    };
  }

  async getInitialDeeplink(): Promise<XenoDeeplink | undefined> {
    try {
      const reply = await XenoPlatformChannels.current.invokeMethod(this.channels.method, 'initial-deeplink', {});
      logger.debug(`object>> ${String(reply)}`);
      // No launch link. This comes before objectOf, which throws on null and on an empty text.
      if (reply === null || reply === undefined || reply === '') return undefined;
      return XenoDeeplink.fromMap(objectOf(reply));
    } catch (error) {
      logger.warn(`${this.texts.initialDeeplinkError}${describe(error)}`);
      return undefined;
    }
  }
}

/** A JSON text that must hold an object. */
function objectOf(event: unknown): Record<string, unknown> {
  // Throws on unusable input and leaves the handling to its two callers, which both catch.
  if (typeof event !== 'string') throw new TypeError(`a deep link event must be a JSON text, got ${typeof event}`);
  const decoded: unknown = JSON.parse(event);
  // typeof is 'object' for null and arrays too, so both are excluded by name; '["array"]' parses
  // but is refused here.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    throw new TypeError('a deep link event must be a JSON object');
  return decoded as Record<string, unknown>;
}
