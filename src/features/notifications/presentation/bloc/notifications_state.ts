/*
 * Holds the states the inbox views choose between: nothing read yet, reading, read, or failed.
 */
import type { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import type { AppException } from '@core/exceptions/app_exception';

export abstract class NotificationsState {}

/**
 * Held until the first read event is handled; the page draws it like loading.
 */
export class NotificationsInitial extends NotificationsState {}

export class NotificationsLoading extends NotificationsState {}

/**
 * Also used for an empty inbox, so views must check the list's length.
 */
export class NotificationsLoaded extends NotificationsState {
  /** In stored order, oldest first. */
  constructor(readonly notifications: readonly NotificationEntity[]) {
    super();
  }
}

export class NotificationsFailure extends NotificationsState {
  constructor(readonly exception: AppException) {
    super();
  }
}
