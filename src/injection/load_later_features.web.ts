import type { FeatureRegistrations } from './feature_registrations';

/** The later features: on the web build, a script of their own. */
export function loadLaterFeatures(): Promise<readonly FeatureRegistrations[]> {
  return import('./later_features').then((module) => module.laterFeatures);
}
