import type { NotificationEntity } from '../common_models/notifications/notification_entity';

/** Where the push set-up stores a received message: the inbox of the shown tab shell. */
export interface NotificationsInbox {
  add(notification: NotificationEntity): void;
}

let live: (() => NotificationsInbox) | undefined;

/**
 * The inbox of the tab shell while it is shown (a view is live), for the push set-up, which runs
 * outside the views. The inbox itself is built on the first message, not when the shell attaches it.
 */
export const LiveNotificationsInbox = {
  /** Called by the shown tab shell; the result detaches it again. */
  attach(read: () => NotificationsInbox): () => void {
    live = read;
    return () => {
      if (live === read) live = undefined;
    };
  },

  /** The live inbox, or undefined while no tab shell is shown. */
  current(): NotificationsInbox | undefined {
    return live?.();
  },
};
