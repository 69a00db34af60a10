/*
 * Wires the notification inbox from its state holder down to the local database. Each layer asks
 * the locator for the one below by its abstract token, inside a build closure, so registering
 * constructs nothing and the groups may run in any order, provided they have all run before the
 * first resolve. Resolving the bloc builds both use cases, which share one repository over one
 * SQLite-backed data source.
 */
import { SqliteHelper } from '@core/app_datasources/local_datasource/sqlite_helper/sqlite_helper';

import { NotificationsLocalDS, NotificationsLocalDSImpl } from '@features/notifications/data/datasources/notifications_local_data_source';
import { NotificationsRepositoryImpl } from '@features/notifications/data/repositories/notifications_repository_impl';
import { NotificationsRepository } from '@features/notifications/domain/repositories/notifications_repository';
import { AddNotificationUC } from '@features/notifications/domain/use_cases/add_notification_uc';
import { GetNotificationsUC } from '@features/notifications/domain/use_cases/get_notifications_uc';
import { NotificationsBloc } from '@features/notifications/presentation/bloc/notifications_bloc';
import { NotificationsBlocImpl } from '@features/notifications/presentation/bloc/notifications_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** The notification inbox: the state holder a factory (the tab shell builds its one), the rest lazy singletons. */
export const notificationsRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // Each resolve gives a new bloc with its own state, while the use cases behind it are shared,
    // so two blocs still work through the same repository.
    l.registerFactory(
      NotificationsBloc,
      () => new NotificationsBlocImpl({ getNotifications: l.get(GetNotificationsUC), addNotification: l.get(AddNotificationUC) }),
    );
  },
  useCases: (l) => {
    l.registerLazySingleton(AddNotificationUC, () => new AddNotificationUC(l.get(NotificationsRepository)));
    l.registerLazySingleton(GetNotificationsUC, () => new GetNotificationsUC(l.get(NotificationsRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(NotificationsRepository, () => new NotificationsRepositoryImpl(l.get(NotificationsLocalDS)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(NotificationsLocalDS, () => new NotificationsLocalDSImpl(l.get(SqliteHelper)));
  },
};
