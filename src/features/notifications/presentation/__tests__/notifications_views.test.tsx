/*
 * Tests the bell button and the inbox page against a real SQLite file, with the data source,
 * repository, use cases and bloc wired as one chain. Each test gets a fresh temporary folder,
 * database and navigation recorder, which are torn down afterwards. Rows are stored before
 * rendering, then the views read them through bloc events. Navigation is checked through two
 * separate recorders: `pushed` for the widget navigator and `navigation` for the app-wide one.
 */
import React from 'react';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SqliteHelperImpl } from '@core/app_datasources/local_datasource/sqlite_helper/sqlite_helper_impl';
import { BetterSqliteDatabase } from '@core/app_datasources/local_datasource/sqlite_helper/testing/better_sqlite_database';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider } from '@core/bloc';
import { AppNavigationType, NotificationEntity } from '@core/common_models/notifications/notification_entity';
import { CommonWidgetPortsProvider, type WidgetNavigator } from '@core/common_widgets/common_widget_ports';
import { logger, SilentTransport } from '@core/logger/logger';
import { sl } from '@core/service_locator/service_locator';

import { NotificationsLocalDSImpl } from '../../data/datasources/notifications_local_data_source';
import { NotificationsRepositoryImpl } from '../../data/repositories/notifications_repository_impl';
import { AddNotificationParams } from '../../domain/params/add_notification_params';
import { AddNotificationUC } from '../../domain/use_cases/add_notification_uc';
import { GetNotificationsUC } from '../../domain/use_cases/get_notifications_uc';
import { GetNotificationsEvent, NotificationsBloc } from '../bloc/notifications_bloc';
import { NotificationsBlocImpl } from '../bloc/notifications_bloc_impl';
import { NotificationPage } from '../pages/notification_page';
import { NotificationIconButton } from '../widgets/notification_icon_button';

// Raised from Jest's default of five seconds, as the tests do real file and database work.
jest.setTimeout(30_000);

let folder: string;
let database: BetterSqliteDatabase;
let navigation: RecordingNavigation;
/**
 * Route names the bell pushes through the widget ports; the page's own navigation lands in
 * `navigation.visits` instead.
 */
let pushed: string[];

beforeAll(() => logger.setTransport(new SilentTransport()));
beforeEach(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'inbox-views-'));
  database = new BetterSqliteDatabase(folder);
  navigation = new RecordingNavigation(true);
  pushed = [];
  // The reset comes before the registration, so that no navigation registered earlier is left when
  // this test's recorder goes in.
  await sl.reset();
  sl.registerSingleton(AppNavigation, navigation);
});
afterEach(async () => {
  // Closed before the folder is removed, since some platforms refuse to delete a file that is
  // still open.
  await database.close();
  fs.rmSync(folder, { recursive: true, force: true });
  await sl.reset();
});

/** An inbox over real SQLite, with `rows` already stored (oldest first). */
async function inboxWith(rows: NotificationEntity[]): Promise<NotificationsBloc> {
  const local = new NotificationsLocalDSImpl(new SqliteHelperImpl(database));
  // Awaited one by one, so the insertion order is the order of `rows`; the newest-first test
  // relies on this.
  for (const row of rows) await local.addNotification(new AddNotificationParams(row));
  const repository = new NotificationsRepositoryImpl(local);
  return new NotificationsBlocImpl({
    getNotifications: new GetNotificationsUC(repository),
    addNotification: new AddNotificationUC(repository),
  });
}

function renderUnder(inbox: NotificationsBloc, child: React.ReactNode) {
  // `void` drops the new length that `push` returns, leaving the callback without a result.
  const navigator: WidgetNavigator = { pushNamed: (name, ..._args) => void pushed.push(name), canPop: () => true, pop: () => undefined };
  render(
    <CommonWidgetPortsProvider ports={{ navigator }}>
      <BlocProvider type={NotificationsBloc} value={inbox}>
        {child}
      </BlocProvider>
    </CommonWidgetPortsProvider>,
  );
}

/**
 * The month is zero-based, so 0 is January. The late hour exposes zone mistakes: 23:30 on 3
 * January, if read back as UTC, would show as 4 January in a zone three hours ahead.
 */
const row = (title: string, day: number, type: AppNavigationType, idOrUrl: string) =>
  new NotificationEntity(title, `${title} text`, new Date(2026, 0, day, 23, 30), type, idOrUrl);

describe('NotificationIconButton', () => {
  it.each([
    ['one stored row: the badge shows', [row('Sale', 1, AppNavigationType.product, 'SKU-1')], true],
    ['no stored row: no badge', [], false],
  ])('%s', async (_name, rows, badge) => {
    const inbox = await inboxWith(rows);
    renderUnder(inbox, <NotificationIconButton />);
    // Rows are already stored, yet no dot shows: the bell doesn't load anything itself, and the
    // bloc is still in its initial state.
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // `act` covers both the event and its handling, so the re-render caused by the loaded state is
    // applied before the next check.
    await act(async () => {
      inbox.add(new GetNotificationsEvent(true));
      await inbox.settle();
    });
    await waitFor(() => expect(screen.queryByTestId('notification-badge') !== null).toBe(badge));
    fireEvent.press(screen.getByTestId('notification-icon-button'));
    expect(pushed).toEqual(['/notifications']);
  });

  // Without a `BlocProvider` there is no inbox to read, so this takes the branch that fixes the
  // badge to false.
  it('outside the tab shell it is a bell without badge', () => {
    render(<NotificationIconButton />);
    expect(screen.getByTestId('notification-icon-button')).toBeTruthy();
  });
});

describe('NotificationPage', () => {
  it('lists the stored messages newest first; a tap opens each target kind, an unknown one nothing', async () => {
    const inbox = await inboxWith([
      row('Washers', 1, AppNavigationType.category, 'https://ruvo.sa/en/washers-c-321'),
      row('Odd', 2, AppNavigationType.none, 'whatever'),
      row('Fridge', 3, AppNavigationType.product, 'SKU-9'),
    ]);
    renderUnder(inbox, <NotificationPage />);
    // The page sends the load event itself on mounting, so the test only waits for the rows to
    // appear.
    const items = await screen.findAllByTestId('notification-item');
    // The title is the first text inside an item, so index 0 picks it ahead of the body and the
    // date.
    expect(items.map((item) => within(item).getAllByText(/./)[0].props.children)).toEqual(['Fridge', 'Odd', 'Washers']);
    // Received at 23:30: the day shown is that same day.
    expect(screen.getByText('03 Jan')).toBeTruthy();
    // Three taps give two visits, in the displayed order: Fridge, then Washers. The middle row has
    // type `none` and adds no entry. The category id 321 comes from the end of the stored address,
    // the name from the row's title.
    items.forEach((item) => fireEvent.press(item));
    expect(navigation.visits).toEqual([
      ['push', '/product_details', { pathParameters: { sku: 'SKU-9' } }],
      ['push', '/products_list', { pathParameters: { id: '321', name: 'Washers', show_new_arrivals: 'false' } }],
    ]);
  });

  // An empty table is a successful load with zero rows, so this reaches the empty view and not the
  // error view.
  it('with an empty table shows the empty view, whose button goes to "/home"', async () => {
    renderUnder(await inboxWith([]), <NotificationPage />);
    const button = await screen.findByRole('button', { name: /home/i });
    fireEvent.press(button);
    expect(navigation.visits).toEqual([['go', '/home']]);
  });
});
