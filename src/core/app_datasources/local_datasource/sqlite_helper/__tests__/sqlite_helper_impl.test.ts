/*
 * Runs SqliteHelperImpl against a real SQLite engine through BetterSqliteDatabase, with files in a
 * temporary folder made anew for each test. The helper returns failures as results and logs them,
 * so a memory transport on the shared logger lets tests check both sides. Most tests start from
 * `openInbox`, then save and read through the helper, or query the connection directly to see what
 * the file really holds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AppConstants } from '../../../../app_constants/app_constants';
import { DatabaseType } from '../../../../app_constants/app_enums';
import { LocalDatabaseException } from '../../../../exceptions/app_exceptions';
import { logger, MemoryTransport, SilentTransport } from '../../../../logger/logger';
import type { SqlDatabase } from '../sql_database';
import { notificationsDatabaseName, notificationsTableName } from '../sqlite_helper';
import { SqliteHelperImpl } from '../sqlite_helper_impl';
import { BetterSqliteDatabase } from '../testing/better_sqlite_database';

/**
 * Must match the head that the helper's `failed` writes, down to the space and line break at the
 * end.
 */
const errorHead = '====================== local database error ========== \n';

let folder: string;
let transport: MemoryTransport;
/**
 * Connections that `afterEach` closes; a test that builds its own database adds it here.
 */
const opened: SqlDatabase[] = [];

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-helper-'));
  transport = new MemoryTransport();
  logger.setTransport(transport);
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the connections over, so the next test starts with
  // none. They are closed before their folder is deleted, and closing one that a test already
  // closed does nothing.
  await Promise.all(opened.splice(0).map((db) => db.close()));
  fs.rmSync(folder, { recursive: true, force: true });
});

afterAll(() => logger.setTransport(new SilentTransport()));

async function openInbox(dir = folder) {
  const database = new BetterSqliteDatabase(dir);
  opened.push(database);
  const helper = new SqliteHelperImpl(database);
  const result = await helper.openDatabase(AppConstants.notificationsSqliteColumns, notificationsDatabaseName, notificationsTableName);
  return { helper, database: result._unsafeUnwrap() };
}

/**
 * Expects exactly one log entry since the test began, so a failure logged twice, or an earlier
 * step that logged an error, breaks the check too.
 */
function expectLoggedFailure(result: { isErr(): boolean; _unsafeUnwrapErr(): unknown }) {
  expect(result.isErr()).toBe(true);
  expect(result._unsafeUnwrapErr()).toBeInstanceOf(LocalDatabaseException);
  expect(transport.entries).toHaveLength(1);
  expect(transport.entries[0].level).toBe('error');
  expect(transport.entries[0].message.startsWith(errorHead)).toBe(true);
  // The message has to be longer than its head, which shows that the text of the cause was added
  // after it.
  expect(transport.entries[0].message.length).toBeGreaterThan(errorHead.length);
}

const row = {
  title: 'Sale',
  body: 'Up to 50% off',
  date: '2024-05-01T10:00:00.000Z',
  type: 'product',
  id_or_url: '12345',
};

