import { logger } from '../logger/logger';

/** The loyalty vendor's SDK: what the app calls of it. */
export abstract class XenoSdk {
  /** Hands over the push token and forwards token refreshes and foreground messages. */
  abstract initialize(): Promise<void>;

  /** Shows the SDK's push-permission request. */
  abstract requestNotificationPermission(): Promise<void>;

  /** Registers the shopper with the SDK as a guest. */
  abstract setGuestUser(): Promise<void>;
}

/** The build carries no loyalty SDK: each call is only logged. */
export class LoggingXenoSdk extends XenoSdk {
  async initialize(): Promise<void> {
    logger.debug('Xeno: local adapter, no push token handed over');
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
      await XenoService.sdk.initialize();
    } catch (error) {
      logger.error(`XENO INIT ERROR ::: ${String(error)}`);
    }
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
}
