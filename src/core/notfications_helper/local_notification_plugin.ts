import { logger } from '../logger/logger';

/** The local-notification plug-in client. */
export abstract class LocalNotificationPlugin {
  abstract createChannel(id: string): Promise<void>;
}

/** Logs the channel it is asked for. */
export class LoggingLocalNotificationPlugin extends LocalNotificationPlugin {
  async createChannel(id: string): Promise<void> {
    logger.debug('Local notification channel: local adapter', { id });
  }
}
