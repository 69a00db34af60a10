/*
 * Runs the app's start-up and checks what it hands to the root registration: the app itself, even
 * when several set-ups fail, or an error page when the environment is missing. `main` receives the
 * `start` callback, which stores the component in `started` for the tests to render. The locator,
 * preference store, environment and logger are shared by the whole module, so the hooks reset them
 * around each test. The remaining groups cover the overlay's insets, the Clarity wrapper,
 * switching language and the feedback for address actions.
 */
import React from 'react';
import { Text } from 'react-native';

import Constants from 'expo-constants';

import { act, render, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { MemoryKeyValueStore } from '@core/app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { SharedPrefHelperImpl } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { ClarityHelperImpl } from '@core/clarity_helper/clarity_helper';
import { ClarityRecordingView } from '@core/clarity_helper/clarity_recording_view';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { FirebaseApp } from '@core/firebase_app/firebase_app';
import { AppStrings } from '@core/localization/app_strings';
import { switchAppLanguage } from '@core/localization/switch_app_language';
import { AppLogger, logger, MemoryTransport } from '@core/logger/logger';
import { LocalFirebaseMessagingClient } from '@core/notfications_helper/firebase_messaging_client';
import { LoggingIzootoSdk } from '@core/notfications_helper/izooto_notification_helper';
import { sl } from '@core/service_locator/service_locator';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { usePreferenceStoreForTests } from '../injection/preference_store';
import { handleAddressesFeedback, main, StartupErrorPage, withClarity } from '../main';

// Jest hoists this call above the imports, so the factory loads the mock through
// `jest.requireActual` and not through an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Extra = { env?: Record<string, string> };
/**
 * The live Expo config object, which `withEnvironmentFile` changes in place.
 */
const config = Constants.expoConfig as { extra?: Extra } | null;

/**
 * Passing undefined leaves `extra` as an empty object without an `env` key, which is how a build
 * without an environment file is imitated.
 */
function withEnvironmentFile(env: Record<string, string> | undefined): void {
  if (config) config.extra = env ? { env } : {};
}

/**
 * The method is async, so the error arrives as a rejected promise and not as a synchronous throw.
 */
class Failing extends FirebaseApp {
  async initializeApp(): Promise<void> {
    throw new Error('no Firebase');
  }
}

let started: React.ComponentType | undefined;
/**
 * Takes the place of the real root registration: it keeps the component and renders nothing, so
 * each test decides when to mount it.
 */
const start = (App: React.ComponentType) => {
  started = App;
};

// The locator is emptied before the new store is set, and `AppEnvironment` is reset after the
// config has changed, so a test starts from this environment and not from the previous one's.
beforeEach(async () => {
  started = undefined;
  await sl.reset();
  usePreferenceStoreForTests(() => SharedPrefHelperImpl.create(new MemoryKeyValueStore()));
  withEnvironmentFile({ CLARITY_PROJECT_ID_ANDROID: '' });
  AppEnvironment.resetForTests();
});

// A memory transport or a prototype spy left in place would carry over into the next test.
afterEach(() => {
  logger.setTransport(AppLogger.defaultTransport());
  jest.restoreAllMocks();
});

describe('main', () => {
  it('starts the root view although Firebase and three push and SDK set-ups fail, logging each', async () => {
    const logs = new MemoryTransport();
    logger.setTransport(logs);
    // Registered before `main` runs, so start-up finds the failing Firebase app in the locator.
    sl.registerSingleton(FirebaseApp, new Failing());
    // Spying on the prototypes reaches whichever instances start-up uses, without the test having
    // to hold them.
    jest.spyOn(LoggingIzootoSdk.prototype, 'initialize').mockRejectedValue(new Error('no web push'));
    jest.spyOn(LocalFirebaseMessagingClient.prototype, 'getToken').mockRejectedValue(new Error('no loyalty'));
    jest.spyOn(LocalFirebaseMessagingClient.prototype, 'requestPermission').mockRejectedValue(new Error('no push'));

    await main(start);

    expect(started).toBeDefined();
    expect(sl.isRegistered(AppStrings)).toBe(true);
    const App = started as React.ComponentType;
    render(<App />);
    // Lets pending promises and effects finish inside `act`, so their state updates are applied
    // before the screen is read.
    await act(async () => undefined);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    const errors = logs.entries.filter((e) => e.level === 'error').map((e) => e.message);
    // `arrayContaining` accepts further errors and any order. The loyalty line is compared whole,
    // its ending being the error turned into a string.
    expect(errors).toEqual(
      expect.arrayContaining([
        expect.stringContaining('"Firebase" failed'),
        expect.stringContaining('"web push" failed'),
        expect.stringContaining('"push messages" failed'),
        'XENO INIT ERROR ::: Error: no loyalty',
      ]),
    );
    // The splash's animations run on: the app leaves inside the test, not after it.
    screen.unmount();
  });

  it.each([
    ['en', en.unknown_failure],
    ['ar', ar.unknown_failure],
  ])('starts the error page when the build has no environment file, its message in the saved language (%s)', async (language, text) => {
    // Replaces the empty store from `beforeEach` with one that already holds the language, since
    // the error page's text has to follow a choice saved earlier.
    usePreferenceStoreForTests(async () => {
      const prefs = await SharedPrefHelperImpl.create(new MemoryKeyValueStore());
      await prefs.set('locale', language);
      return prefs;
    });
    withEnvironmentFile(undefined);
    await main(start);
    // Compares identity: `main` must hand over this very component, not a wrapper around it.
    expect(started).toBe(StartupErrorPage);
    render(<StartupErrorPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('startup-error')).toHaveTextContent(text);
  });
});

describe('MyApp', () => {
  // `useSafeAreaInsets` throws when no provider stands above it, so merely rendering this probe
  // shows that the overlay sits inside one.
  function InsetsProbe(): React.JSX.Element {
    const insets = useSafeAreaInsets();
    return <Text testID="insets-probe">{`${insets.top}/${insets.bottom}`}</Text>;
  }

  it('gives the overlay above the navigator the safe-area insets, as a sheet or its menu reads them', async () => {
    await main(start);
    const App = started as React.ComponentType;
    render(<App />);
    await act(async () => undefined);
    act(() => {
      appOverlay.open({ kind: 'sheet', render: () => <InsetsProbe /> });
    });
    // `appOverlay` is shared by the module, so the sheet is closed even when the expectation
    // fails; otherwise it would still be open in the next test.
    try {
      expect(screen.getByTestId('insets-probe')).toHaveTextContent('0/0');
    } finally {
      act(() => appOverlay.closeAll());
      screen.unmount();
    }
  });
});

describe('withClarity', () => {
  const child = <></>;

  it.each([
    ['empty', ''],
    ['blank', '  '],
  ])('leaves the tree unwrapped when the project id is %s', (_name, id) => {
    // The blank row, two spaces, has to be treated like the empty one.
    AppEnvironment.resetForTests({ CLARITY_PROJECT_ID_ANDROID: id });
    expect(withClarity(child, new ClarityHelperImpl())).toBe(child);
  });

  it('wraps the tree in the recording view with the project id and log level "none"', () => {
    AppEnvironment.resetForTests({ CLARITY_PROJECT_ID_ANDROID: 'abc123' });
    const wrapped = withClarity(child, new ClarityHelperImpl());
    // Reads the element's type and props directly, so the recording view is never mounted.
    expect(wrapped.type).toBe(ClarityRecordingView);
    expect((wrapped.props as { config: unknown }).config).toEqual({ projectId: 'abc123', logLevel: 'none' });
  });
});

describe('switchAppLanguage', () => {
  it('rebuilds the texts in Arabic, lays the root view out right to left, and back', async () => {
    await main(start);
    const App = started as React.ComponentType;
    render(<App />);
    await act(async () => undefined);
    // Keeps the English instance for the identity check further down, which shows that the switch
    // registers a new `AppStrings` and does not alter the old one.
    const before = sl.get(AppStrings);
    expect(before.unknownFailure).toBe(en.unknown_failure);

    await act(async () => {
      await switchAppLanguage();
    });
    expect(sl.get(AppStrings)).not.toBe(before);
    expect(sl.get(AppStrings).unknownFailure).toBe(ar.unknown_failure);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });

    // The function takes no target language, so a second call has to toggle back: English, Arabic,
    // English.
    await act(async () => {
      await switchAppLanguage();
    });
    expect(sl.get(AppStrings).unknownFailure).toBe(en.unknown_failure);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
    screen.unmount();
  });
});

