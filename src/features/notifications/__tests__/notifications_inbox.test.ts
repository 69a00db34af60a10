/*
 * Tests the notifications inbox in two halves. The first runs the local data source over a SQLite
 * database in a temporary folder, covering stored rows, damaged values and a failed open. The
 * second runs the bloc with its use cases over an in-memory repository whose reads and inserts can
 * be made to fail. Results are unwrapped with neverthrow's unsafe getters, so an unexpected
 * outcome throws and fails the test at that line.
 */
import { err, ok } from 'neverthrow';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlDatabase } from '@core/app_datasources/local_datasource/sqlite_helper/sql_database';
import { notificationsTableName } from '@core/app_datasources/local_datasource/sqlite_helper/sqlite_helper';
import { SqliteHelperImpl } from '@core/app_datasources/local_datasource/sqlite_helper/sqlite_helper_impl';
import { BetterSqliteDatabase } from '@core/app_datasources/local_datasource/sqlite_helper/testing/better_sqlite_database';
import { AppNavigationType, NotificationEntity } from '@core/common_models/notifications/notification_entity';
import { LocalDatabaseException } from '@core/exceptions/app_exceptions';
import { logger, SilentTransport } from '@core/logger/logger';

import { NotificationsLocalDSImpl } from '../data/datasources/notifications_local_data_source';
import { NotificationsRepositoryImpl } from '../data/repositories/notifications_repository_impl';
import { AddNotificationParams } from '../domain/params/add_notification_params';
import { NotificationsRepository } from '../domain/repositories/notifications_repository';
import { AddNotificationUC } from '../domain/use_cases/add_notification_uc';
import { GetNotificationsUC } from '../domain/use_cases/get_notifications_uc';
import {
  AddNotificationEvent,
  GetNotificationsEvent,
  NotificationsFailure,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
} from '../presentation/bloc/notifications_bloc';
import { NotificationsBlocImpl } from '../presentation/bloc/notifications_bloc_impl';

let folder: string;
/**
 * Databases opened by the running test, kept so that the clean-up can close them.
 */
const opened: SqlDatabase[] = [];
beforeAll(() => logger.setTransport(new SilentTransport()));
beforeEach(() => {
  // A new folder for each test, so rows from one test cannot show up in the next.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'inbox-'));
});
afterEach(async () => {
  // splice(0) takes the whole list and empties it, so no database is closed a second time after a
  // later test. Closing comes before the folder is removed, because some systems refuse to delete
  // open files.
  await Promise.all(opened.splice(0).map((db) => db.close()));
  fs.rmSync(folder, { recursive: true, force: true });
});

function inboxOverSqlite(): { local: NotificationsLocalDSImpl; database: BetterSqliteDatabase } {
  const database = new BetterSqliteDatabase(folder);
  opened.push(database);
  // The database is returned beside the data source so that a test can insert raw rows or make its
  // open fail.
  return { local: new NotificationsLocalDSImpl(new SqliteHelperImpl(database)), database };
}

/**
 * The body follows from the title: 'one' gets 'one body'.
 */
const message = (title: string, date: Date, type = AppNavigationType.product, idOrUrl = 'SKU-1') =>
  new NotificationEntity(title, `${title} body`, date, type, idOrUrl);

