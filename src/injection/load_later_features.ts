import type { FeatureRegistrations } from './feature_registrations';

/** The later features: on a device (one bundle) and in tests, from the bundle itself. */
export function loadLaterFeatures(): Promise<readonly FeatureRegistrations[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('./later_features') as typeof import('./later_features')).laterFeatures);
}
