/*
 * Drives the app router through a start where a page is built under the splash and shown later.
 * mountSignInBeneath puts the page there and revealBeneath shows it, while a take-down, a go or a
 * reveal of another location drops it. The cases compare the navigation state, the shell's mount
 * counts, the names reported to the observer and whether work queued with whenShown has run. One
 * config and router serve the whole file, so a held page has to be taken down after each case.
 */
import React, { useEffect } from 'react';

import { act, render } from '@testing-library/react-native';

import { AdobeSenseiRouteObserver } from '@core/adobe_sensei/adobe_sensei_route_observer';
import { AppNavigators } from '@core/app_router/app_navigators';
import type { AppRouter } from '@core/app_router/app_router';
import { AppRouterView } from '@core/app_router/app_router_view';
import { isPageHeldBeneathSplash, whenShown } from '@core/app_router/page_beneath_splash';
import type { TabShellLayoutProps } from '@core/app_router/route_config';
import { focusedLeaf, type StackState, stackStateOf } from '@core/app_router/route_state';
import { sl } from '@core/service_locator/service_locator';

import { registerRecommendationsHolderForTests } from '@features/home/testing/recommendations_holder_for_tests';

import { registerPagePlaceholders } from '../../injection/page_state_holders_injection';
import { createAppRouteConfig } from '../app_routes';

// The pages' modules load through native import(), which jest cannot run: each page draws a stub.
jest.mock('@core/app_router/lazy_page', () => jest.requireActual('@core/app_router/testing/stub_lazy_pages').lazyPagesWithStubs());

/**
 * Keeps the reported route names in order, so a page that was built but not shown can be proved
 * absent from the list.
 */
class Recording extends AdobeSenseiRouteObserver {
  readonly names: string[] = [];
  didShowRoute(routeName: string): void {
    this.names.push(routeName);
  }
}

/**
 * Counts the shell's mounts and unmounts across a case. A shell kept through the reveal ends at
 * one mount and no unmount; a rebuilt one would raise both numbers.
 */
const shell = { mounts: 0, unmounts: 0 };

function Shell({ children }: TabShellLayoutProps) {
  // The empty dependency list ties the counts to mounting and unmounting, so re-renders do not
  // change them.
  useEffect(() => {
    shell.mounts += 1;
    return () => {
      shell.unmounts += 1;
    };
  }, []);
  return <>{children}</>;
}

const config = createAppRouteConfig({ tabShellLayout: Shell });
const { router } = config;
/**
 * Read afresh on each call, because navigation replaces the state object instead of changing it in
 * place.
 */
const root = (): StackState => stackStateOf(AppNavigators.rootNavigatorKey.getRootState()!);
const rootNames = () => root().routes.map((r) => r.name);
const address = () => config.linking.getPathFromState!(AppNavigators.rootNavigatorKey.getRootState()!, undefined);

let observer: Recording;
let view: ReturnType<typeof render>;

beforeEach(async () => {
  shell.mounts = 0;
  shell.unmounts = 0;
  registerPagePlaceholders(sl);
  registerRecommendationsHolderForTests(sl);
  observer = new Recording();
  // The observer has to be in the locator before the render, since '/splash' is expected as its
  // first name.
  sl.registerSingleton(AdobeSenseiRouteObserver, observer);
  view = render(<AppRouterView config={config} />);
  await act(async () => {});
});
afterEach(() => {
  // The router outlives the case, so a page still held would carry over into the next one. It is
  // taken down before the locator is emptied.
  router.takeDownBeneath();
  return sl.reset();
});

/** Mounts the guest's first page beneath the splash; gives what later runs once it is shown. */
async function mountSignInBeneath(): Promise<{ ran: () => boolean }> {
  await act(async () => router.mountBeneath('/sign_in'));
  let ran = false;
  // Queued while the page is held, so the callback has to wait for the reveal. The flag is
  // returned through a function because a plain boolean would keep the value it had at the return.
  whenShown(() => (ran = true));
  return { ran: () => ran };
}

it('builds the page beneath the splash unseen, and shows it with the views and keys it was built with', async () => {
  const waiting = await mountSignInBeneath();
  // The last root route is the one on top: the splash stays the current route and gives the
  // address, although the shell below it is already mounted.
  expect(rootNames()).toEqual(['tab_shell', '/splash']);
  expect(AppNavigators.rootNavigatorKey.getCurrentRoute()?.name).toBe('/splash');
  expect(address()).toBe('/splash');
  expect(shell.mounts).toBe(1);
  expect(observer.names).toEqual(['/splash']);
  expect(isPageHeldBeneathSplash()).toBe(true);
  expect(waiting.ran()).toBe(false);
  // Both keys are noted before the reveal. Finding the same keys afterwards shows that neither the
  // shell nor the page inside it was replaced.
  const [shellKey, pageKey] = [root().routes[0].key, focusedLeaf(root().routes[0].state)?.key];

  let shown = false;
  await act(async () => {
    shown = router.revealBeneath('/sign_in');
  });
  expect(shown).toBe(true);
  expect(rootNames()).toEqual(['tab_shell']);
  // The page was mounted by its route name '/sign_in', while the address is its full path.
  expect(address()).toBe('/account/sign_in');
  expect([root().routes[0].key, focusedLeaf(root().routes[0].state)?.key]).toEqual([shellKey, pageKey]);
  expect(shell).toEqual({ mounts: 1, unmounts: 0 });
  expect(observer.names).toEqual(['/splash', '/sign_in']);
  expect(waiting.ran()).toBe(true);
});