describe('handleAddressesFeedback', () => {
  // Columns: name, action, whether addresses are loaded, the expected calls in order, and whether
  // the action is cleared. A first load shows no loading overlay, and an error without a message
  // falls back to the general text.
  it.each([
    ['startLoading before the first load', { type: 'startLoading' }, false, [], false],
    ['startLoading after a load', { type: 'startLoading' }, true, ['start'], false],
    ['stopLoading', { type: 'stopLoading' }, false, ['stop'], false],
    ['showError without a message', { type: 'showError' }, true, ['stop', `error:${en.error}`], true],
    ['showSuccess with a message', { type: 'showSuccess', message: 'Saved' }, true, ['stop', 'success:Saved'], true],
    ['another action', { type: 'closePage' }, true, [], false],
  ])('%s', (_name, uiAction, loaded, expected, cleared) => {
    // One list shared by the three spies, so the order counts too: loading must stop before the
    // snackbar appears.
    const seen: string[] = [];
    jest.spyOn(LoadingHandler, 'startLoading').mockImplementation(() => seen.push('start'));
    jest.spyOn(LoadingHandler, 'stopLoading').mockImplementation(() => seen.push('stop'));
    jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation((message, type) => seen.push(`${type}:${message}`));
    const clear = jest.fn();
    handleAddressesFeedback({ uiAction, addresses: loaded ? {} : undefined }, clear);
    expect(seen).toEqual(expected);
    // Only the two rows that show a snackbar expect a clear; the loading actions and the unrelated
    // one leave the state alone.
    expect(clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
    jest.restoreAllMocks();
  });
});
