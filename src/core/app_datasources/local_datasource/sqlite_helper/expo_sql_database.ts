import type * as SQLite from 'expo-sqlite';

import { SqlDatabase, type SqlRow, type SqlValue } from './sql_database';

/**
 * SQLite through expo-sqlite: the device's engine, and its WebAssembly build in the web build. The
 * module (and on the web its worker and engine) loads with the first database opened, not at start.
 *
 * Opens and closes run one after the other. The web worker starts its engine with the first message
 * it gets and does not guard that start: two opens sent at once each start an engine and a file pool,
 * and every later statement then fails inside the engine ("reading 'xFileControl'").
 */
export class ExpoSqlDatabase extends SqlDatabase {
  private database?: SQLite.SQLiteDatabase;
  private openedName?: string;
  private turn: Promise<void> = Promise.resolve();

  /** `load` gives expo-sqlite's module; tests hand in a stand-in for the engine. */
  constructor(private readonly load: () => Promise<Pick<typeof SQLite, 'openDatabaseAsync'>> = () => import('expo-sqlite')) {
    super();
  }

  open(name: string): Promise<void> {
    return this.inTurn(async () => {
      if (this.database && this.openedName === name) return;
      await this.closeNow();
      const { openDatabaseAsync } = await this.load();
      this.database = await openDatabaseAsync(name);
      this.openedName = name;
    });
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

  close(): Promise<void> {
    return this.inTurn(() => this.closeNow());
  }

  private async closeNow(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    this.openedName = undefined;
    await database?.closeAsync();
  }

  /** Runs `task` once every open and close asked for before it has ended, failed or not. */
  private inTurn(task: () => Promise<void>): Promise<void> {
    const run = this.turn.then(task);
    this.turn = run.catch(() => undefined);
    return run;
  }

  private opened(): SQLite.SQLiteDatabase {
    if (!this.database) throw new Error('the database is not open');
    return this.database;
  }
}
