import { createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

export type AppNavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

let rootKey: AppNavigatorKey | undefined;
let shellKey: AppNavigatorKey | undefined;

/**
 * The process-wide navigator keys. The router hands `rootNavigatorKey` to the root
 * `NavigationContainer` and `shellNavigatorKey` to the checkout shell's navigator. Both are made
 * on first use and kept for the process (a language switch and a locator reset keep them).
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