describe('the inbox over real SQLite', () => {
  it('round-trips rows in insertion order, with the local date and time kept (23:30 stays that day)', async () => {
    const { local } = inboxOverSqlite();
    // The first and third rows are equal, which shows that duplicates are stored and not merged.
    const rows = [
      message('one', new Date(2026, 0, 5, 23, 30, 0, 120)),
      message('two', new Date(2026, 0, 6, 8, 0), AppNavigationType.category, 'https://ruvo.sa/en/washers-c-321'),
      message('one', new Date(2026, 0, 5, 23, 30, 0, 120)),
    ];
    // Awaited one by one, because the order read back is compared with this order.
    for (const row of rows) expect((await local.addNotification(new AddNotificationParams(row))).isOk()).toBe(true);
    const read = (await local.getNotifications())._unsafeUnwrap();
    expect(read).toHaveLength(3);
    expect(read.map((entity) => entity.props)).toEqual(rows.map((row) => row.props));
    // 23:30 is close to midnight: a shift of half an hour forward would already give 6 here.
    expect(read[0].date.getDate()).toBe(5);
  });

  it.each<[string, Record<string, string | null>, Partial<NotificationEntity>]>([
    ['missing texts read as "NA", a missing date as 1 January 1900', { title: null, body: null, date: null }, { title: 'NA', body: 'NA' }],
    ['a type that is no member name reads as none', { type: 'banner' }, { type: AppNavigationType.none }],
    ['"NA" as type reads as none', { type: 'NA' }, { type: AppNavigationType.none }],
    ['an unreadable date reads as 1 January 1900', { date: 'yesterday' }, {}],
  ])('a stored row: %s', async (_name, row, expected) => {
    const { local, database } = inboxOverSqlite();
    // The raw insert below needs an open database with its table; this read, made through the
    // helper, comes first for that reason.
    await local.getNotifications();
    // The case's values override the defaults, but a replaced key keeps its place in the object.
    // Object.values therefore still matches the column order of the insert: with type 'banner',
    // that value stays fourth.
    const full = { title: 't', body: 'b', date: '2026-01-05T10:00:00.000', type: 'product', id_or_url: 'x', ...row };
    await database.run(
      `INSERT INTO ${notificationsTableName} (title, body, date, type, id_or_url) VALUES (?, ?, ?, ?, ?)`,
      Object.values(full),
    );
    const [entity] = (await local.getNotifications())._unsafeUnwrap();
    // Compares just the fields named in the case; an empty expectation matches any row and leaves
    // the proof to the year check.
    expect(entity).toMatchObject(expected);
    // A null date enters this branch too, since it differs from undefined. Cases that leave the
    // date alone skip it.
    if (row.date !== undefined) expect(entity.date.getFullYear()).toBe(1900);
  });

  it('a failed open fails the call and the next call opens again', async () => {
    const { local, database } = inboxOverSqlite();
    // Rejects the first open only; later calls go through to the real method.
    const open = jest.spyOn(database, 'open').mockRejectedValueOnce(new Error('disk'));
    expect((await local.getNotifications())._unsafeUnwrapErr()).toBeInstanceOf(LocalDatabaseException);
    expect((await local.getNotifications())._unsafeUnwrap()).toEqual([]);
    await local.getNotifications();
    // Three reads make two opens: the failed one and the one that worked. The third read reuses
    // the open database.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

/**
 * Keeps notifications in memory; the two flags make reads and inserts fail independently.
 */
class FakeRepository extends NotificationsRepository {
  stored: NotificationEntity[] = [];
  readFails = false;
  addFails = false;
  async addNotification(params: AddNotificationParams) {
    // Returns before storing, so a failed insert leaves the list as it was.
    if (this.addFails) return err(new LocalDatabaseException());
    this.stored.push(params.notification);
    return ok(undefined);
  }
  async getNotifications() {
    // Hands out a copy, so a later insert cannot change a list that a state already holds.
    return this.readFails ? err(new LocalDatabaseException()) : ok([...this.stored]);
  }
}

describe('NotificationsBloc', () => {
  const first = message('first', new Date(2026, 0, 1));
  // Each case gives a name, a step that prepares the repository, the events to add and a check on
  // the emitted states.
  it.each<[string, (repo: FakeRepository) => void, object[], (states: unknown[]) => void]>([
    [
      'a load shows loading, then the rows',
      (repo) => repo.stored.push(first),
      [new GetNotificationsEvent(false)],
      (states) => {
        expect(states[0]).toBeInstanceOf(NotificationsLoading);
        expect((states[1] as NotificationsLoaded).notifications).toEqual([first]);
      },
    ],
    [
      'a silent load shows only the rows',
      () => undefined,
      [new GetNotificationsEvent(true)],
      (states) => expect(states.map((s) => s?.constructor)).toEqual([NotificationsLoaded]),
    ],
    [
      'a failing read is a failure',
      (repo) => (repo.readFails = true),
      [new GetNotificationsEvent(false)],
      (states) => expect(states[1]).toBeInstanceOf(NotificationsFailure),
    ],
    [
      'an added message is stored, then the rows reload without loading',
      () => undefined,
      [new AddNotificationEvent(new AddNotificationParams(first))],
      (states) => {
        // One state means that the reload after an insert emits no loading state.
        expect(states).toHaveLength(1);
        expect((states[0] as NotificationsLoaded).notifications).toEqual([first]);
      },
    ],
    [
      'a failed insert still reloads what is stored',
      (repo) => {
        // One message is already stored, so the reload has something to show while 'lost' is
        // missing from it.
        repo.stored.push(first);
        repo.addFails = true;
      },
      [new AddNotificationEvent(new AddNotificationParams(message('lost', new Date())))],
      (states) => expect((states[0] as NotificationsLoaded).notifications).toEqual([first]),
    ],
  ])('%s', async (_name, arrange, events, check) => {
    const repo = new FakeRepository();
    arrange(repo);
    const bloc = new NotificationsBlocImpl({
      getNotifications: new GetNotificationsUC(repo),
      addNotification: new AddNotificationUC(repo),
    });
    // Read from the bloc itself, because the list below starts with the first emission after
    // subscribing.
    expect(bloc.state).toBeInstanceOf(NotificationsInitial);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const event of events) bloc.add(event);
    // The checks index into the list, so they must wait until the handlers have finished emitting.
    await bloc.settle();
    check(states);
  });

  it('the repository forwards to the data source unchanged', async () => {
    // Uses the SQLite data source and not the fake, so the row has to pass through the repository
    // in both directions.
    const { local } = inboxOverSqlite();
    const repo = new NotificationsRepositoryImpl(local);
    await repo.addNotification(new AddNotificationParams(first));
    expect((await repo.getNotifications())._unsafeUnwrap()).toHaveLength(1);
  });
});
