import type { AdobeSenseiHelper } from '../adobe_sensei/adobe_sensei_helper';
import type { AdjustEventTrackerService } from './adjust_services';
import type { AlgoliaInsightsService } from './algolia_insights_service';
import type { FirebaseAnalyticsService } from './firebase_analytics_service';

/** One entry for the tracked events, fanned out to every tracker. */
export abstract class EventTrackerService {}

export class EventTrackerServiceImpl extends EventTrackerService {
  constructor(
    readonly analytics: FirebaseAnalyticsService,
    readonly adjust: AdjustEventTrackerService,
    readonly insights: AlgoliaInsightsService,
    readonly storefrontEvents: AdobeSenseiHelper,
  ) {
    super();
  }
}
