import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { ProfileEntity } from '../common_models/profile/profile_entity';
import type { PushMessage } from '../deep_link/push_message_source';
import { logger } from '../logger/logger';
import { FirebaseMessagingClient } from '../notfications_helper/firebase_messaging_client';
import { sl } from '../service_locator/service_locator';

/** What the loyalty SDK gets of the push service at its start. */
export interface XenoPush {
  /** The device's current push token, undefined when it has none. */
  readonly pushToken: string | undefined;
  /** Each new push token; gives the cancel of the subscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The messages that arrive in the foreground; gives the cancel of the subscription. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** The customer as the loyalty SDK knows them. */
export interface XenoUser {
  /** The country code with "+" ("+966"), empty when the phone has none. */
  readonly countryCode: string;
  /** The number after the country code. */
  readonly phone: string;
  readonly email: string;
  /** The first and last names joined by a blank. */
  readonly name: string;
}

/** The loyalty user of a profile: a leading "00" reads as "+". */
export function xenoUserOf(profile: ProfileEntity): XenoUser {
  const phone = (profile.mobile ?? '').trim().replace(/^00/, '+');
  const parsed = phone.startsWith('+') ? parsePhoneNumberFromString(phone) : undefined;
  return {
    countryCode: parsed ? `+${parsed.countryCallingCode}` : '',
    phone: parsed ? parsed.nationalNumber : phone,
    email: profile.email,
    name: `${profile.firstname} ${profile.lastname}`,
  };
}

/** The loyalty vendor's SDK: what the app calls of it. */
export abstract class XenoSdk {
  /** Starts the SDK; hands over the push token and forwards token refreshes and foreground messages (absent: no push service). */
  abstract initialize(push?: XenoPush): Promise<void>;

  /** Shows the SDK's push-permission request. */
  abstract requestNotificationPermission(): Promise<void>;

  /** Registers the shopper with the SDK as a guest. */
  abstract setGuestUser(): Promise<void>;

  /** Identifies the customer; without an SDK it is only logged. */
  async setUserInfo(user: XenoUser): Promise<void> {
    logger.debug('Xeno: local adapter, user identified', { hasPhone: user.phone !== '' });
  }

  /** Forgets the user; without an SDK it is only logged. */
  async unsetUser(): Promise<void> {
    logger.debug('Xeno: local adapter, user forgotten');
  }

  /** Records a shopper event (cart adds and removals) with its properties; without an SDK it is only logged. */
  async captureEvent(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    logger.debug(`Xeno: local adapter, event "${name}"`, properties);
  }
}

/** The build carries no loyalty SDK: each call is only logged; the push token is kept in memory, never logged. */
export class LoggingXenoSdk extends XenoSdk {
  pushToken: string | undefined;
  foregroundMessages = 0;

  async initialize(push?: XenoPush): Promise<void> {
    this.pushToken = push?.pushToken;
    push?.onTokenRefresh((token) => {
      this.pushToken = token;
    });
    push?.onMessage(() => {
      this.foregroundMessages += 1;
    });
    logger.debug('Xeno: local adapter started', { hasPushToken: this.pushToken !== undefined });
  }

  async requestNotificationPermission(): Promise<void> {
    logger.debug('Xeno: local adapter, no push permission asked');
  }

  async setGuestUser(): Promise<void> {
    logger.debug('Xeno: local adapter, no guest registered');
  }
}

export class XenoService {
  /** The SDK adapter in use (tests swap it). */
  static sdk: XenoSdk = new LoggingXenoSdk();

  /** Never fails: every error is logged. */
  static async initXeno(): Promise<void> {
    try {
      await XenoService.sdk.initialize(await XenoService.push());
    } catch (error) {
      logger.error(`XENO INIT ERROR ::: ${String(error)}`);
    }
  }

  /** The push service's token and streams, when the push client is registered. */
  private static async push(): Promise<XenoPush | undefined> {
    if (!sl.isRegistered(FirebaseMessagingClient)) return undefined;
    const messaging = sl.get(FirebaseMessagingClient);
    return {
      pushToken: await messaging.getToken(),
      onTokenRefresh: (listener) => messaging.onTokenRefresh(listener),
      onMessage: (listener) => messaging.onMessage(listener),
    };
  }

  /** Never fails: an error is logged. */
  static async requestNotificationPermission(): Promise<void> {
    try {
      await XenoService.sdk.requestNotificationPermission();
    } catch (error) {
      logger.error(`Xeno: the push-permission request failed — ${String(error)}`);
    }
  }

  /** Never fails: an error is logged. */
  static async setGuestUser(): Promise<void> {
    try {
      await XenoService.sdk.setGuestUser();
    } catch (error) {
      logger.error(`Xeno: registering the guest failed — ${String(error)}`);
    }
  }

  /** Never fails and is not awaited by callers: an error is logged. */
  static captureEvent(name: string, properties: Readonly<Record<string, unknown>>): void {
    Promise.resolve()
      .then(() => XenoService.sdk.captureEvent(name, properties))
      .catch((error: unknown) => {
        logger.error(`Xeno: recording "${name}" failed — ${String(error)}`);
      });
  }

  /** Identifies the customer to the loyalty SDK. Never fails: an error is logged. */
  static async setUserInfo(profile: ProfileEntity): Promise<void> {
    try {
      await XenoService.sdk.setUserInfo(xenoUserOf(profile));
    } catch (error) {
      logger.error(`Xeno: identifying the customer failed — ${String(error)}`);
    }
  }

  /** Tells the loyalty SDK to forget the user. Never fails: an error is logged. */
  static async unsetUser(): Promise<void> {
    try {
      await XenoService.sdk.unsetUser();
    } catch (error) {
      logger.error(`Xeno: forgetting the user failed — ${String(error)}`);
    }
  }
}
