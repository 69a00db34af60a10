import { logger } from '../logger/logger';

/** The Firebase Analytics client: events by name with their parameters. */
export abstract class FirebaseAnalyticsClient {
  abstract logEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
}

/** Keeps the logged events in memory and writes them to the log. */
export class MemoryFirebaseAnalyticsClient extends FirebaseAnalyticsClient {
  readonly events: { name: string; parameters: Record<string, unknown> }[] = [];

  async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    this.events.push({ name, parameters });
    logger.debug(`analytics event ${name}`);
  }
}

/** Analytics events of the app. */
export abstract class FirebaseAnalyticsService {}

export class FirebaseAnalyticsServiceImpl extends FirebaseAnalyticsService {
  constructor(readonly client: FirebaseAnalyticsClient) {
    super();
  }
}
