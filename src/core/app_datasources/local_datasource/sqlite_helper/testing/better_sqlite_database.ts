import Database from 'better-sqlite3';
import path from 'node:path';

import { SqlDatabase, type SqlRow, type SqlValue } from '../sql_database';

/**
 * SQLite through better-sqlite3, for tests under Node. The app never imports this file, so the
 * bundler never meets better-sqlite3.
 */
export class BetterSqliteDatabase extends SqlDatabase {
  private database?: Database.Database;
  private openedName?: string;

  /** `folder` stands in for the platform's default database folder; ":memory:" keeps everything in memory. */
  constructor(private readonly folder: string) {
    super();
  }

  async open(name: string): Promise<void> {
    if (this.database && this.openedName === name) return;
    await this.close();
    this.database = new Database(this.folder === ':memory:' ? ':memory:' : path.join(this.folder, name));
    this.openedName = name;
  }

  async exec(sql: string): Promise<void> {
    this.opened().exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    this.opened()
      .prepare(sql)
      .run(...params);
  }

  async all(sql: string): Promise<SqlRow[]> {
    return this.opened().prepare(sql).all() as SqlRow[];
  }

  async close(): Promise<void> {
    this.database?.close();
    this.database = undefined;
    this.openedName = undefined;
  }

  private opened(): Database.Database {
    if (!this.database) throw new Error('the database is not open');
    return this.database;
  }
}
