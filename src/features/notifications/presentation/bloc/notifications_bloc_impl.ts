/*
 * Drives the inbox state from two events, one reading the table and one storing a message. Storing
 * never emits a state itself; it queues a silent read, whose result updates the views.
 */
import { handledError } from '@core/exceptions/exception_handler';

import type { AddNotificationUC } from '../../domain/use_cases/add_notification_uc';
import type { GetNotificationsUC } from '../../domain/use_cases/get_notifications_uc';
import { NotificationsBloc } from './notifications_bloc';
import { AddNotificationEvent, GetNotificationsEvent } from './notifications_event';
import { NotificationsFailure, NotificationsInitial, NotificationsLoaded, NotificationsLoading } from './notifications_state';

export class NotificationsBlocImpl extends NotificationsBloc {
  constructor({ getNotifications, addNotification }: { getNotifications: GetNotificationsUC; addNotification: AddNotificationUC }) {
    super(new NotificationsInitial());
    this.on(GetNotificationsEvent, async (event, emit) => {
      // A silent read leaves the current state in place until the result arrives, so a shown list
      // doesn't flicker.
      if (!event.silent) emit(new NotificationsLoading());
      const result = await getNotifications.call();
      // Applies to silent reads too: a failed one replaces a shown list with the failure state.
      emit(result.isOk() ? new NotificationsLoaded(result.value) : new NotificationsFailure(handledError(result.error)));
    });
    // A failed insert is shown nowhere: the silent reload shows what is stored.
    this.on(AddNotificationEvent, async (event) => {
      await addNotification.call(event.params);
      this.add(new GetNotificationsEvent(true));
    });
  }
}
