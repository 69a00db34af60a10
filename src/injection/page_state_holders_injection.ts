import { AdobeSenseiRecommendationsBloc } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';

import type { FeatureRegistrations } from './feature_registrations';
import { registerPlaceholder } from './placeholders/register_placeholder';

/**
 * The state holders of the tab shell that the main page reads, for features not built yet: one
 * placeholder each (a factory, as the shell builds its own). A feature registers its own holder and
 * deletes its line here.
 */
export const pageStateHolderRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    registerPlaceholder(l, AdobeSenseiRecommendationsBloc, undefined);
  },
};
