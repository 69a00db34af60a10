/*
 * Mounts a real native stack under the root navigator key, with the overlay host beside it, for
 * tests that need a current context. The first given name is the screen shown at the start.
 */
import React from 'react';
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { AppOverlayHost } from '../../common_widgets/alerts_widgets/app_overlay_host';
import { AppNavigators } from '../app_navigators';

const Stack = createNativeStackNavigator();

function Page({ route }: { route: { name: string } }) {
  return <Text testID={`page-${route.name}`}>{route.name}</Text>;
}

/** Test helper: the root navigator (with the given route names as screens) and the overlay host. */
export async function mountRootNavigator(routeNames: readonly string[] = ['/home', '/splash']) {
  const view = render(
    <>
      <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
        <Stack.Navigator>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </>,
  );
  // Lets the updates started by mounting finish, so that the caller gets a navigator that is ready
  // to use.
  await act(async () => undefined);
  return view;
}
