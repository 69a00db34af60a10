import { err, ok, type Result } from 'neverthrow';

import type { DatabaseType } from '../../../app_constants/app_enums';
import { LocalDatabaseException } from '../../../exceptions/app_exceptions';
import { logger } from '../../../logger/logger';
import type { SqlDatabase, SqlRow } from './sql_database';
import { SqliteHelper } from './sqlite_helper';

/** The schema version written when the database file is created. */
const schemaVersion = 1;

/** Table and column names go into the statements as they are, so only plain identifiers are accepted. */
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkIdentifiers(names: readonly string[]): void {
  const bad = names.find((name) => !identifier.test(name));
  if (bad !== undefined) throw new Error(`not a plain SQL identifier: ${JSON.stringify(bad)}`);
}

function failed(error: unknown): Result<never, LocalDatabaseException> {
  logger.error(`====================== local database error ========== \n${String(error)}`);
  return err(new LocalDatabaseException());
}

/** The SQL helper over the platform's SQLite. Values always travel as "?" parameters. */
export class SqliteHelperImpl extends SqliteHelper {
  /** The last open asked for; it never rejects (a failure is its result). */
  private opening: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: SqlDatabase) {
    super();
  }

  /**
   * Opens run one after the other: callers that open the same new file at once would otherwise each
   * find it unversioned and each try to create its table on the one connection.
   */
  openDatabase(
    columns: ReadonlyMap<string, DatabaseType>,
    databaseName: string,
    tableName: string,
  ): Promise<Result<SqlDatabase, LocalDatabaseException>> {
    const opened = this.opening.then(() => this.openNow(columns, databaseName, tableName));
    this.opening = opened;
    return opened;
  }

  private async openNow(
    columns: ReadonlyMap<string, DatabaseType>,
    databaseName: string,
    tableName: string,
  ): Promise<Result<SqlDatabase, LocalDatabaseException>> {
    try {
      checkIdentifiers([tableName, ...columns.keys()]);
      await this.database.open(databaseName);
      const [versionRow] = await this.database.all('PRAGMA user_version');
      if (Number(versionRow?.user_version ?? 0) === 0) await this.create(columns, tableName);
      return ok(this.database);
    } catch (error) {
      return failed(error);
    }
  }

  /** A new file: the table and the version are written together, or not at all. */
  private async create(columns: ReadonlyMap<string, DatabaseType>, tableName: string): Promise<void> {
    const columnList = [...columns].map(([name, type]) => `${name} ${type}`).join(', ');
    await this.database.exec('BEGIN');
    try {
      await this.database.exec(`CREATE TABLE ${tableName} (${columnList})`);
      await this.database.exec(`PRAGMA user_version = ${schemaVersion}`);
      await this.database.exec('COMMIT');
    } catch (error) {
      await this.database.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  async addData(row: SqlRow, database: SqlDatabase, tableName: string): Promise<Result<void, LocalDatabaseException>> {
    try {
      const keys = Object.keys(row);
      checkIdentifiers([tableName, ...keys]);
      const sql = `INSERT INTO ${tableName} (${keys.join(', ')}) VALUES(${keys.map(() => '?').join(', ')})`;
      await database.run(
        sql,
        keys.map((key) => row[key]),
      );
      return ok(undefined);
    } catch (error) {
      return failed(error);
    }
  }

  async getData(database: SqlDatabase, tableName: string): Promise<Result<SqlRow[], LocalDatabaseException>> {
    try {
      checkIdentifiers([tableName]);
      return ok(await database.all(`SELECT * FROM ${tableName}`));
    } catch (error) {
      return failed(error);
    }
  }
}
