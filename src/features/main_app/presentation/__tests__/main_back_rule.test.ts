/*
 * Exercises the back-press decisions as plain functions, with no screen or navigator. One table
 * feeds mainBackAction a clock that moves only as far as a row says, and the other hands
 * mainBackReach hand-built route trees to see whether the main page gets the back. The scroll
 * counter is checked between them.
 */
import { MainAppCubit, MainAppState } from '../bloc/main_app_cubit';
import { mainBackAction, mainBackReach } from '../bloc/main_back_rule';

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
    // A pressedAgo of 0 only says that an earlier press exists; the advance makes the gap. With
    // 2000 the difference equals exitWindowMs and still gives exit, while 2500 gives warn.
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

describe('where a system back lands', () => {
  const shell = (stack: string[]) => ({
    name: 'tab_shell',
    state: { index: 0, routes: [{ name: 'branch_1', state: { routes: stack.map((name) => ({ name })) } }] },
  });

  it.each([
    ['the first page of a tab', { index: 0, routes: [shell(['/categories'])] }, false, { reachesMainPage: true, canPop: false }],
    ['a tab never opened inside', { index: 0, routes: [{ name: 'tab_shell' }] }, false, { reachesMainPage: true, canPop: false }],
    [
      'a page beneath the tab shell',
      { index: 1, routes: [{ name: '/splash' }, shell(['/categories'])] },
      false,
      { reachesMainPage: true, canPop: true },
    ],
    ['a second page in the tab', { index: 0, routes: [shell(['/categories', '/subcategories'])] }, false, { reachesMainPage: false }],
    ['a page over the tabs', { index: 1, routes: [shell(['/categories']), { name: '/blogs' }] }, false, { reachesMainPage: false }],
    ['an open dialog', { index: 0, routes: [shell(['/categories'])] }, true, { reachesMainPage: false }],
  ])('%s', (_label, rootState, modalOpen, expected) => {
    // A shell without nested state counts as one page deep, so it reaches the main page; canPop is
    // true only in the splash row, where the shell sits at index 1.
    expect(mainBackReach(rootState, modalOpen)).toEqual(expected);
  });
});
