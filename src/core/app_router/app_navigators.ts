import { createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

export type AppNavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

let rootKey: AppNavigatorKey | undefined;
let shellKey: AppNavigatorKey | undefined;

/**
 * The process-wide navigator keys, made on first use and kept for the process (a language switch
 * and a locator reset keep them). The router hands `rootNavigatorKey` to the root
 * `NavigationContainer`. `shellNavigatorKey` is not attached to anything yet: the checkout shell's
 * navigator is a stack nested in the root container, and this key never becomes ready.
 */
export class AppNavigators {
  static get rootNavigatorKey(): AppNavigatorKey {
    rootKey ??= createNavigationContainerRef<ParamListBase>();
    return rootKey;
  }

  static get shellNavigatorKey(): AppNavigatorKey {
    shellKey ??= createNavigationContainerRef<ParamListBase>();
    return shellKey;
  }
}
