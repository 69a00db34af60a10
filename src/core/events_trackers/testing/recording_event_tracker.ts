import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

/** Records every tracked event; set `failing` to make each call throw. */
export class RecordingEventTrackerService extends EventTrackerService {
  readonly selectedItems: ProductListEventsParams[] = [];
  readonly filterClicks: [string, readonly string[]][] = [];
  failing = false;

  async logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    this.selectedItems.push(params);
    if (this.failing) throw new Error('tracker down');
  }

  trackFilterClicked(code: string, values: readonly string[]): Promise<void> {
    this.filterClicks.push([code, values]);
    if (this.failing) throw new Error('tracker down');
    return Promise.resolve();
  }
}
