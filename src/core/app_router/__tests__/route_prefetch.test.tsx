/*
 * Checks which page modules are loaded ahead for a list of route names. Each page counts its own
 * loads, so the tests can tell a page that was never loaded from one loaded twice.
 */
import React from 'react';

import { act } from '@testing-library/react-native';

import type { AppRouteDef } from '../app_route';
import { lazyPage } from '../lazy_page';
import { prefetchRoutePages } from '../route_config';
import { RouteRegistry } from '../route_registry';

const Page = () => <></>;

/** A page whose module load is counted and answers at once. */
function countedPage() {
  // An object and not a bare number, so the caller sees later changes to the count.
  const loads = { count: 0 };
  const page = lazyPage(async () => {
    loads.count += 1;
    return { Page };
  }, 'Page');
  return { page, loads };
}

describe('prefetching the page a start leads to', () => {
  it('loads the named route and the routes above it, once, and no other page', async () => {
    const home = countedPage();
    const reviews = countedPage();
    const cart = countedPage();
    // A route without a page: naming it must be skipped, just like the unknown name below.
    const placeholder: AppRouteDef = { name: '/sign_in', path: '/sign_in' };
    const registry = new RouteRegistry([
      {
        kind: 'tabShell',
        branches: [
          { name: '/home', path: '/home', page: home.page, routes: [{ name: '/reviews', path: '/reviews', page: reviews.page }] },
          { name: '/cart', path: '/cart', page: cart.page },
          placeholder,
        ],
        holders: () => [],
      },
    ]);

    await act(async () => prefetchRoutePages(registry, ['/reviews', '/sign_in', '/no_such_route']));
    // Asks again for loaded pages; the counts must stay at 1.
    await act(async () => prefetchRoutePages(registry, ['/reviews']));

    expect(reviews.page.isLoaded).toBe(true);
    expect(home.page.isLoaded).toBe(true);
    // "/reviews" lies under "/home", so both load once, while "/cart" was not named and stays at
    // 0.
    expect([home.loads.count, reviews.loads.count, cart.loads.count]).toEqual([1, 1, 0]);
  });

  it('leaves a failed load for the page to try again when shown', async () => {
    let fail = true;
    const page = lazyPage(async () => {
      if (fail) throw new Error('script failed');
      return { Page };
    }, 'Page');
    const registry = new RouteRegistry([{ kind: 'route', route: { name: '/home', path: '/home', page } }]);
    // The load throws, yet the prefetch must not pass that on, or this line would fail the test.
    await act(async () => prefetchRoutePages(registry, ['/home']));
    expect(page.isLoaded).toBe(false);
    fail = false;
    await act(async () => page.preload());
    expect(page.isLoaded).toBe(true);
  });
});
