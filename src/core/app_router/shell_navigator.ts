import type { NavigationContainerRef, NavigationHelpers, ParamListBase } from '@react-navigation/native';

import type { AppNavigatorKey } from './app_navigators';

/**
 * The checkout shell's own navigator as the object a navigator key holds: navigating, dispatching,
 * going back and reading the state act on the shell's stack, so code holding the key pushes and
 * pops inside the shell.
 */
export function shellNavigatorRef(navigation: NavigationHelpers<ParamListBase>): NavigationContainerRef<ParamListBase> {
  const state = () => navigation.getState();
  const ref = {
    navigate: (...args: unknown[]) => (navigation.navigate as (...a: unknown[]) => void)(...args),
    dispatch: (action: Parameters<typeof navigation.dispatch>[0]) => navigation.dispatch(action),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
    reset: (next: Parameters<typeof navigation.reset>[0]) => navigation.reset(next),
    setParams: (params: object) => (navigation.setParams as (p: object) => void)(params),
    isFocused: () => navigation.isFocused(),
    getParent: () => navigation.getParent(),
    getState: () => state(),
    getRootState: () => state(),
    resetRoot: (next?: Parameters<typeof navigation.reset>[0]) => {
      if (next) navigation.reset(next);
    },
    getCurrentRoute: () => {
      const shown = state();
      return shown.routes[shown.index];
    },
    getCurrentOptions: () => undefined,
    // The shell's navigator reports no events of its own to a key: the root navigator's key does.
    addListener: () => () => undefined,
    removeListener: () => undefined,
    preload: (...args: unknown[]) => (navigation.preload as (...a: unknown[]) => void)(...args),
    isReady: () => true,
  };
  return ref as unknown as NavigationContainerRef<ParamListBase>;
}

/** Points `key` at `ref`; the result gives the key up again unless another shell has taken it since. */
export function attachShellKey(key: AppNavigatorKey, ref: NavigationContainerRef<ParamListBase>): () => void {
  key.current = ref;
  return () => {
    if (key.current === ref) key.current = null;
  };
}
