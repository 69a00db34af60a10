import { isPushMessage } from '../../deep_link/push_message_source';
import { logger } from '../../logger/logger';

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

export const XenoHelper = {
  /**
   * The map form of a received push message (data, notification, identifiers and times, the sending
   * time in milliseconds since the epoch); an empty map for anything else, with one log line.
   */
  parseRemoteMessage(message: unknown): Record<string, unknown> {
    if (!isPushMessage(message)) {
      logger.warn(`XenoHelper: Invalid message type [${typeName(message)}]`);
      return {};
    }
    try {
      const notification = message.notification;
      return {
        collapseKey: message.collapseKey ?? null,
        data: { ...message.data },
        from: message.from ?? null,
        messageId: message.messageId ?? null,
        messageType: message.messageType ?? null,
        notification: notification
          ? {
              title: notification.title ?? null,
              body: notification.body ?? null,
              android: notification.android
                ? { imageUrl: notification.android.imageUrl ?? null, smallIcon: notification.android.smallIcon ?? null }
                : null,
            }
          : null,
        sentTime: message.sentTime ? message.sentTime.getTime() : null,
        ttl: message.ttl ?? null,
      };
    } catch (error) {
      logger.warn(`XenoHelper: Error on message received > ${String(error)}`);
      return {};
    }
  },
};
