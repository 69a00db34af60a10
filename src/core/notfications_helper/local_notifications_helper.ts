import { LocalNotificationPlugin } from './local_notification_plugin';

export const notificationChannelId = 'high_importance_channel';

/** The local notification channel and its tap handler. */
export class LocalNotificationsHelper {
  constructor(private readonly plugin: LocalNotificationPlugin) {}

  /** Creates the channel; the tap handler comes with the notifications feature. */
  async setup(): Promise<void> {
    await this.plugin.createChannel(notificationChannelId);
  }
}
