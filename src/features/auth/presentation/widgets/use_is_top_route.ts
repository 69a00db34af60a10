import { useCallback, useContext } from 'react';

import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

/**
 * Whether the view's route is, right now, the topmost route of its own navigator (a page of the
 * root navigator above it does not count). Outside a navigator the view counts as topmost.
 */
export function useIsTopOfOwnNavigator(): () => boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useCallback(() => {
    if (!navigation || !route) return true;
    const state = navigation.getState();
    return state === undefined || state.routes[state.index]?.key === route.key;
  }, [navigation, route]);
}
