import { EventTrackerService } from '../event_tracker_service';

/** Tracks nothing: for tests of code that reports events but is not about them. */
export class SilentEventTracker extends EventTrackerService {
  async logProductItemSelected(): Promise<void> {}
  async trackFilterClicked(): Promise<void> {}
  async trackSearch(): Promise<void> {}
  async trackSearchResults(): Promise<void> {}
}
