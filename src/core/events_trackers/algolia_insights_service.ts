import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { logTrackedEvent, type TrackerPort } from './tracker_port';

/** The search-insights client for one application. */
export class AlgoliaInsightsClient {
  constructor(
    readonly applicationId: string,
    readonly apiKey: string,
  ) {}
}

/** Search-insights events. */
export abstract class AlgoliaInsightsService implements TrackerPort {
  readonly trackerName = 'Algolia insights';
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
}

export class AlgoliaInsightsServiceImpl extends AlgoliaInsightsService {
  constructor(readonly client: AlgoliaInsightsClient) {
    super();
  }

  async logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    logTrackedEvent(this.trackerName, 'logProductItemSelected', params);
  }
}
