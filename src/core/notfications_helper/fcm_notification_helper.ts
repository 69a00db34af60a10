import { maskSecrets } from '../app_datasources/remote_datasource/request_log';
import { NotificationEntity } from '../common_models/notifications/notification_entity';
import type { PushMessage } from '../deep_link/push_message_source';
import { toNavigationType } from '../helpers/navigation_from_server';
import { logger } from '../logger/logger';
import type { WebEngagePlugin } from '../web_engage/web_engage_plugin';
import type { FirebaseMessagingClient } from './firebase_messaging_client';
import type { LocalNotificationsHelper } from './local_notifications_helper';
import { LiveNotificationsInbox } from './notifications_inbox';

/** Push messages: the permission, the foreground and the background handlers. */
export abstract class FcmNotificationHelper {
  abstract setup(): Promise<void>;
}

/** Registers what the locator lacks, leaving what it holds (a background message may come to a filled one). */
export abstract class DependencyRegistrar {
  abstract registerMissing(): Promise<void>;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number of its own for each notification part (the same object keeps its number). */
function identityOf(part: object): number {
  let id = identities.get(part);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(part, id);
  }
  return id;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The data map as text, with secrets and token-shaped values masked. */
function loggedData(data: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(maskSecrets(data));
}

/**
 * Stores one message in the shown tab shell's inbox: only a message whose notification part has a
 * title and a body, and only while a tab shell is shown.
 */
export function saveNotification(message: PushMessage): void {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (!title || !body) return;
  const inbox = LiveNotificationsInbox.current();
  if (!inbox) return;
  inbox.add(new NotificationEntity(title, body, new Date(), toNavigationType(text(message.data.type)), text(message.data.id)));
}

export class FcmNotificationHelperImpl extends FcmNotificationHelper {
  constructor(
    private readonly collaborators: {
      readonly messaging: FirebaseMessagingClient;
      readonly localNotifications: LocalNotificationsHelper;
      readonly engagement: () => WebEngagePlugin;
      readonly registrar: () => DependencyRegistrar;
    },
  ) {
    super();
  }

  /** Set-up failures are not caught here: start-up logs them and goes on. */
  async setup(): Promise<void> {
    const { messaging } = this.collaborators;
    logger.info('+++++ FCM Setup +++++++++');
    await messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
      providesAppNotificationSettings: false,
    });
    messaging.onMessage((message) => this.onForegroundMessage(message));
    messaging.setBackgroundMessageHandler((message) => this.onBackgroundMessage(message));
  }

  /**
   * A message while the app is in the foreground: to the engagement SDK, shown unless it is the
   * loyalty vendor's or has neither title nor body, and stored.
   */
  onForegroundMessage(message: PushMessage): void {
    logger.info(`+++++ FCM Message +++++++++ ${loggedData(message.data)}`);
    this.collaborators.engagement().onPushMessage(message.data);
    const notification = message.notification;
    const fromLoyaltyVendor = JSON.stringify(message.data).toLowerCase().includes('xeno');
    // A data-only message has nothing to show: it is not displayed.
    const hasText = Boolean(notification?.title) || Boolean(notification?.body);
    if (!fromLoyaltyVendor && notification && hasText) {
      const payload = Object.fromEntries(Object.entries(message.data).map(([key, value]) => [key, text(value)]));
      void this.collaborators.localNotifications
        .displayNotification({
          title: notification.title,
          body: notification.body,
          imageUrl: notification.android?.imageUrl,
          smallIcon: notification.android?.smallIcon,
          payload,
          id: identityOf(notification),
        })
        .catch((error: unknown) => logger.warn(`A local notification could not be shown — ${String(error)}`));
    }
    void Promise.resolve()
      .then(() => saveNotification(message))
      .catch((error: unknown) => logger.warn(`A push message could not be stored — ${String(error)}`));
  }

  /** A message while the app is not in the foreground: nothing is shown. */
  async onBackgroundMessage(message: PushMessage): Promise<void> {
    await this.collaborators.registrar().registerMissing();
    saveNotification(message);
    this.collaborators.engagement().onPushMessage(message.data);
  }
}
