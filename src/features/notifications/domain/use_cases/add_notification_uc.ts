/*
 * Runs the storing of one message as a use case: the repository's result is returned as it comes,
 * so a failed insert reaches the caller as an `Err`.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { AddNotificationParams } from '../params/add_notification_params';
import type { NotificationsRepository } from '../repositories/notifications_repository';

export class AddNotificationUC extends WithParamsFutureUsecase<AddNotificationParams, void> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  call(params: AddNotificationParams): FutureResult<void> {
    return this.repository.addNotification(params);
  }
}
