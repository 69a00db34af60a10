import type { Result } from 'neverthrow';

import type { DatabaseType } from '../../../app_constants/app_enums';
import type { LocalDatabaseException } from '../../../exceptions/app_exceptions';
import type { SqlDatabase, SqlRow } from './sql_database';

/** The file of the notification inbox. */
export const notificationsDatabaseName = 'notifications_database';
/** The table of the notification inbox. */
export const notificationsTableName = 'notifications_table';

/** The local SQL store: one table per use, created with the database file. */
export abstract class SqliteHelper {
  /** Opens (creating when missing) the database; on creation, creates the table with `columns` in order. */
  abstract openDatabase(
    columns: ReadonlyMap<string, DatabaseType>,
    databaseName: string,
    tableName: string,
  ): Promise<Result<SqlDatabase, LocalDatabaseException>>;

  /** Inserts one row; a column the row lacks is stored as null. */
  abstract addData(row: SqlRow, database: SqlDatabase, tableName: string): Promise<Result<void, LocalDatabaseException>>;

  /** Every row of the table, in the engine's order. */
  abstract getData(database: SqlDatabase, tableName: string): Promise<Result<SqlRow[], LocalDatabaseException>>;
}
