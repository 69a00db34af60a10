/** The search-insights client for one application. */
export class AlgoliaInsightsClient {
  constructor(
    readonly applicationId: string,
    readonly apiKey: string,
  ) {}
}

/** Search-insights events. */
export abstract class AlgoliaInsightsService {}

export class AlgoliaInsightsServiceImpl extends AlgoliaInsightsService {
  constructor(readonly client: AlgoliaInsightsClient) {
    super();
  }
}
