/*
 * Drives the route reporter through a real navigation container to see which state changes count
 * as a new page. `mount` passes the type of each action and then the resulting routes to the
 * reporter, which calls a recording observer. The tests dispatch pushes, pops, replacements and
 * resets and compare the names collected since the first page.
 */
import React from 'react';
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { AdobeSenseiRouteObserver, RouteChangeReporter, screenNameOf } from '../adobe_sensei_route_observer';

class Recording extends AdobeSenseiRouteObserver {
  readonly names: string[] = [];
  didShowRoute(routeName: string): void {
    this.names.push(routeName);
  }
}

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const Inner = createNativeStackNavigator();
/**
 * A navigator nested in one route of the outer one, with a page name that the outer one also has.
 */
const Shell = () => (
  <Inner.Navigator>
    {['/home', '/categories'].map((name) => (
      <Inner.Screen key={name} name={name} component={Page} />
    ))}
  </Inner.Navigator>
);

async function mount() {
  const observer = new Recording();
  const reporter = new RouteChangeReporter(() => observer);
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // The reporter needs the action type as well, because the routes alone do not tell a push from a
  // replacement. The container emits this event before it reports the changed state.
  ref.addListener('__unsafe_action__', (event) => reporter.noteAction(event.data.action.type));
  render(
    <NavigationContainer
      ref={ref}
      onReady={() => reporter.report(ref.getRootState()?.routes)}
      onStateChange={(state) => reporter.report(state?.routes)}
    >
      <Stack.Navigator>
        {['/splash', '/home', '/cart', '/search'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
        <Stack.Screen name="tab_shell" component={Shell} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending updates settle, so "/splash" is already reported before a test dispatches its
  // first action.
  await act(async () => undefined);
  return { observer, reporter, ref };
}

it('reports the first page and each push; a pop back and a replacement are not reported', async () => {
  const { observer, ref } = await mount();
  await act(async () => ref.dispatch(StackActions.push('/home')));
  await act(async () => ref.dispatch(StackActions.push('/cart')));
  // The pop uncovers "/home", which is not reported again; the last "/cart" is a newly pushed
  // route and so counts although the name occurred before.
  await act(async () => ref.dispatch(StackActions.pop()));
  await act(async () => ref.dispatch(StackActions.replace('/search')));
  await act(async () => ref.dispatch(StackActions.push('/cart')));
  expect(observer.names).toEqual(['/splash', '/home', '/cart', '/cart']);
});

it('reports the pages a reset places there', async () => {
  const { observer, ref } = await mount();
  // Both routes of the reset are reported in stack order, not only the one on top.
  await act(async () => ref.reset({ index: 1, routes: [{ name: '/home' }, { name: '/cart' }] }));
  expect(observer.names).toEqual(['/splash', '/home', '/cart']);
});

it("reports the page a shell shows when a reset puts the shell in the splash's place", async () => {
  const { observer, ref } = await mount();
  // The reported name is the page inside the shell; "tab_shell" itself does not appear.
  await act(async () => ref.reset({ index: 0, routes: [{ name: 'tab_shell', state: { index: 0, routes: [{ name: '/home' }] } }] }));
  await act(async () => ref.dispatch(StackActions.push('/cart')));
  expect(observer.names).toEqual(['/splash', '/home', '/cart']);
});

it('does not report the route of an announced replacement, and reports the next addition again', async () => {
  const { observer, reporter, ref } = await mount();
  // The announcement must come before the reset. It covers that one change only, as the push after
  // it is reported.
  reporter.replacing();
  await act(async () => ref.reset({ index: 0, routes: [{ name: '/search' }] }));
  await act(async () => ref.dispatch(StackActions.push('/cart')));
  expect(observer.names).toEqual(['/splash', '/cart']);
});

// The screen name is the part after the last slash; a name without a slash stays whole, and "/"
// leaves an empty text.
it.each([
  ['/cart', 'cart'],
  ['home', 'home'],
  ['/', ''],
  ['/account/orders', 'orders'],
])('the screen name of %p is %p', (name, expected) => {
  expect(screenNameOf(name)).toBe(expected);
});
