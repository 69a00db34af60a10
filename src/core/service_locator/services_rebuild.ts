import type { ServiceLocator } from './service_locator';

/**
 * Empties a locator and registers every service of the app in it again, with no page able to
 * resolve in between. Core asks for it (the language switch rebuilds `AppStrings` and the rest in
 * the new language); the composition root, which knows every registration, registers it.
 */
export abstract class ServicesRebuild {
  abstract rebuild(locator: ServiceLocator): Promise<void>;
}
