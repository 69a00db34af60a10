import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import type { ProfileEntity } from '../common_models/profile/profile_entity';
import type { TrackedProduct } from '../events_trackers/tracked_product';
import { logTrackedEvent, type TrackerPort } from '../events_trackers/tracker_port';
import { logger } from '../logger/logger';
import type { TrackBannerClickedParams } from './track_banner_clicked_params';
import type { TrackProductGroupUpdateParams } from './track_product_group_update_params';
import type { TrackSearchParams } from './track_search_params';
import type { WEProductParams } from './we_product_params';
import { type EngagementOrder, type WebEngageUser, webEngageUserOf } from './web_engage_user';

/** The engagement tracker: the events the engagement SDK is told of. */
export abstract class WebEngageService implements TrackerPort {
  readonly trackerName = 'WebEngage';
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
  abstract trackViewProduct(product: TrackedProduct): Promise<void>;
  abstract trackViewProductError(): Promise<void>;
  abstract trackSubscribe(name: string): Promise<void>;
  /**
   * Logs the engagement user out, then in as this customer (by phone, else e-mail) with the
   * profile's fields and the order totals. Never fails: errors are only logged.
   */
  abstract login(profile: ProfileEntity, orders: readonly EngagementOrder[]): Promise<void>;
  /** Logs the engagement user out. Never fails: errors are only logged. */
  abstract logout(): Promise<void>;
  /** A new customer registered (told while the device still holds no customer token). Never fails. */
  abstract trackUserSingedUpEvent(user: SignedUpUser): Promise<void>;

  /**
   * The "product_searched" event of a search that succeeded. The build carries no engagement SDK:
   * the event is written to the developer log and goes nowhere else. Never fails.
   */
  static trackSearchEvent(params: TrackSearchParams): void {
    try {
      logger.debug('WebEngage: product_searched (local adapter)', params.toMap());
    } catch {
      // Tracking never fails its caller.
    }
  }

  /** The "remove_from_cart" event of the cart's removal sheet: written to the developer log only. Never fails. */
  static trackRemoveFromCartEvent(params: WEProductParams): void {
    try {
      logger.debug('WebEngage: remove_from_cart (local adapter)', params.toMap());
    } catch {
      // Tracking never fails its caller.
    }
  }

  /** The "banner_clicked" event of a tapped home banner: written to the developer log only. Never fails. */
  static trackBannerClickedEvent(params: TrackBannerClickedParams): void {
    try {
      logger.debug('TRACK EVENT ::: banner_clicked', params.toMap());
    } catch {
      // Tracking never fails its caller.
    }
  }

  /**
   * A screen shown to the shopper, with its data: written to the developer log only, like the
   * search event. Never fails.
   */
  static trackScreen(name: string, data: Readonly<Record<string, unknown>> = {}): void {
    try {
      logger.debug(`WebEngage: screen ${name} (local adapter)`, data);
    } catch {
      // Tracking never fails its caller.
    }
  }

  /** The wishlist-viewed event: written to the developer log only, like the search event. Never fails. */
  static trackWishlistViewedEvent(params: TrackProductGroupUpdateParams): void {
    try {
      logger.debug('WebEngage: wishlist_viewed (local adapter)', params.toMap());
    } catch {
      // Tracking never fails its caller.
    }
  }
}

/** The new customer a sign-up event names. */
export interface SignedUpUser {
  readonly email: string;
  readonly firstName: string;
  readonly isCompany: boolean;
  readonly lastName: string;
  /** The empty text when the customer has no mobile number. */
  readonly mobileNumber: string;
}

/** The build carries no engagement SDK: its events are logged. */
export class LoggingWebEngageService extends WebEngageService {
  async logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    logTrackedEvent(this.trackerName, 'logProductItemSelected', params);
  }

  async trackViewProduct(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackViewProduct');
  }

  async trackViewProductError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackViewProductError');
  }

  async trackSubscribe(_name: string): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSubscribe');
  }

  /** The user of the last login, kept in memory: never logged, it names the customer. */
  user?: WebEngageUser;

  async login(profile: ProfileEntity, orders: readonly EngagementOrder[]): Promise<void> {
    try {
      await this.logout();
      this.user = webEngageUserOf(profile, orders);
      logger.debug('WebEngage: login (local adapter)', { orderCount: orders.length });
    } catch (error) {
      logger.warn('WebEngage: the login failed', String(error));
    }
  }

  /** Logged without the user's fields: they name the customer. */
  async trackUserSingedUpEvent(_user: SignedUpUser): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackUserSingedUpEvent');
  }

  async logout(): Promise<void> {
    this.user = undefined;
    logger.debug('WebEngage: logout (local adapter)');
  }
}
