import type * as SQLite from 'expo-sqlite';

import { SqlDatabase, type SqlRow, type SqlValue } from './sql_database';

/**
 * SQLite through expo-sqlite: the device's engine, and its WebAssembly build in the web build. The
 * module (and on the web its worker and engine) loads with the first database opened, not at start.
 */
export class ExpoSqlDatabase extends SqlDatabase {
  private database?: SQLite.SQLiteDatabase;
  private openedName?: string;

  async open(name: string): Promise<void> {
    if (this.database && this.openedName === name) return;
    await this.close();
    const { openDatabaseAsync } = await import('expo-sqlite');
    this.database = await openDatabaseAsync(name);
    this.openedName = name;
  }

  async exec(sql: string): Promise<void> {
    await this.opened().execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    await this.opened().runAsync(sql, [...params]);
  }

  all(sql: string): Promise<SqlRow[]> {
    return this.opened().getAllAsync<SqlRow>(sql);
  }

  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    this.openedName = undefined;
    await database?.closeAsync();
  }

  private opened(): SQLite.SQLiteDatabase {
    if (!this.database) throw new Error('the database is not open');
    return this.database;
  }
}
