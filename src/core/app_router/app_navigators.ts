import { createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

export type AppNavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

let rootKey: AppNavigatorKey | undefined;
let shellKey: AppNavigatorKey | undefined;

/**
 * The process-wide navigator keys, made on first use and kept for the process (a language switch
 * and a locator reset keep them). The router hands `rootNavigatorKey` to the root
 * `NavigationContainer`; the checkout shell attaches `shellNavigatorKey` to its own navigator while
 * it is shown (`attachShellKey`), and detaches it when it goes.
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
