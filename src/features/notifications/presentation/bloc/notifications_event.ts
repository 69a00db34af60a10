import type { AddNotificationParams } from '../../domain/params/add_notification_params';

export abstract class NotificationsEvent {}

/** Reads the stored messages; `silent` reloads without the loading state. */
export class GetNotificationsEvent extends NotificationsEvent {
  constructor(readonly silent: boolean) {
    super();
  }
}

/** Stores one message, then reloads silently. */
export class AddNotificationEvent extends NotificationsEvent {
  constructor(readonly params: AddNotificationParams) {
    super();
  }
}
