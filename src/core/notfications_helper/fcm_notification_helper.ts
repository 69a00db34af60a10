import { logger } from '../logger/logger';
import { FirebaseMessagingClient } from './firebase_messaging_client';
import { LocalNotificationsHelper } from './local_notifications_helper';

/** Push messages: the permission, the foreground and the background handlers. */
export abstract class FcmNotificationHelper {
  abstract setup(): Promise<void>;
}

export class FcmNotificationHelperImpl extends FcmNotificationHelper {
  constructor(
    private readonly messaging: FirebaseMessagingClient,
    readonly localNotifications: LocalNotificationsHelper,
  ) {
    super();
  }

  async setup(): Promise<void> {
    await this.messaging.requestPermission();
    logger.debug('Push handlers: local adapter, no messages arrive');
  }
}
