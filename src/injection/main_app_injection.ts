import { MainAppCubit } from '../features/main_app/presentation/bloc/main_app_cubit';

import type { FeatureRegistrations } from './feature_registrations';

export const mainAppRegistrations: FeatureRegistrations = {
  controllers: (l) => l.registerFactory(MainAppCubit, () => new MainAppCubit()),
};
