import { logger } from '../logger/logger';

/** The loyalty vendor's SDK: what start-up calls of it. */
export abstract class XenoSdk {
  /** Hands over the push token and forwards token refreshes and foreground messages. */
  abstract initialize(): Promise<void>;
}

/** The build carries no loyalty SDK: its start is only logged. */
export class LoggingXenoSdk extends XenoSdk {
  async initialize(): Promise<void> {
    logger.debug('Xeno: local adapter, no push token handed over');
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
}