// The rows leave the held state in different ways, and names gives the root routes that remain.
// The first two build no further shell, so mounts stays 1. The go to '/cart' drops the held shell
// and mounts another, which makes 2.
it.each<{ name: string; leave: (r: AppRouter) => void; names: string[]; mounts: number }>([
  {
    name: 'a forced update takes the page down before its own page opens',
    leave: (r) => {
      r.takeDownBeneath();
      r.goNamed('/force_update');
    },
    names: ['/force_update'],
    mounts: 1,
  },
  {
    name: 'a pause that ends on another page takes it down',
    // A reveal for a location other than the held one returns false and takes the page down,
    // leaving the splash alone.
    leave: (r) => expect(r.revealBeneath('/home')).toBe(false),
    names: ['/splash'],
    mounts: 1,
  },
  { name: 'a go while it is held drops it in the same step', leave: (r) => r.goToLocation('/cart'), names: ['tab_shell'], mounts: 2 },
])('$name, unseen: no page view, and what waited for it never runs', async ({ leave, names, mounts }) => {
  const waiting = await mountSignInBeneath();
  const heldKey = root().routes[0].key;
  await act(async () => leave(router));
  expect(rootNames()).toEqual(names);
  // The key is compared because the name is not enough: after the go to '/cart' the root has a
  // tab_shell again, but not the held one.
  expect(root().routes.some((r) => r.key === heldKey)).toBe(false);
  expect(shell).toEqual({ mounts, unmounts: 1 });
  expect(isPageHeldBeneathSplash()).toBe(false);
  expect(waiting.ran()).toBe(false);
  expect(observer.names).not.toContain('/sign_in');
});

// The names column is what the observer has after the reveal: the splash and then the page on top.
// The sign-in page beneath is not reported.
it.each<{ name: string; location: string; shown: string; names: string[] }>([
  {
    name: 'a product of the home tab',
    location: '/home/product_details/10045',
    shown: '/home/product_details/10045',
    names: ['/splash', '/product_details'],
  },
  { name: 'another tab', location: '/cart', shown: '/cart', names: ['/splash', '/cart'] },
])(
  'a launch address opened while the page is held ($name) stacks beneath the splash and shows with it',
  async ({ location, shown, names }) => {
    const waiting = await mountSignInBeneath();
    const shellKey = root().routes[0].key;
    let went = false;
    await act(async () => {
      // The location opens inside the held shell, so the root keeps its two routes and the shell
      // keeps its key.
      went = router.goBeneath(location);
    });
    expect(went).toBe(true);
    // Still the splash on top, unseen beneath, the same shell.
    expect(rootNames()).toEqual(['tab_shell', '/splash']);
    expect(address()).toBe('/splash');
    expect(observer.names).toEqual(['/splash']);
    expect(isPageHeldBeneathSplash()).toBe(true);
    expect(waiting.ran()).toBe(false);

    let revealed = false;
    await act(async () => {
      // The reveal still names '/sign_in', the page first mounted, although the launch address now
      // lies on top of it.
      revealed = router.revealBeneath('/sign_in');
    });
    expect(revealed).toBe(true);
    expect(rootNames()).toEqual(['tab_shell']);
    expect(root().routes[0].key).toBe(shellKey);
    expect(address()).toBe(shown);
    expect(shell).toEqual({ mounts: 1, unmounts: 0 });
    expect(observer.names).toEqual(names);
    expect(waiting.ran()).toBe(true);
  },
);

it('a launch address with nothing held is left to the caller', async () => {
  // False tells the caller that nothing was opened, and the root still has the splash alone.
  expect(router.goBeneath('/cart')).toBe(false);
  expect(rootNames()).toEqual(['/splash']);
});

// Each before step runs after the page is asked for but ahead of the render. The request waits for
// the navigator, and a take-down in that gap cancels it.
it.each<{ name: string; before: (r: AppRouter) => void; names: string[]; held: boolean }>([
  { name: 'is mounted once it is ready', before: () => {}, names: ['tab_shell', '/splash'], held: true },
  { name: 'is not mounted when taken down meanwhile', before: (r) => r.takeDownBeneath(), names: ['/splash'], held: false },
  {
    name: 'gives way to a forced update asked for meanwhile',
    before: (r) => {
      r.takeDownBeneath();
      r.goNamed('/force_update');
    },
    names: ['/force_update'],
    held: false,
  },
])('a page asked for beneath the splash before the navigator is ready: $name', async ({ before, names, held }) => {
  // The view rendered in beforeEach already has a ready navigator, so it is unmounted first to
  // make the next request wait.
  view.unmount();
  router.mountBeneath('/sign_in');
  before(router);
  render(<AppRouterView config={config} />);
  await act(async () => {});
  expect(rootNames()).toEqual(names);
  expect(isPageHeldBeneathSplash()).toBe(held);
  expect(AppNavigators.rootNavigatorKey.getCurrentRoute()?.name).toBe(
    names[names.length - 1] === 'tab_shell' ? '/splash' : names[names.length - 1],
  );
  await act(async () => router.takeDownBeneath());
});
