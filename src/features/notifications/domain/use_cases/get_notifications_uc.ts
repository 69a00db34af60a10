/*
 * Runs the reading of the inbox as a use case: the repository's list comes back in its stored
 * order, and reversing it for display is left to the page.
 */
import type { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { NotificationsRepository } from '../repositories/notifications_repository';

export class GetNotificationsUC extends NoParamsFutureUsecase<NotificationEntity[]> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  call(): FutureResult<NotificationEntity[]> {
    return this.repository.getNotifications();
  }
}
