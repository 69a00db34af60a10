import type { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { AddNotificationParams } from '../params/add_notification_params';

/** The inbox of received push messages. */
export abstract class NotificationsRepository {
  abstract addNotification(params: AddNotificationParams): FutureResult<void>;
  /** Every stored message, oldest first. */
  abstract getNotifications(): FutureResult<NotificationEntity[]>;
}
