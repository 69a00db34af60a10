/*
 * Checks that pages wait for the services registered after start-up. manualServices supplies a
 * load whose promises the test settles by hand, and the length of its list tells how often the
 * load was asked for. Pages under the router ask for the load themselves and show a loading or
 * error view meanwhile, while usePagesReady just reports the state. That state outlives a single
 * case, so it is reset after each one.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouterView } from '@core/app_router/app_router_view';
import { resetPagesReadyForTests, startPagesReady, usePagesReady, waitBeforePages } from '@core/app_router/pages_ready';
import type { TabShellLayoutProps } from '@core/app_router/route_config';

import { createAppRouteConfig } from '../app_routes';

// The pages' modules load through native import(), which jest cannot run: each page draws a stub.
jest.mock('@core/app_router/lazy_page', () => jest.requireActual('@core/app_router/testing/stub_lazy_pages').lazyPagesWithStubs());

function Splash() {
  return <Text>splash</Text>;
}

function Shell({ children }: TabShellLayoutProps) {
  return (
    <>
      <Text>shell</Text>
      {children}
    </>
  );
}

function Pdf({ title }: { title: string }) {
  return <Text>pdf:{title}</Text>;
}

/** The services the pages wait for, settled by the test. */
function manualServices() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // waitBeforePages gets a function, not a promise, so nothing is loading yet. Each time the
  // function runs it adds one entry: calls[0] settles the first attempt, calls[1] the second.
  waitBeforePages(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return calls;
}

afterEach(() => resetPagesReadyForTests());

describe('pages waiting for the services registered after start-up', () => {
  it('shows the splash at once; a page and the tab shell show the loading view until the services are in', async () => {
    const calls = manualServices();
    // The pages given here are drawn in place of the stubs, so the text on the screen shows which
    // page is up.
    const config = createAppRouteConfig({ pages: { splash: Splash, pdfViewer: Pdf }, tabShellLayout: Shell });
    render(<AppRouterView config={config} />);
    await act(async () => {});
    expect(screen.getByText('splash')).toBeTruthy();
    // Nothing is asked for until the splash is drawn or a page needs it.
    expect(calls).toHaveLength(0);

    // The cart lies in the tab shell, so the shell's own layout is held back too and the loading
    // view stands in its place.
    await act(async () => config.router.goToLocation('/cart'));
    expect(screen.queryByText('shell')).toBeNull();
    expect(screen.getByTestId('page-loading')).toBeTruthy();

    await act(async () => calls[0].resolve());
    expect(screen.getByText('shell')).toBeTruthy();
    await act(async () => void config.router.pushNamed('/pdf_viewer', { extra: { title: 'Invoice', path: '/tmp/a.pdf' } }));
    expect(screen.getByText('pdf:Invoice')).toBeTruthy();
    // Asked for once.
    expect(calls).toHaveLength(1);
  });

  it('a failed load shows the error view, whose retry asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = manualServices();
    const config = createAppRouteConfig({ pages: { splash: Splash, pdfViewer: Pdf } });
    render(<AppRouterView config={config} />);
    // The load started once the splash is drawn fails: the first page shown asks again, and that fails too.
    startPagesReady();
    await act(async () => calls[0].reject(new Error('script failed')));
    await act(async () => void config.router.pushNamed('/pdf_viewer', { extra: { title: 'Invoice', path: '/tmp/a.pdf' } }));
    await act(async () => calls[1].reject(new Error('script failed')));
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    expect(calls).toHaveLength(2);

    // The retry makes the third attempt, so the count goes from two to three. Once it succeeds the
    // page appears without a second push.
    fireEvent.press(screen.getByTestId('custom-message-button'));
    await act(async () => {});
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].resolve());
    expect(screen.getByText('pdf:Invoice')).toBeTruthy();
  });

  it('tells a view outside the router once the services are in, without asking for them itself', async () => {
    const calls = manualServices();
    function Beside() {
      return <Text>{usePagesReady() ? 'ready' : 'waiting'}</Text>;
    }
    // No router is rendered here, so no page asks for the load. Reading the hook must leave the
    // count at zero until startPagesReady is called.
    render(<Beside />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(calls).toHaveLength(0);
    startPagesReady();
    // Settling inside act lets the update reach Beside before its text is read.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