describe('SqliteHelperImpl on real SQLite', () => {
  it('creates the inbox file and table with the five text columns in order, at version 1', async () => {
    const { database } = await openInbox();
    expect(fs.existsSync(path.join(folder, 'notifications_database'))).toBe(true);
    const columns = await database.all('PRAGMA table_info(notifications_table)');
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['title', 'TEXT', 0],
      ['body', 'TEXT', 0],
      ['date', 'TEXT', 0],
      ['type', 'TEXT', 0],
      ['id_or_url', 'TEXT', 0],
    ]);
    // SQLite keeps the statement as it was written, so this pins the column order and the
    // lower-case types, where the query above reports TEXT.
    expect(await database.all("SELECT sql FROM sqlite_master WHERE name = 'notifications_table'")).toEqual([
      { sql: 'CREATE TABLE notifications_table (title text, body text, date text, type text, id_or_url text)' },
    ]);
    // The version tells later opens that the table exists; at 0 the helper would try to create it
    // again.
    expect(await database.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('round-trips rows in insertion order, and keeps them across a reopen of the file', async () => {
    const first = await openInbox();
    const second = { ...row, title: 'عرض', id_or_url: 'https://example.com/a?b=1' };
    expect((await first.helper.addData(row, first.database, notificationsTableName)).isOk()).toBe(true);
    expect((await first.helper.addData(second, first.database, notificationsTableName)).isOk()).toBe(true);
    await first.database.close();

    // A later open runs no statement: the table is there already, with its rows.
    const again = await openInbox();
    const rows = await again.helper.getData(again.database, notificationsTableName);
    expect(rows._unsafeUnwrap()).toEqual([row, second]);
    expect(transport.entries).toHaveLength(0);
  });

  // The helper queues the three opens: the first finds version 0 and creates the table, the other
  // two find version 1 and skip that step. Without the queue, several could see 0 and the later
  // CREATE TABLE would fail.
  it('serves callers that open a new file at the same moment: one table, every save kept', async () => {
    const database = new BetterSqliteDatabase(folder);
    opened.push(database);
    const helper = new SqliteHelperImpl(database);
    const open = () => helper.openDatabase(AppConstants.notificationsSqliteColumns, notificationsDatabaseName, notificationsTableName);
    // Two pushes and the bell's first read all reach a fresh install at once.
    const results = await Promise.all([open(), open(), open()]);
    expect(results.map((result) => result.isOk())).toEqual([true, true, true]);
    // All three results hold the same database object, and this engine runs each insert
    // synchronously, so the rows land in call order: n0, n1, n2.
    const saved = await Promise.all(
      results.map((result, index) => helper.addData({ ...row, title: `n${index}` }, result._unsafeUnwrap(), notificationsTableName)),
    );
    expect(saved.map((result) => result.isOk())).toEqual([true, true, true]);
    const rows = (await helper.getData(results[0]._unsafeUnwrap(), notificationsTableName))._unsafeUnwrap();
    expect(rows.map((stored) => stored.title)).toEqual(['n0', 'n1', 'n2']);
    expect(transport.entries).toHaveLength(0);
  });

  it('stores null in a column the row lacks, whatever the order of the row keys', async () => {
    const { helper, database } = await openInbox();
    // The insert names its columns from the row's keys, here `(type, title) VALUES(?, ?)`, so each
    // value reaches its own column and SQLite fills the other three with null.
    await helper.addData({ type: 'category', title: 'New arrivals' }, database, notificationsTableName);
    const rows = (await helper.getData(database, notificationsTableName))._unsafeUnwrap();
    expect(rows).toEqual([{ title: 'New arrivals', body: null, date: null, type: 'category', id_or_url: null }]);
  });

  it('stores a value with quotes and SQL in it as plain text', async () => {
    const { helper, database } = await openInbox();
    // Joined into the statement, this text would end the string and drop the table; bound to a "?"
    // it is only a value.
    const body = "it's'); DROP TABLE notifications_table; --";
    await helper.addData({ title: 't', body }, database, notificationsTableName);
    expect((await helper.getData(database, notificationsTableName))._unsafeUnwrap()[0].body).toBe(body);
  });

  it('gives an empty list for an empty inbox', async () => {
    const { helper, database } = await openInbox();
    expect((await helper.getData(database, notificationsTableName))._unsafeUnwrap()).toEqual([]);
  });

  // The second case is stopped by the helper's name check. The others reach SQLite, which rejects
  // an unknown column, the empty lists of `() VALUES()` and a missing table. All four must end in
  // the same logged failure.
  it.each([
    ['a key that is not a column', { ...row, unknown: 'x' }, notificationsTableName],
    ['a key that is not a plain name', { 'title) VALUES(1); --': 'x' }, notificationsTableName],
    ['an empty row', {}, notificationsTableName],
    ['a table that does not exist', row, 'missing_table'],
  ])('fails an insert with %s, logs it and inserts nothing', async (_name, badRow, table) => {
    const { helper, database } = await openInbox();
    expectLoggedFailure(await helper.addData(badRow, database, table));
    expect(await database.all('SELECT * FROM notifications_table')).toEqual([]);
  });

  it('fails a read of a table that does not exist and logs it', async () => {
    const { helper, database } = await openInbox();
    expectLoggedFailure(await helper.getData(database, 'missing_table'));
  });

  it('refuses a column or table name that is not a plain name, before any statement runs', async () => {
    const database = new BetterSqliteDatabase(folder);
    opened.push(database);
    const helper = new SqliteHelperImpl(database);
    const columns = new Map([['title text); DROP TABLE x; --', DatabaseType.text]]);
    expectLoggedFailure(await helper.openDatabase(columns, notificationsDatabaseName, notificationsTableName));
    // Names are checked before the database is opened, so a refused name must not even leave an
    // empty file behind.
    expect(fs.existsSync(path.join(folder, notificationsDatabaseName))).toBe(false);
  });

  it('fails an open in a folder that does not exist and logs it', async () => {
    // Not added to `opened`, because the engine throws while opening and no connection is left to
    // close.
    const helper = new SqliteHelperImpl(new BetterSqliteDatabase(path.join(folder, 'no', 'such')));
    expectLoggedFailure(
      await helper.openDatabase(AppConstants.notificationsSqliteColumns, notificationsDatabaseName, notificationsTableName),
    );
  });

  it('fails the open when the table cannot be created, and leaves the file unversioned', async () => {
    const database = new BetterSqliteDatabase(folder);
    opened.push(database);
    const helper = new SqliteHelperImpl(database);
    // A file at version 0 that already holds the table: the create statement fails.
    await database.open(notificationsDatabaseName);
    await database.exec('CREATE TABLE notifications_table (x text)');
    expectLoggedFailure(
      await helper.openDatabase(AppConstants.notificationsSqliteColumns, notificationsDatabaseName, notificationsTableName),
    );
    // The version is set after the table inside one transaction, so the failed create leaves it at
    // 0 and a later open tries the creation again.
    expect(await database.all('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
  });
});
