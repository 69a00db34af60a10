/*
 * Tests the onboarding holder without a view: events go in, and the page moves, the stored writes
 * and the emitted states are checked once `settle` has passed. The storage fake writes with a
 * delay, which makes the order of storing and reporting visible.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';

import { FinishOnboarding, OnboardingBloc, OnboardingIndexChanged } from '../bloc/onboarding_bloc';

class FakePrefs extends SharedPrefHelper {
  readonly writes: [string, unknown][] = [];
  get(): never {
    return undefined as never;
  }
  async set(key: string, value: unknown): Promise<void> {
    // Without this wait the write would land at once, and a holder that reported finished without
    // awaiting `set` would still pass.
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.writes.push([key, value]);
  }
  async remove(): Promise<void> {}
  keys(): string[] {
    return [];
  }
}

/**
 * Must outlast the 5 ms write above, or the checks would run before the finish handler is through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('OnboardingBloc', () => {
  it('moves the page view with a 200 ms slide and follows a swipe back', async () => {
    const bloc = new OnboardingBloc(new FakePrefs());
    const moves: [number, number][] = [];
    bloc.state.pageController.onAnimate = (page, ms) => moves.push([page, ms]);
    bloc.add(new OnboardingIndexChanged(1));
    bloc.add(new OnboardingIndexChanged(2));
    bloc.add(new OnboardingIndexChanged(1));
    await settle();
    expect(bloc.state.currentIndex).toBe(1);
    expect(moves).toEqual([
      [1, 200],
      [2, 200],
      [1, 200],
    ]);
  });

  it('stores "is_onboarding_viewed" before it reports finished; a new visit starts on page 1', async () => {
    const prefs = new FakePrefs();
    const bloc = new OnboardingBloc(prefs);
    const seen: [boolean, number][] = [];
    // Pairs the finished flag with the number of writes at that moment: reporting too early would
    // give [true, 0] and not [true, 1].
    bloc.subscribe((state) => seen.push([state.isFinished, prefs.writes.length]));
    bloc.add(new OnboardingIndexChanged(2));
    bloc.add(new FinishOnboarding());
    await settle();
    expect(prefs.writes).toEqual([['is_onboarding_viewed', true]]);
    expect(seen[seen.length - 1]).toEqual([true, 1]);
    const next = new OnboardingBloc(prefs);
    expect(next.state.currentIndex).toBe(0);
    expect(next.state.pageController).not.toBe(bloc.state.pageController);
  });
});
