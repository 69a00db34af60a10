import { uuidFromBytes } from '../adobe_sensei/storefront_event';
import { PrefKeys } from '../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { type MyClient, RequestMethod } from '../app_datasources/remote_datasource/network_layer';
import { logger } from '../logger/logger';
import { AlgoliaInsightsClient, type InsightsEvent } from './algolia_insights_service';

/** The most events one request carries, and the most kept while unsent: the oldest go first. */
export const maxInsightsEventsPerRequest = 1000;

export interface HttpAlgoliaInsightsClientDeps {
  readonly applicationId: string;
  readonly apiKey: string;
  /** The insights host, without the path of the events endpoint; read at each send. */
  readonly host: () => string;
  readonly http: MyClient;
  readonly prefs: SharedPrefHelper;
  readonly now?: () => number;
  readonly randomBytes?: (n: number) => Uint8Array;
}

function secureRandomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/**
 * Sends the search-insights events to the insights host's events endpoint, the events of one turn
 * of the event loop in one request. Every event carries this device's anonymous user token, made
 * at the first event and kept in the preferences. A request that fails is logged and its events
 * are dropped: the events never hold up or fail anything.
 */
export class HttpAlgoliaInsightsClient extends AlgoliaInsightsClient {
  private queue: Record<string, unknown>[] = [];
  private scheduled = false;
  /** The requests in flight (tests wait for them). */
  readonly pending = new Set<Promise<void>>();

  constructor(readonly deps: HttpAlgoliaInsightsClientDeps) {
    super();
  }

  /** This device's anonymous user token: read from the preferences, or made and stored there once. */
  get userToken(): string {
    const stored = this.deps.prefs.get(PrefKeys.insightsUserToken, 'string');
    if (stored !== undefined && stored !== '') return stored;
    const token = `anonymous-${uuidFromBytes((this.deps.randomBytes ?? secureRandomBytes)(16))}`;
    this.deps.prefs.set(PrefKeys.insightsUserToken, token).catch((error: unknown) => {
      logger.debug(`Insights: the user token could not be stored: ${String(error)}`);
    });
    return token;
  }

  sendEvent(event: InsightsEvent): void {
    try {
      const timestamp = (this.deps.now ?? Date.now)();
      this.queue.push({ ...event, userToken: this.userToken, timestamp });
      if (this.queue.length > maxInsightsEventsPerRequest) this.queue.splice(0, this.queue.length - maxInsightsEventsPerRequest);
      if (this.scheduled) return;
      this.scheduled = true;
      const sending = Promise.resolve().then(() => this.flushQueue());
      this.pending.add(sending);
      void sending.finally(() => this.pending.delete(sending));
    } catch (error) {
      logger.debug(`Insights: the event was dropped: ${String(error)}`);
    }
  }

  /** Waits for the requests in flight (tests). */
  async flush(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  private async flushQueue(): Promise<void> {
    this.scheduled = false;
    const events = this.queue;
    this.queue = [];
    const host = this.deps.host();
    if (host === '') {
      logger.debug(`Insights: no host configured, ${events.length} event(s) dropped`);
      return;
    }
    try {
      const reply = await this.deps.http.request(RequestMethod.post, `${host.replace(/\/+$/, '')}/1/events`, {
        headers: {
          'content-type': 'application/json',
          'X-Algolia-Application-Id': this.deps.applicationId,
          'X-Algolia-API-Key': this.deps.apiKey,
        },
        body: { events },
        neglectHandshake: true,
      });
      if (reply.isErr()) logger.debug(`Insights: ${events.length} event(s) not sent: ${reply.error.message}`);
    } catch (error) {
      logger.debug(`Insights: ${events.length} event(s) not sent: ${String(error)}`);
    }
  }
}
