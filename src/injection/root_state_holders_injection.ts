import type { FeatureRegistrations } from './feature_registrations';

/**
 * The application-wide state holders of features that are not built yet, one placeholder each: a
 * feature registers its own holder in its registration file and deletes its line here. None is
 * left today.
 */
export const rootStateHolderRegistrations: FeatureRegistrations = {
  controllers: () => {},
};
