import type { ProductListEventsParams } from './product_list_events_params';

/** The analytics operations that the shared views call. */
export abstract class FirebaseAnalyticsService {
  /** Logs the select-item event of a list; never fails. */
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
}
