/*
 * Drives the splash state holder through whole flows and compares the states it emits, in order.
 * Real use cases run over a fake repository, whose fields decide how each step ends, and the pause
 * is replaced by a function the test controls. Most tests add an InitSplashEvent, await `settle`
 * and then look at the recorded states, waits, repository calls or shopper contexts. The guest id
 * comes from a preference store that is registered anew in the service locator before each test.
 */
import { err, ok, type Result } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import type { AppException } from '@core/exceptions/app_exception';
import { AuthException, ExceptionWithMessage, NetworkException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { SplashImageEntity } from '../domain/entities/splash_image_entity';
import { ShopperContextSetter } from '../domain/ports/shopper_context_setter';
import { SplashRepository } from '../domain/repositories/splash_repository';
import { CheckIfAppUpToDateUseCase } from '../domain/use_cases/check_if_app_up_to_date_usecase';
import { GetCachedSplashImageUseCase } from '../domain/use_cases/get_cached_splash_image_usecase';
import { GetSplashImageUseCase } from '../domain/use_cases/get_splash_image_usecase';
import { HandShakeUseCase } from '../domain/use_cases/handshake_usecase';
import { SplashBloc } from '../presentation/bloc/splash_bloc';
import { InitSplashEvent, SplashPrecacheCompletedEvent } from '../presentation/bloc/splash_event';
import {
  SplashDisplayState,
  SplashFailure,
  SplashInitial,
  SplashLoadHome,
  SplashNavigateForceUpdate,
  SplashNavigateMain,
  type SplashState,
} from '../presentation/bloc/splash_state';

type R<T> = Result<T, AppException>;

/**
 * The defaults describe a first start with a good connection: handshake accepted, app up to date,
 * a new picture on the server and nothing cached. The fields are read at call time, so a test can
 * change an outcome between two runs of the same holder.
 */
class FakeSplashRepository extends SplashRepository {
  handshake: R<void> = ok(undefined);
  upToDate: R<boolean> = ok(true);
  image: R<SplashImageEntity> = ok(new SplashImageEntity('new.png'));
  cached: R<SplashImageEntity> = err(new ExceptionWithMessage('No cached splash image'));
  readonly calls: string[] = [];

  async handShake(): FutureResult<void> {
    this.calls.push('handShake');
    return this.handshake;
  }
  async checkIfAppIsUpToDate(): FutureResult<boolean> {
    this.calls.push('version');
    return this.upToDate;
  }
  async getSplashImage(): FutureResult<SplashImageEntity> {
    this.calls.push('image');
    return this.image;
  }
  async getCachedSplashImage(): FutureResult<SplashImageEntity> {
    this.calls.push('cached');
    return this.cached;
  }
}

class RecordingShopperContext extends ShopperContextSetter {
  readonly contexts: [string, boolean, string][] = [];
  setShopperContext(customerGroup: string, isLoggedIn: boolean, shopperId: string): void {
    this.contexts.push([customerGroup, isLoggedIn, shopperId]);
  }
}

let prefs: MemorySharedPrefHelper;

beforeEach(async () => {
  await sl.reset();
  // Seeded so that the contexts in the table can name a fixed guest; the test that needs a missing
  // id deletes it first.
  prefs = new MemorySharedPrefHelper({ [PrefKeys.guestUserId]: 'guest-1' });
  sl.registerSingleton(SharedPrefHelper, prefs);
});
afterAll(() => sl.reset());

/**
 * `arrange` changes the fake before the holder exists, so no step can see the default outcome
 * first.
 */
function build(arrange: (repo: FakeSplashRepository) => void = () => {}) {
  const repo = new FakeSplashRepository();
  arrange(repo);
  const shopper = new RecordingShopperContext();
  const waits: number[] = [];
  const bloc = new SplashBloc(
    new HandShakeUseCase(repo),
    new CheckIfAppUpToDateUseCase(repo),
    new GetSplashImageUseCase(repo),
    new GetCachedSplashImageUseCase(repo),
    shopper,
    async (ms) => {
      // Notes the length and returns at once, so the flow goes on without real waiting.
      waits.push(ms);
    },
  );
  const states: SplashState[] = [];
  // The subscription reports changes only: SplashInitial, the state at this moment, does not
  // appear in the expected lists.
  bloc.subscribe((state) => states.push(state));
  return { bloc, repo, shopper, waits, states };
}

const display = (url: string | undefined, ready: boolean) => new SplashDisplayState(url, ready);
const refused = new AuthException('Unauthorized');

describe('SplashBloc', () => {
  it('starts in SplashInitial', () => {
    expect(build().bloc.state).toEqual(new SplashInitial());
  });

  // `expected` is the complete list of states, so an extra or repeated one fails the row. `paused`
  // says whether the flow waits before it leaves, which happens only on the way to the main page.
  it.each<{ name: string; customer?: boolean; arrange?: (r: FakeSplashRepository) => void; expected: SplashState[]; paused: boolean }>([
    {
      name: 'a first start: empty area, preload, the new picture not ready, then leave',
      expected: [display(undefined, false), new SplashLoadHome(), display('new.png', false), new SplashNavigateMain()],
      paused: true,
    },
    {
      name: 'a cached picture shown at once; the same address again emits no second display',
      // The cached address equals the one the server gives. The picture is therefore ready from
      // the first state, and the server's answer changes nothing.
      arrange: (r) => {
        r.cached = ok(new SplashImageEntity('new.png'));
      },
      expected: [display('new.png', true), new SplashLoadHome(), new SplashNavigateMain()],
      paused: true,
    },
    {
      name: 'the server gives the empty text while nothing is cached',
      arrange: (r) => {
        r.image = ok(new SplashImageEntity(''));
      },
      expected: [display(undefined, false), new SplashLoadHome(), display('', false), new SplashNavigateMain()],
      paused: true,
    },
    {
      name: 'a failed picture request keeps what is shown',
      arrange: (r) => {
        r.image = err(new NetworkException());
      },
      expected: [display(undefined, false), new SplashLoadHome(), new SplashNavigateMain()],
      paused: true,
    },
    {
      name: 'a forced update, with no pause',
      // A successful answer of false, not an error: the check worked and found the app too old.
      arrange: (r) => {
        r.upToDate = ok(false);
      },
      expected: [display(undefined, false), new SplashLoadHome(), display('new.png', false), new SplashNavigateForceUpdate()],
      paused: false,
    },
    {
      name: 'a failed handshake ends the flow before the preload',
      arrange: (r) => {
        r.handshake = err(refused);
      },
      expected: [display(undefined, false), new SplashFailure(refused)],
      paused: false,
    },
    {
      name: 'a failed version check ends the flow',
      // The picture request succeeds independently, so its state still comes before the failure.
      // The failed handshake above stops the flow before either request.
      arrange: (r) => {
        r.upToDate = err(new NetworkException());
      },
      expected: [display(undefined, false), new SplashLoadHome(), display('new.png', false), new SplashFailure(new NetworkException())],
      paused: false,
    },
    {
      name: 'a signed-in customer',
      customer: true,
      expected: [display(undefined, false), new SplashLoadHome(), display('new.png', false), new SplashNavigateMain()],
      paused: true,
    },
  ])('$name', async ({ customer, arrange, expected, paused }) => {
    // A stored access token is what makes the shopper a customer; the guest context must then stay
    // unset.
    if (customer) prefs.values.set(PrefKeys.accessToken, 'customer-token');
    const { bloc, states, waits, shopper } = build(arrange);
    // The pause listener (the page builds what it leads to) is told once, as the pause begins.
    const toldAfterWaits: number[] = [];
    bloc.onPauseStarted(() => toldAfterWaits.push(waits.length));
    bloc.add(new InitSplashEvent());
    await bloc.settle();
    expect(states).toEqual(expected);
    expect(waits).toEqual(paused ? [3000] : []);
    // A single 0 proves two things: the listener was told once, and before the wait was entered.
    // Told afterwards it would record 1, and told twice it would leave two entries.
    expect(toldAfterWaits).toEqual(paused ? [0] : []);
    // Only a failed handshake puts SplashFailure second. In the failed version check it comes
    // fourth, after the handshake has passed, so a guest context is still expected there.
    const handshook = !(expected[1] instanceof SplashFailure);
    expect(shopper.contexts).toEqual(handshook && !customer ? [['4', false, 'guest-1']] : []);
  });

  it("sets a guest's shopper context before the home preload, creating the guest id when none is stored", async () => {
    prefs.values.delete(PrefKeys.guestUserId);
    const { bloc, shopper } = build();
    // Starts at -1 so that a preload that never came is told apart from one that came before any
    // context was set, which would give 0.
    let contextsAtPreload = -1;
    bloc.subscribe((state) => {
      if (state instanceof SplashLoadHome) contextsAtPreload = shopper.contexts.length;
    });
    bloc.add(new InitSplashEvent());
    await bloc.settle();
    expect(contextsAtPreload).toBe(1);
    const id = shopper.contexts[0][2];
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The new id has to be stored as well as used, or the guest would get a different one at the
    // next start.
    expect(prefs.get(PrefKeys.guestUserId, 'string')).toBe(id);
  });

  it('asks for the picture and the version before the home preload starts', async () => {
    const { bloc, repo } = build();
    let callsAtPreload: string[] = [];
    bloc.subscribe((state) => {
      // Copied, because the fake goes on adding to the same array after this moment.
      if (state instanceof SplashLoadHome) callsAtPreload = [...repo.calls];
    });
    bloc.add(new InitSplashEvent());
    await bloc.settle();
    // Only presence is checked, as the order of the picture and version requests is left open.
    expect(callsAtPreload).toEqual(expect.arrayContaining(['handShake', 'image', 'version']));
  });

  it('after a failed handshake, a retry runs the flow again to the end', async () => {
    const { bloc, repo, states } = build((r) => {
      r.handshake = err(refused);
    });
    bloc.add(new InitSplashEvent());
    await bloc.settle();
    // The fake reads this field on each call, so the same holder gets a success the second time.
    repo.handshake = ok(undefined);
    bloc.add(new InitSplashEvent());
    await bloc.settle();
    // `states` covers both runs. The retry starts again from the empty display and does not carry
    // the failure along.
    expect(states).toEqual([
      display(undefined, false),
      new SplashFailure(refused),
      display(undefined, false),
      new SplashLoadHome(),
      display('new.png', false),
      new SplashNavigateMain(),
    ]);
    expect(repo.calls.filter((c) => c === 'handShake')).toHaveLength(2);
  });

  it('the image cache completion shows the picture while the version check still waits', async () => {
    let release!: () => void;
    const { bloc, repo, states } = build();
    // Replaces the method on this one instance with a promise that stays open until `release` is
    // called, which holds the flow at the version check.
    repo.checkIfAppIsUpToDate = () =>
      new Promise((resolve) => {
        release = () => resolve(ok(true));
      });
    bloc.add(new InitSplashEvent());
    // A zero timeout lets the promise steps already due run first. `settle` would not do here,
    // because the flow cannot finish while the version check is held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(display('new.png', false));
    bloc.add(new SplashPrecacheCompletedEvent('new.png'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(display('new.png', true));
    release();
    await bloc.settle();
    // The last two states follow each other directly: leaving the splash adds no further display.
    expect(states.slice(-2)).toEqual([display('new.png', true), new SplashNavigateMain()]);
  });

  it.each([
    ['before anything ran', new SplashInitial()],
    ['after the flow left the splash', new SplashNavigateMain()],
  ])('drops an image cache completion %s', async (_name, state) => {
    const { bloc } = build();
    // The row's state is both the expected result and the switch: only the second row runs the
    // flow to its end before the late event arrives.
    if (state instanceof SplashNavigateMain) {
      bloc.add(new InitSplashEvent());
      await bloc.settle();
    }
    bloc.add(new SplashPrecacheCompletedEvent('late.png'));
    await bloc.settle();
    expect(bloc.state).toEqual(state);
  });

  it('a closed holder emits nothing after the pause', async () => {
    const repo = new FakeSplashRepository();
    let resume!: () => void;
    const bloc = new SplashBloc(
      new HandShakeUseCase(repo),
      new CheckIfAppUpToDateUseCase(repo),
      new GetSplashImageUseCase(repo),
      new GetCachedSplashImageUseCase(repo),
      new RecordingShopperContext(),
      () => new Promise<void>((resolve) => (resume = resolve)),
    );
    bloc.add(new InitSplashEvent());
    // Gives the flow time to reach the pause. `resume` is assigned only when the wait function is
    // called, so calling it earlier would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    // Ends the pause after the close, so the rest of the flow runs on a closed holder and its move
    // to the main page has to be dropped.
    resume();
    await bloc.settle();
    expect(bloc.state).not.toBeInstanceOf(SplashNavigateMain);
  });
});
