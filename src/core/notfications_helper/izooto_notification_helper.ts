import { logger } from '../logger/logger';

/** The web-push SDK's bridge. */
export abstract class IzootoSdk {
  abstract initialize(): Promise<void>;
}

/** The build carries no web-push SDK: its start is only logged. */
export class LoggingIzootoSdk extends IzootoSdk {
  async initialize(): Promise<void> {
    logger.debug('iZooto: local adapter, no web push');
  }
}

/** Sets up the web-push SDK at start-up. */
export class IzootoNotificationHelper {
  /** The SDK adapter in use (tests swap it). */
  static sdk: IzootoSdk = new LoggingIzootoSdk();

  static init(): Promise<void> {
    return IzootoNotificationHelper.sdk.initialize();
  }
}
