/*
 * Mounts a small route table of its own in the real router view and follows the holder that the
 * checkout shell gives its pages. Each shell page notes in `seen` the holder it reads, and each
 * holder adds itself to `ShellHolder.made`, so the tests can compare identity, count creations and
 * see when a holder closes. Both records outlive a single test and are emptied before each one.
 */
import React from 'react';
import { Text } from 'react-native';

import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppConstants } from '../../app_constants/app_constants';
import { Bloc, type BlocBase, useBloc } from '../../bloc';
import { AppNavigators } from '../app_navigators';
import type { AppRouteDef, RouteHolder, TopLevelEntry } from '../app_route';
import { AppRouterView } from '../app_router_view';
import { createRouteConfig } from '../route_config';

/** A checkout holder that records the events it is sent. */
class ShellHolder extends Bloc<object, number> {
  /**
   * Static, so it also counts holders that no page kept a reference to.
   */
  static made: ShellHolder[] = [];
  readonly events: object[] = [];
  constructor() {
    super(0);
    ShellHolder.made.push(this);
    // Registered for `Object`, so an event of a class like `OrderSucceeded` is recorded without a
    // handler of its own.
    this.on(Object, (event) => void this.events.push(event));
  }
}

class OrderSucceeded {
  constructor(readonly orderId: string) {}
}

/** What a shell page hands out: the holder it sees. */
const seen = new Map<string, ShellHolder>();
function shellPage(name: string) {
  return function ShellPage() {
    // Written at each render, so the map holds the holder of the page's latest draw, even after
    // the page has left the screen.
    seen.set(name, useBloc(ShellHolder));
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}
const plainPage = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

const tabRoots = ['/home', '/categories', '/kwiko', '/cart', '/account', '/notifications'];

function table(): TopLevelEntry[] {
  const checkout: AppRouteDef = {
    name: '/checkout',
    path: '/checkout',
    page: shellPage('/checkout'),
    routes: [{ name: '/enter_credit_info', path: '/enter_credit_info', page: shellPage('/enter_credit_info') }],
  };
  return [
    { kind: 'route', route: { name: '/splash', path: '/splash', page: plainPage('/splash') } },
    { kind: 'tabShell', branches: tabRoots.map((name) => ({ name, path: name, page: plainPage(name) })), holders: () => [] },
    {
      kind: 'checkoutShell',
      routes: [checkout, { name: '/payment_webview', path: '/payment_webview', page: shellPage('/payment_webview') }],
      // Makes a new holder at every `create`, so two pages can only see the same one if the shell
      // shares it between them.
      holders: () => [
        { type: ShellHolder as unknown as RouteHolder['type'], create: () => new ShellHolder() as unknown as BlocBase<unknown> },
      ],
    },
  ];
}

async function mounted() {
  const config = createRouteConfig(table());
  render(<AppRouterView config={config} />);
  // Lets the updates started by mounting finish before a test uses the router.
  await act(async () => {});
  const router = config.router;
  // The names of this test's own table, outside the app's checked registry.
  const push = (name: string) => (router.pushNamed as unknown as (n: string) => Promise<unknown>).call(router, name);
  const go = (location: string) => router.goToLocation(location);
  return { router, push, go };
}

/** Runs the pending timers of the shell's hand-over. */
const nextTask = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));

beforeEach(() => {
  ShellHolder.made = [];
  seen.clear();
});

describe('the checkout shell', () => {
  it('its navigator key is the one of the constants and pushes and pops inside the shell, under the same holder', async () => {
    const { push } = await mounted();
    expect(AppConstants.shellNavigationKey).toBe(AppNavigators.shellNavigatorKey);
    // The shell's navigator is not mounted until a checkout page is shown, so its key exists but
    // is not ready yet.
    expect(AppNavigators.shellNavigatorKey.isReady()).toBe(false);
    await act(async () => void push('/checkout'));
    expect(AppNavigators.shellNavigatorKey.isReady()).toBe(true);

    await act(async () => AppNavigators.shellNavigatorKey.dispatch(StackActions.push('/enter_credit_info')));
    expect(screen.getByTestId('page-/enter_credit_info')).toBeTruthy();
    expect(AppNavigators.shellNavigatorKey.getCurrentRoute()?.name).toBe('/enter_credit_info');
    // `toBe` compares identity: an equal but separate holder would fail here.
    expect(seen.get('/enter_credit_info')).toBe(seen.get('/checkout'));
    expect(ShellHolder.made).toHaveLength(1);

    await act(async () => AppNavigators.shellNavigatorKey.goBack());
    expect(AppNavigators.rootNavigatorKey.getCurrentRoute()?.name).toBe('/checkout');
    // Going back removes only the inner page; the shell stays mounted with its first route.
    expect(AppNavigators.shellNavigatorKey.getState()?.routes.map((r) => r.name)).toEqual(['/checkout']);
  });

  it('a payment page pushed after "/home" reports to the holder that created the order, which closes with its shell', async () => {
    const { push, go } = await mounted();
    await act(async () => void push('/checkout'));
    const creator = seen.get('/checkout')!;

    // The payment road: to "/home", then at once the provider's page.
    await act(async () => {
      // Both moves run in one step with nothing awaited between them. The checkout is left and a
      // shell page is opened again, and the holder has to survive that gap.
      go('/home');
      void push('/payment_webview');
    });
    // Gives a delayed close the time to run, so that the `isClosed` check below would catch a
    // holder closed too early.
    await nextTask();
    const payment = seen.get('/payment_webview')!;
    expect(payment).toBe(creator);
    payment.add(new OrderSucceeded('5001'));
    // The event was added through the payment page's holder but is read from the creator's list,
    // which shows that the order's outcome reaches the holder that began it.
    expect(creator.events).toEqual([new OrderSucceeded('5001')]);
    expect(creator.isClosed).toBe(false);
    expect(ShellHolder.made).toHaveLength(1);

    // The outcome leads out of the shell: its holder closes.
    await act(async () => go('/home'));
    // This time no shell page follows, so after the same wait the holder must be closed.
    await nextTask();
    expect(creator.isClosed).toBe(true);
  });

  it('a new checkout gets a new holder; leaving the checkout closes the old one', async () => {
    const { router, push } = await mounted();
    await act(async () => void push('/checkout'));
    const first = seen.get('/checkout')!;
    await act(async () => router.pop());
    await nextTask();
    expect(first.isClosed).toBe(true);
    await act(async () => void push('/checkout'));
    // The second push comes after the first holder has closed; handing that one out again would
    // give the page a closed holder.
    expect(seen.get('/checkout')).not.toBe(first);
    expect(ShellHolder.made).toHaveLength(2);
  });
});
