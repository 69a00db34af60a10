/*
 * Stores inbox messages in a local SQLite table and reads them back as entities. Both public calls
 * first go through the same opening step, which keeps the database handle for later calls. After
 * that, writing hands over the map built by the params, and reading turns each row into a
 * `NotificationModel`. Failures travel back as `Err` results from whichever step produced them.
 */
import { err, ok } from 'neverthrow';

import { AppConstants } from '@core/app_constants/app_constants';
import type { SqlDatabase } from '@core/app_datasources/local_datasource/sqlite_helper/sql_database';
import {
  notificationsDatabaseName,
  notificationsTableName,
  SqliteHelper,
} from '@core/app_datasources/local_datasource/sqlite_helper/sqlite_helper';
import type { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { AddNotificationParams } from '../../domain/params/add_notification_params';
import { NotificationModel } from '../models/notification_model';

/** The inbox's rows in the local SQL table. */
export abstract class NotificationsLocalDS {
  abstract addNotification(params: AddNotificationParams): FutureResult<void>;
  /** One entity per row, in insertion order. */
  abstract getNotifications(): FutureResult<NotificationEntity[]>;
}

export class NotificationsLocalDSImpl extends NotificationsLocalDS {
  /**
   * Undefined until an open succeeds; a failed open leaves it so.
   */
  private database: SqlDatabase | undefined;

  constructor(private readonly sqlite: SqliteHelper) {
    super();
  }

  /** The first successful open is kept; a failed one is tried again at the next call. */
  private async openDataBase(): FutureResult<SqlDatabase> {
    if (this.database) return ok(this.database);
    const opened = await this.sqlite.openDatabase(
      AppConstants.notificationsSqliteColumns,
      notificationsDatabaseName,
      notificationsTableName,
    );
    // Only an `Ok` is stored, so the check at the top of the method can't return a broken handle.
    if (opened.isOk()) this.database = opened.value;
    return opened;
  }

  async addNotification(params: AddNotificationParams): FutureResult<void> {
    const database = await this.openDataBase();
    // The error is wrapped anew because the opened result carries a database, not this method's
    // value type.
    if (database.isErr()) return err(database.error);
    return this.sqlite.addData(params.toMap(), database.value, notificationsTableName);
  }

  async getNotifications(): FutureResult<NotificationEntity[]> {
    const database = await this.openDataBase();
    if (database.isErr()) return err(database.error);
    const rows = await this.sqlite.getData(database.value, notificationsTableName);
    // The outer `map` runs only on `Ok`, so a failed read passes through unchanged; an empty table
    // gives an empty list.
    return rows.map((list) => list.map((row) => NotificationModel.fromMap(row)));
  }
}
