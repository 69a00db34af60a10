import { Bloc } from '@core/bloc';

import type { NotificationsEvent } from './notifications_event';
import type { NotificationsState } from './notifications_state';

export * from './notifications_event';
export * from './notifications_state';

/** The notification inbox of the tab shell (`NotificationsBlocImpl` beside it). */
export abstract class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {}
