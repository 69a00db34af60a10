import { useEffect } from 'react';

import { useBlocReader } from '@core/bloc';
import { LiveNotificationsInbox } from '@core/notfications_helper/notifications_inbox';

import { AddNotificationParams } from '../domain/params/add_notification_params';
import { AddNotificationEvent, NotificationsBloc } from './bloc/notifications_bloc';

/**
 * Makes the tab shell's inbox the one the push set-up stores messages in, while the shell is shown.
 * Called by the shell's frame; the inbox is built with the first message or the first view that reads it.
 */
export function useLiveNotificationsInbox(): void {
  const read = useBlocReader(NotificationsBloc);
  useEffect(() => {
    if (!read) return undefined;
    return LiveNotificationsInbox.attach(() => ({
      add: (notification) => read().add(new AddNotificationEvent(new AddNotificationParams(notification))),
    }));
  }, [read]);
}
