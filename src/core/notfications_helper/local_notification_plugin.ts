import { Platform } from 'react-native';

import { logger } from '../logger/logger';

/** The one local-notification channel. */
export interface LocalNotificationChannel {
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelGroupKey: string;
  readonly showBadge: boolean;
  readonly importance: 'max';
  /** ARGB. */
  readonly defaultColor: number;
}

/** One local notification to show. */
export interface LocalNotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title?: string;
  readonly body?: string;
  readonly icon?: string;
  readonly largeIcon?: string;
  readonly payload: Readonly<Record<string, string>>;
}

/** A tap on a local notification: its payload and title. */
export interface LocalNotificationAction {
  readonly payload?: Readonly<Record<string, string>>;
  readonly title?: string;
}

/** The local-notification plug-in: what the app calls of it. */
export abstract class LocalNotificationPlugin {
  abstract createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Shown in the foreground and the background alike. */
  abstract createNotification(content: LocalNotificationContent): Promise<void>;
  /** The one listener of taps; gives the cancel of the subscription. */
  abstract setActionListener(listener: (action: LocalNotificationAction) => void): () => void;
}

function textMap(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([key, entry]) => [key, String(entry)]));
}

/**
 * Local notifications through expo-notifications on a device. A browser tab shows none: there the
 * plug-in only logs, and no tap ever arrives.
 */
export class ExpoLocalNotificationPlugin extends LocalNotificationPlugin {
  private get supported(): boolean {
    return Platform.OS !== 'web';
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    if (!this.supported) {
      logger.debug('Local notifications: none in the web build', { channel: channel.channelKey });
      return;
    }
    const Notifications = await import('expo-notifications');
    // Shown while the app is in the foreground too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: channel.showBadge,
      }),
    });
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelGroupAsync(channel.channelGroupKey, { name: channel.channelName });
    await Notifications.setNotificationChannelAsync(channel.channelKey, {
      name: channel.channelName,
      description: channel.channelDescription,
      groupId: channel.channelGroupKey,
      showBadge: channel.showBadge,
      importance: Notifications.AndroidImportance.MAX,
      lightColor: `#${(channel.defaultColor & 0xffffff).toString(16).padStart(6, '0')}`,
    });
  }

  async createNotification(content: LocalNotificationContent): Promise<void> {
    if (!this.supported) return;
    const Notifications = await import('expo-notifications');
    await Notifications.scheduleNotificationAsync({
      identifier: String(content.id),
      content: { title: content.title ?? null, body: content.body ?? null, data: { ...content.payload } },
      trigger: Platform.OS === 'android' ? { channelId: content.channelKey } : null,
    });
  }

  setActionListener(listener: (action: LocalNotificationAction) => void): () => void {
    if (!this.supported) return () => {};
    let cancelled = false;
    let remove: (() => void) | undefined;
    void import('expo-notifications').then((Notifications) => {
      if (cancelled) return;
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const { data, title } = response.notification.request.content;
        listener({ payload: textMap(data), title: title ?? undefined });
      });
      remove = () => subscription.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }
}
