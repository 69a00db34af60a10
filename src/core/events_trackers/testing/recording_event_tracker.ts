import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';
import type { TrackedProduct } from '@core/events_trackers/tracked_product';

/** Records every tracked event; set `failing` to make each call throw. */
export class RecordingEventTrackerService extends EventTrackerService {
  readonly selectedItems: ProductListEventsParams[] = [];
  readonly filterClicks: [string, readonly string[]][] = [];
  readonly addedToCart: (readonly TrackedProduct[])[] = [];
  addToCartErrors = 0;
  readonly removedFromCart: TrackedProduct[] = [];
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

  async trackAddToCart(products: readonly TrackedProduct[]): Promise<void> {
    this.addedToCart.push(products);
    if (this.failing) throw new Error('tracker down');
  }

  async trackAddToCartError(): Promise<void> {
    this.addToCartErrors += 1;
    if (this.failing) throw new Error('tracker down');
  }

  async trackRemoveFromCart(product: TrackedProduct): Promise<void> {
    this.removedFromCart.push(product);
    if (this.failing) throw new Error('tracker down');
  }
}
