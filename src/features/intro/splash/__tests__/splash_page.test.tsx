/*
 * Drives the splash view with a scripted state holder and a recording router, so a test sets the
 * states by hand and reads back the ordered router calls. Before each test the service locator is
 * emptied and refilled with fresh in-memory preferences, the router and two counting preloaders,
 * because the view is rendered without props. The first cases use a router that records no page
 * beneath the splash, the larger table one that does; Android's system back and a flow started
 * before the page is drawn come last.
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { addressParts, type AppAddress, AppNavigation, type PushNamedArgs } from '@core/app_router/app_navigation';
import { setPageAfterSplash, takePageAfterSplash } from '@core/app_router/page_after_splash';
import { holdPageBeneathSplash, releasePageBeneathSplash } from '@core/app_router/page_beneath_splash';
import { BlocProvider } from '@core/bloc';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';
import { AuthException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';

import { HomePreloader } from '../domain/ports/home_preloader';
import { LaunchPagePreloader } from '../domain/ports/launch_page_preloader';
import { startEarlySplashFlow } from '../presentation/bloc/early_splash_flow';
import { SplashBloc } from '../presentation/bloc/splash_bloc';
import { InitSplashEvent, type SplashEvent } from '../presentation/bloc/splash_event';
import {
  SplashFailure,
  SplashInitial,
  SplashLoadHome,
  SplashNavigateForceUpdate,
  SplashNavigateMain,
  type SplashState,
} from '../presentation/bloc/splash_state';
import { SplashPage, SplashView } from '../presentation/pages/splash_page';

/** A holder whose states the test sets, recording the events the page adds. */
class ScriptedSplashBloc extends SplashBloc {
  readonly added: SplashEvent[] = [];
  constructor() {
    // One empty object stands for all five dependencies, since `never` fits any parameter type.
    // This holds as long as the base constructor calls nothing on it; `add` is overridden below,
    // so no event reaches the real work.
    const unused = {} as never;
    super(unused, unused, unused, unused, unused);
  }
  /**
   * Holds one listener at a time: a later registration replaces the earlier one, and unsubscribing
   * clears the field.
   */
  private pauseListener?: () => void;
  add(event: SplashEvent): void {
    // Recorded but not handled: an event changes no state here, so the view stays at
    // `SplashInitial` until a test calls `show`.
    this.added.push(event);
  }
  show(state: SplashState): void {
    this.emitState(state);
  }
  onPauseStarted(listener: () => void): () => void {
    this.pauseListener = listener;
    return () => (this.pauseListener = undefined);
  }
  /** The version check let this version in: the pause begins. */
  startPause(): void {
    // Does nothing while no listener is registered, so the view has to be mounted first.
    this.pauseListener?.();
  }
}

/**
 * Writes each call as one short text in call order, so a test can compare the whole route history
 * with one array. The prefix tells the router methods apart: `go /home` and `goNamed /home` are
 * different outcomes.
 */
class RecordingNavigation extends AppNavigation {
  readonly visits: string[] = [];
  go(address: AppAddress): void {
    this.visits.push(`go ${addressParts(address).name}`);
  }
  goToLocation(location: string): void {
    this.visits.push(`go ${location}`);
  }
  goNamed(name: string): void {
    this.visits.push(`goNamed ${name}`);
  }
  async pushNamed(name: string, _args?: PushNamedArgs): Promise<unknown> {
    this.visits.push(`push ${name}`);
    return undefined;
  }
  canPop(): boolean {
    return false;
  }
  pop(): void {}
}

/** A router that builds the page after the splash beneath it; `reveals` is its answer to showing it. */
class BeneathNavigation extends RecordingNavigation {
  reveals = true;
  mountBeneath(address: AppAddress): void {
    this.visits.push(`beneath ${addressParts(address).name}`);
  }
  revealBeneath(address: AppAddress): boolean {
    // The attempt is written before the answer is given, so a refused reveal still leaves its
    // entry and `goNamed /sign_in` follows it in the list.
    this.visits.push(`reveal ${addressParts(address).name}`);
    return this.reveals;
  }
  takeDownBeneath(): void {
    this.visits.push('take down');
  }
}

/**
 * `beforeEach` assigns all four anew, so a token stored or a visit recorded in one test does not
 * reach the next.
 */
let prefs: MemorySharedPrefHelper;
let navigation: RecordingNavigation;
let preloads: number;
let launchPreloads: number;

