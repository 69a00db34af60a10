/** The most filter values one click event carries. */
export const maxFiltersPerEvent = 10;

export type InsightsEventType = 'view' | 'click' | 'conversion';

/** One search-insights event as the service builds it; the client adds the user token and the time. */
export interface InsightsEvent {
  readonly eventType: InsightsEventType;
  readonly eventName: string;
  readonly index: string;
  readonly objectIDs?: readonly string[];
  readonly queryID?: string;
  /** 1-based, one per object id. */
  readonly positions?: readonly number[];
  /** Each written as attribute + ":" + value. */
  readonly filters?: readonly string[];
}

/** The search-insights client: takes an event and sends it in its own time, under its own anonymous user token. */
export abstract class AlgoliaInsightsClient {
  abstract sendEvent(event: InsightsEvent): void;
}

/**
 * The search-insights back end: views, clicks and conversions of products and filter clicks, on
 * the main product index of the current language. Nothing is reported to the caller: an event
 * that fails its checks is skipped, any other is handed to the client.
 */
export abstract class AlgoliaInsightsService {
  /** "Product Viewed", or "Product Viewed After Search" with a query id (which is not sent). */
  abstract trackProductView(objectIds: readonly string[], queryId?: string): void;
  /** "Product Clicked After Search" with a query id and a position, else "Product Clicked". */
  abstract trackProductClicked(objectId: string, position?: number, queryId?: string): void;
  abstract trackProductAddedToCompare(objectId: string, queryId?: string): void;
  abstract trackProductAddedToWishlist(objectId: string, queryId?: string): void;
  abstract trackProductShared(objectId: string, queryId?: string): void;
  /** The conversion `eventName`, or `eventName` + " After Search" with a query id. */
  abstract _trackConversion(eventName: string, objectId: string, queryId?: string): void;
  /** "Filter Clicked" with one filter per value, at most `maxFiltersPerEvent` per event. */
  abstract trackFilterClicked(attribute: string, values: readonly string[]): void;
}

function present(queryId: string | undefined): queryId is string {
  return queryId !== undefined && queryId !== '';
}

export class AlgoliaInsightsServiceImpl extends AlgoliaInsightsService {
  constructor(
    readonly client: AlgoliaInsightsClient,
    /** The main product index of the current language, read at each event; "" when the settings have none. */
    private readonly primaryIndex: () => string,
  ) {
    super();
  }

  trackProductView(objectIds: readonly string[], queryId?: string): void {
    if (objectIds.length === 0) return;
    const eventName = present(queryId) ? 'Product Viewed After Search' : 'Product Viewed';
    this.send({ eventType: 'view', eventName, objectIDs: [...objectIds] });
  }

  trackProductClicked(objectId: string, position?: number, queryId?: string): void {
    if (objectId === '') return;
    if (present(queryId) && position !== undefined) {
      this.send({
        eventType: 'click',
        eventName: 'Product Clicked After Search',
        objectIDs: [objectId],
        positions: [position],
        queryID: queryId,
      });
    } else {
      this.send({ eventType: 'click', eventName: 'Product Clicked', objectIDs: [objectId] });
    }
  }

  trackProductAddedToCompare(objectId: string, queryId?: string): void {
    this._trackConversion('Product Added to Compare', objectId, queryId);
  }

  trackProductAddedToWishlist(objectId: string, queryId?: string): void {
    this._trackConversion('Product Added to Wishlist', objectId, queryId);
  }

  trackProductShared(objectId: string, queryId?: string): void {
    this._trackConversion('Product Shared', objectId, queryId);
  }

  _trackConversion(eventName: string, objectId: string, queryId?: string): void {
    if (objectId === '') return;
    if (present(queryId)) {
      this.send({ eventType: 'conversion', eventName: `${eventName} After Search`, objectIDs: [objectId], queryID: queryId });
    } else {
      this.send({ eventType: 'conversion', eventName, objectIDs: [objectId] });
    }
  }

  trackFilterClicked(attribute: string, values: readonly string[]): void {
    if (values.length === 0) return;
    const index = this.primaryIndex();
    if (index === '') return;
    // The insights service takes at most ten filters per event: a longer choice goes out in turns.
    for (let start = 0; start < values.length; start += maxFiltersPerEvent) {
      const filters = values.slice(start, start + maxFiltersPerEvent).map((value) => `${attribute}:${value}`);
      this.client.sendEvent({ eventType: 'click', eventName: 'Filter Clicked', index, filters });
    }
  }

  /** Hands the event to the client on the current main index; nothing without one. */
  private send(event: Omit<InsightsEvent, 'index'>): void {
    const index = this.primaryIndex();
    if (index === '') return;
    this.client.sendEvent({ ...event, index });
  }
}
