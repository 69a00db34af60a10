/*
 * Checks which navigations the route observer hears about when the whole router is mounted. One
 * case walks through gos, pushes and a replacement, then compares the complete list of names, so
 * order and repeats both count.
 */
import React from 'react';

import { act, render } from '@testing-library/react-native';

import { AdobeSenseiRouteObserver } from '@core/adobe_sensei/adobe_sensei_route_observer';
import { AppRouterView } from '@core/app_router/app_router_view';
import type { TabShellLayoutProps } from '@core/app_router/route_config';
import { sl } from '@core/service_locator/service_locator';

import { registerRecommendationsHolderForTests } from '@features/home/testing/recommendations_holder_for_tests';

import { registerPagePlaceholders } from '../../injection/page_state_holders_injection';
import { createAppRouteConfig } from '../app_routes';

// The pages' modules load through native import(), which jest cannot run: each page draws a stub.
jest.mock('@core/app_router/lazy_page', () => jest.requireActual('@core/app_router/testing/stub_lazy_pages').lazyPagesWithStubs());

class Recording extends AdobeSenseiRouteObserver {
  readonly names: string[] = [];
  didShowRoute(routeName: string): void {
    this.names.push(routeName);
  }
}

function Shell({ children }: TabShellLayoutProps) {
  return <>{children}</>;
}

const config = createAppRouteConfig({ tabShellLayout: Shell });
const { router } = config;

beforeEach(() => {
  registerPagePlaceholders(sl);
  registerRecommendationsHolderForTests(sl);
});
afterEach(() => sl.reset());

it("reports the splash, the home the splash's go places in its stead, and root pushes; not the router's replacements", async () => {
  const observer = new Recording();
  // Registered ahead of the render, because the splash is expected as the first name.
  sl.registerSingleton(AdobeSenseiRouteObserver, observer);
  render(<AppRouterView config={config} />);
  await act(async () => {});
  await act(async () => router.goToLocation('/home'));
  // The splash is already gone here, so this go moves between tabs and adds no name; '/categories'
  // is absent from the expected list.
  await act(async () => router.goToLocation('/categories'));
  await act(async () => void router.pushNamed('/terms_and_conditions'));
  // The replacement goes unreported too. The push after it is reported even though its name equals
  // the last one recorded, which gives '/terms_and_conditions' twice in a row.
  await act(async () => void router.pushReplacementNamed('/return_and_refund_policy'));
  await act(async () => void router.pushNamed('/terms_and_conditions'));
  expect(observer.names).toEqual(['/splash', '/home', '/terms_and_conditions', '/terms_and_conditions']);
});
