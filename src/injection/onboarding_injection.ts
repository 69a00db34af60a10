/*
 * Registers the onboarding state holder as a factory, so each resolve builds a new bloc over the
 * registered preference helper.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';

import { OnboardingBloc } from '@features/intro/onboarding/presentation/bloc/onboarding_bloc';

import type { FeatureRegistrations } from './feature_registrations';

export const onboardingRegistrations: FeatureRegistrations = {
  controllers: (l) => l.registerFactory(OnboardingBloc, () => new OnboardingBloc(l.get(SharedPrefHelper))),
};
