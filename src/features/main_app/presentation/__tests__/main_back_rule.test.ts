import { MainAppCubit, MainAppState } from '../bloc/main_app_cubit';
import { mainBackAction } from '../bloc/main_back_rule';

describe('main page back rules', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a pushed page', true, 0, undefined, 0, 'pop'],
    ['the cart tab', false, 3, undefined, 0, 'homeTab'],
    ['home, first press', false, 0, undefined, 0, 'warn'],
    ['home, second press within 2 s', false, 0, 0, 1500, 'exit'],
    ['home, second press at exactly 2 s', false, 0, 0, 2000, 'exit'],
    ['home, second press after 2.5 s', false, 0, 0, 2500, 'warn'],
  ] as const)('%s', (_label, canPop, currentIndex, pressedAgo, advance, expected) => {
    const pressedAt = pressedAgo === undefined ? undefined : Date.now();
    jest.advanceTimersByTime(advance);
    expect(mainBackAction({ canPop, currentIndex, lastBackPressTime: pressedAt, now: Date.now() })).toBe(expected);
  });

  it('counts scroll-home-to-top requests', () => {
    const cubit = new MainAppCubit();
    cubit.scrollHomeToTop();
    cubit.scrollHomeToTop();
    expect(cubit.state).toEqual(new MainAppState(2));
  });
});
