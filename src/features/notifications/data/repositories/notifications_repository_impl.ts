/*
 * Passes inbox reads and writes straight to the local data source, returning its results
 * unchanged, errors included. It depends on the abstract source, so the domain layer's use cases
 * never touch SQL types or the database handle.
 */
import type { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { AddNotificationParams } from '../../domain/params/add_notification_params';
import { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import type { NotificationsLocalDS } from '../datasources/notifications_local_data_source';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly local: NotificationsLocalDS) {
    super();
  }

  addNotification(params: AddNotificationParams): FutureResult<void> {
    return this.local.addNotification(params);
  }

  getNotifications(): FutureResult<NotificationEntity[]> {
    return this.local.getNotifications();
  }
}
