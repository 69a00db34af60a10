import type { ServiceLocator } from '@core/service_locator/service_locator';

/**
 * What one feature registers, by step. `initDependencies` runs every feature's state holders first,
 * then the use cases, the repositories and the data sources. Builders resolve from the locator they
 * were registered in, and only when they run.
 */
export interface FeatureRegistrations {
  readonly controllers?: (locator: ServiceLocator) => void;
  readonly useCases?: (locator: ServiceLocator) => void;
  readonly repositories?: (locator: ServiceLocator) => void;
  readonly dataSources?: (locator: ServiceLocator) => void;
}
