import type { ServiceLocator } from '@core/service_locator/service_locator';

import { AdobeSenseiRecommendationsBloc, AdobeSenseiRecommendationsState } from '../presentation/bloc/adobe_sensei_recommendations_bloc';

/** A recommendations holder that takes every event and never answers. */
class IdleRecommendationsBloc extends AdobeSenseiRecommendationsBloc {
  constructor() {
    super(new AdobeSenseiRecommendationsState());
  }
}

/** Registers an idle recommendations holder, for view tests that need the tab shell but no recommendations. */
export function registerRecommendationsHolderForTests(locator: ServiceLocator): void {
  if (!locator.isRegistered(AdobeSenseiRecommendationsBloc))
    locator.registerFactory(AdobeSenseiRecommendationsBloc, () => new IdleRecommendationsBloc());
}
