import type { ServiceLocator } from '@core/service_locator/service_locator';

let register: (locator: ServiceLocator) => void = () => undefined;

/**
 * How the blogs feature's registrations reach the service locator when its page first needs them
 * (they stay out of start-up): wired at the root when the page's script is loaded.
 */
export const BlogsRegistration = {
  wire(next: (locator: ServiceLocator) => void): void {
    register = next;
  },
  /** Registers the feature in `locator` unless it is there already (after a reset, again). */
  ensure(locator: ServiceLocator): void {
    register(locator);
  },
};
