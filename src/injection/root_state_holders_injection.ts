import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';

import type { FeatureRegistrations } from './feature_registrations';
import { registerPlaceholder } from './placeholders/register_placeholder';

/**
 * The application-wide state holders of features that are not built yet, one placeholder each: a
 * feature registers its own holder in its registration file and deletes its line here.
 */
export const rootStateHolderRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    registerPlaceholder(l, XenoLoyaltyPointsBloc, undefined);
  },
};
