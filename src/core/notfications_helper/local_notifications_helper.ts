import { NavigationFromServer, toNavigationType } from '../helpers/navigation_from_server';
import { Palette } from '../theme/palette';
import type { LocalNotificationChannel, LocalNotificationPlugin } from './local_notification_plugin';

export const notificationChannel: LocalNotificationChannel = {
  channelKey: 'basic_channel',
  channelName: 'Basic notification',
  channelDescription: 'Basic Notification channel',
  channelGroupKey: 'basic_channel_group',
  showBadge: true,
  importance: 'max',
  defaultColor: Palette.white,
};

/** What one local notification shows. */
export interface DisplayedNotification {
  readonly body?: string;
  readonly id: number;
  readonly imageUrl?: string;
  readonly payload: Readonly<Record<string, string>>;
  readonly smallIcon?: string;
  readonly title?: string;
}

/** The local notification channel, its notifications and the navigation of a tap. */
export class LocalNotificationsHelper {
  private cancelTaps: (() => void) | undefined;

  constructor(private readonly plugin: LocalNotificationPlugin) {}

  /** Creates the channel and listens to taps. */
  async setup(): Promise<void> {
    await this.plugin.createChannel(notificationChannel);
    this.cancelTaps?.();
    this.cancelTaps = this.plugin.setActionListener((action) => LocalNotificationsHelper.onActionReceived(action.payload, action.title));
  }

  displayNotification({ body, id, imageUrl, payload, smallIcon, title }: DisplayedNotification): Promise<void> {
    return this.plugin.createNotification({
      id,
      channelKey: notificationChannel.channelKey,
      title,
      body,
      icon: smallIcon,
      largeIcon: imageUrl,
      payload,
    });
  }

  /**
   * A tap: opens the target of the payload's "type" and "id". The id goes as the address too, so a
   * category or web-address notification opens its target as its inbox row does.
   */
  static onActionReceived(payload: Readonly<Record<string, string>> | undefined, title: string | undefined): void {
    const type = toNavigationType(payload?.type ?? '');
    const id = payload?.id;
    NavigationFromServer.handleNavigation(type, { id, url: id, name: title });
  }
}
