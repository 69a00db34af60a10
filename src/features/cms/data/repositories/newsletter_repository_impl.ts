/*
 * Holds the newsletter data source and the event tracker for the repository contract it extends;
 * it adds no operation that uses either.
 */
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';

import { NewsletterRepository } from '../../domain/repositories/newsletter_repository';
import type { NewsletterRemoteDS } from '../datasources/newsletter_remote_ds';

export class NewsletterRepositoryImpl extends NewsletterRepository {
  constructor(
    readonly dataSource: NewsletterRemoteDS,
    readonly eventTracker: EventTrackerService,
  ) {
    super();
  }
}