beforeEach(async () => {
  jest.useFakeTimers();
  // Awaited before anything is registered, so that the reset cannot take away the new
  // registrations.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  navigation = new RecordingNavigation();
  preloads = 0;
  launchPreloads = 0;
  sl.registerSingleton(SharedPrefHelper, prefs);
  sl.registerSingleton(AppNavigation, navigation);
  sl.registerSingleton(HomePreloader, { preloadHome: () => (preloads += 1) });
  sl.registerSingleton(LaunchPagePreloader, { preloadLaunchPage: () => (launchPreloads += 1) });
});
afterEach(() => jest.useRealTimers());
afterAll(() => sl.reset());

/**
 * Renders the view around a ready holder and returns that holder, so the test can push states into
 * it. Tokens, return pages and replaced registrations are set before this call.
 */
function mount() {
  const bloc = new ScriptedSplashBloc();
  render(
    <BlocProvider type={SplashBloc} value={bloc}>
      <SplashView />
    </BlocProvider>,
  );
  return bloc;
}

describe('SplashView', () => {
  it('a refused handshake shows its text and a retry, without reloading the splash', () => {
    const bloc = mount();
    expect(bloc.state).toEqual(new SplashInitial());
    // `act` lets React apply the state and run its effects before the next line looks at the
    // screen or the visits.
    act(() => bloc.show(new SplashFailure(new AuthException('Unauthorized'))));
    // A second of fake time passes, so a delayed navigation would show up in `visits` below.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('splash-failure-text')).toHaveTextContent('unknown_failure');
    expect(navigation.visits).toEqual([]);
    fireEvent.press(screen.getByTestId('splash-retry'));
    // The view adds no start event to a holder it is given, so the one event here comes from
    // pressing retry.
    expect(bloc.added).toEqual([new InitSplashEvent()]);
  });

  // The columns after the name are: customer or guest, the final state, the one expected visit and
  // the page stored for after the splash. In the last row a guest would go to `/sign_in`, but the
  // stored `/home` takes precedence and is opened with `go` instead of `goNamed`.
  it.each([
    ['a guest leaves for the sign-in page', false, new SplashNavigateMain(), 'goNamed /sign_in', undefined],
    ['a customer leaves for the home page', true, new SplashNavigateMain(), 'goNamed /home', undefined],
    ['a forced update replaces the splash', false, new SplashNavigateForceUpdate(), 'goNamed /force_update', undefined],
    ['a guest whose language switch on home restarted the app comes back home', false, new SplashNavigateMain(), 'go /home', '/home'],
  ] as const)('%s', (_name, customer, state, visit, returnTo) => {
    setPageAfterSplash(returnTo);
    // A stored access token is what makes the visitor a customer; without it the guest's page is
    // chosen.
    if (customer) prefs.values.set(PrefKeys.accessToken, 'token');
    const bloc = mount();
    act(() => bloc.show(new SplashLoadHome()));
    // The home and the page of the address the app was started at, once the handshake succeeded.
    expect([preloads, launchPreloads]).toEqual([1, 1]);
    act(() => bloc.show(state));
    expect(navigation.visits).toEqual([visit]);
    // Asked once: the next start picks its own page again.
    expect(takePageAfterSplash()).toBeUndefined();
  });

  // Each row runs the same steps: the load-home state, the start of the pause, then the end state.
  // The page is built when the pause starts and shown or taken down at the end, so `visits` opens
  // with one `beneath` entry. Fields left out mean a guest, no return page, no typed address and a
  // router that can reveal. With `reveals` false the reveal is tried, fails and is followed by a
  // plain `goNamed`.
  it.each<{ name: string; customer?: boolean; returnTo?: '/home'; launch?: string; reveals?: boolean; end: SplashState; visits: string[] }>(
    [
      {
        name: "a guest's sign-in page is built during the pause and shown at its end",
        end: new SplashNavigateMain(),
        visits: ['beneath /sign_in', 'reveal /sign_in'],
      },
      { name: "a customer's home likewise", customer: true, end: new SplashNavigateMain(), visits: ['beneath /home', 'reveal /home'] },
      {
        name: 'a language restart builds and shows the page it comes back to',
        returnTo: '/home',
        end: new SplashNavigateMain(),
        visits: ['beneath /home', 'reveal /home'],
      },
      {
        name: 'a router that cannot show what it built goes as before',
        reveals: false,
        end: new SplashNavigateMain(),
        visits: ['beneath /sign_in', 'reveal /sign_in', 'goNamed /sign_in'],
      },
      {
        name: 'a forced update takes it down first',
        end: new SplashNavigateForceUpdate(),
        visits: ['beneath /sign_in', 'take down', 'goNamed /force_update'],
      },
      {
        name: 'a start at a typed address naming the page it opens builds that page beneath, once',
        customer: true,
        launch: '/home',
        end: new SplashNavigateMain(),
        visits: ['beneath /home', 'reveal /home'],
      },
      {
        name: 'a start at another typed address builds the page beneath and leaves the address to the main page',
        customer: true,
        launch: '/cart',
        end: new SplashNavigateMain(),
        visits: ['beneath /home', 'reveal /home'],
      },
      {
        name: 'a forced update after a typed address opens nothing of it',
        launch: '/cart',
        end: new SplashNavigateForceUpdate(),
        visits: ['beneath /sign_in', 'take down', 'goNamed /force_update'],
      },
    ],
  )('$name', async ({ customer, returnTo, launch, reveals = true, end, visits }) => {
    const beneath = new BeneathNavigation();
    beneath.reveals = reveals;
    // The locator is emptied again because `beforeEach` has already registered the plain router
    // under the same key. `LaunchPagePreloader` is not registered this time, so these rows also
    // run the view without one.
    await sl.reset();
    sl.registerSingleton(SharedPrefHelper, prefs);
    sl.registerSingleton(AppNavigation, beneath);
    sl.registerSingleton(HomePreloader, { preloadHome: () => (preloads += 1) });
    setPageAfterSplash(returnTo);
    if (customer) prefs.values.set(PrefKeys.accessToken, 'token');
    if (launch !== undefined) DeepLinkHandler.handleLaunchLocation(launch);
    const bloc = mount();
    act(() => bloc.show(new SplashLoadHome()));
    act(() => bloc.startPause());
    // A typed "/home" names the page built here: it is not opened again; another waits for the main page.
    expect(DeepLinkHandler.pendingLaunchLocation()).toBe(launch === '/home' ? undefined : launch);
    act(() => bloc.show(end));
    expect(beneath.visits).toEqual(visits);
    // In the language restart row `/home` was stored before mounting; finding nothing now shows
    // that the splash used it up.
    expect(takePageAfterSplash()).toBeUndefined();
  });

  it.each([
    ['with no page held beneath it, a system back is left to the navigator', false, false],
    ['with the next page held beneath it, a system back leaves the app instead of uncovering that page', true, true],
  ])('%s', (_name, held, exits) => {
    // The platform and the back handler are both replaced before mounting, so the view registers
    // its listener with the mock.
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    mount();
    // The hold begins after the handler was registered, so the handler has to look it up at the
    // moment of the press.
    if (held) holdPageBeneathSplash();
    try {
      // Exactly one handler is expected. Returning true tells React Native that the press is dealt
      // with; false passes it on.
      expect(handlers.map((handler) => handler())).toEqual([exits]);
      expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    } finally {
      // Done in `finally` because the hold and the mocks live outside the rendered tree, and a
      // failed expectation would otherwise leave them to the next test.
      releasePageBeneathSplash(false);
      jest.restoreAllMocks();
    }
  });
});

