import { type ServiceLocator, sl } from './core/service_locator/service_locator';

/** Registers every service of the app in the locator. */
export function initDependencies(locator: ServiceLocator = sl): void {
  void locator;
}