describe('the flow started before the splash page', () => {
  it('the first page takes it and goes through the states it missed, in order; a later page starts its own', () => {
    const built: ScriptedSplashBloc[] = [];
    // A factory builds a new holder on each request, so the length of `built` counts the flows.
    sl.registerFactory(SplashBloc, () => {
      const bloc = new ScriptedSplashBloc();
      built.push(bloc);
      return bloc;
    });
    startEarlySplashFlow();
    const [early] = built;
    expect(early.added).toEqual([new InitSplashEvent()]);
    // Before the page is drawn the handshake is through and the version check says "update".
    early.show(new SplashLoadHome());
    early.show(new SplashNavigateForceUpdate());

    const first = render(<SplashPage />);
    // Still one holder with one event: the page took over the early flow instead of starting
    // another. `preloads` at 1 shows that the missed load-home state was acted on and not skipped
    // in favour of the latest one.
    expect([built.length, early.added.length, preloads]).toEqual([1, 1, 1]);
    expect(navigation.visits).toEqual(['goNamed /force_update']);
    // Once handed over, the page hears the states as they come.
    act(() => early.show(new SplashNavigateMain()));
    expect(navigation.visits).toEqual(['goNamed /force_update', 'goNamed /sign_in']);
    first.unmount();

    render(<SplashPage />);
    // The early flow is handed over only once, so this page asks the factory for a second holder
    // and adds the start event itself. That holder never leaves `SplashInitial`, which is why
    // `preloads` stays at 1.
    expect(built).toHaveLength(2);
    expect(built[1].added).toEqual([new InitSplashEvent()]);
    expect(preloads).toBe(1);
  });
});
