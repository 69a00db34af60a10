import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { AppFunctions } from '../app_constants/app_functions';
import type { ProfileEntity } from '../common_models/profile/profile_entity';
import type { TrackedProduct } from '../events_trackers/tracked_product';
import { logTrackedEvent, type TrackerPort } from '../events_trackers/tracker_port';
import { logger } from '../logger/logger';
import type { TrackBannerClickedParams } from './track_banner_clicked_params';
import type { TrackProductGroupUpdateParams } from './track_product_group_update_params';
import type { TrackSearchParams } from './track_search_params';
import type { WEProductParams } from './we_product_params';
import { WebEngagePlugin } from './web_engage_plugin';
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

  /**
   * Registers the new customer right after the registration code is verified: the event goes to the
   * debug log; the user logs in by the phone while no customer token is stored yet. Never fails.
   */
  abstract trackUserSingedUpEvent(fields: {
    email: string;
    firstName: string;
    isCompany: boolean;
    lastName: string;
    phone: string;
  }): Promise<void>;

  /** The "product_searched" event of a search that succeeded: written to the debug log only. Never fails. */
  static trackSearchEvent(params: TrackSearchParams): void {
    WebEngageService.trackEvent('product_searched', () => params.toMap());
  }

  /** The "remove_from_cart" event of the cart's removal sheet: written to the debug log only. Never fails. */
  static trackRemoveFromCartEvent(params: WEProductParams): void {
    WebEngageService.trackEvent('remove_from_cart', () => params.toMap());
  }

  /** The "banner_clicked" event of a tapped home banner: written to the debug log only. Never fails. */
  static trackBannerClickedEvent(params: TrackBannerClickedParams): void {
    WebEngageService.trackEvent('banner_clicked', () => params.toMap());
  }

  /** A screen shown to the shopper, with its data: reported to the engagement SDK. Never fails. */
  static trackScreen(name: string, data: Readonly<Record<string, unknown>> = {}): void {
    try {
      WebEngagePlugin.instance.trackScreen(name, data);
    } catch (error) {
      logger.warn(`WebEngage: the screen ${name} was not reported — ${String(error)}`);
    }
  }

  /** The "wishlist_viewed" event: written to the debug log only. Never fails. */
  static trackWishlistViewedEvent(params: TrackProductGroupUpdateParams): void {
    WebEngageService.trackEvent('wishlist_viewed', () => params.toMap());
  }

  /** A custom event: only the debug log gets it; nothing goes to the SDK. */
  protected static trackEvent(name: string, map: () => Readonly<Record<string, unknown>>): void {
    try {
      logger.debug(`TRACK EVENT ::: ${name}`, map());
    } catch (error) {
      logger.debug(`TRACK EVENT ERROR ::: ${String(error)}`);
    }
  }
}

const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A date and time text (device-local without zone designator) in UTC; fails when it is no date. */
export function parseProfileDate(text: string): Date {
  const trimmed = text.trim();
  if (zoned.test(trimmed)) {
    const date = new Date(trimmed.replace(' ', 'T'));
    if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date format ${trimmed}`);
    return date;
  }
  const match = localDateTime.exec(trimmed);
  if (!match) throw new RangeError(`Invalid date format ${trimmed}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.floor(Number(`0.${fraction}`) * 1000));
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) throw new RangeError(`Invalid date format ${trimmed}`);
  return date;
}

/** The engagement SDK's date text: "~t", the UTC date and time with milliseconds, then "Z". */
export function engagementDateText(date: Date): string {
  return `~t${date.toISOString()}`;
}

/** The engagement tracker over the engagement SDK's port; its tracked events are logged. */
export class WebEngageServiceImpl extends WebEngageService {
  constructor(private readonly plugin: () => WebEngagePlugin = () => WebEngagePlugin.instance) {
    super();
  }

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
      const user = webEngageUserOf(profile, orders);
      const sdk = this.plugin();
      const phone = profile.mobile ?? '';
      // The id names the customer: the log says only which kind it is.
      logger.debug(`User Id for Web Engage: ${phone === '' ? 'e-mail' : 'phone'}`);
      sdk.userLogin(user.userId);
      this.user = user;
      if (phone !== '') sdk.setUserPhone(phone);
      sdk.setUserEmail(profile.email);
      sdk.setUserFirstName(profile.firstname);
      sdk.setUserLastName(profile.lastname);
      this.setDate(profile.createdAtText, profile.updatedAt);
      sdk.setUserAttributes(user.attributes);
      logger.debug(`LOGIN EVENT ::: with order count ${orders.length}`);
    } catch (error) {
      logger.debug(`LOGIN EVENT ERROR ::: ${String(error)}`);
    }
  }

  /** The creation and update times, each that is present, as the SDK's date attributes. */
  private setDate(createdAt: string | undefined, updatedAt: string | undefined): void {
    const sdk = this.plugin();
    if (createdAt !== undefined) {
      const text = engagementDateText(parseProfileDate(createdAt));
      logger.debug(`passed create date to WE: ${text}`);
      sdk.setUserAttribute('create_date', text);
    }
    if (updatedAt !== undefined) {
      const text = engagementDateText(parseProfileDate(updatedAt));
      logger.debug(`passed write date to WE: ${text}`);
      sdk.setUserAttribute('write_date', text);
    }
  }

  async logout(): Promise<void> {
    try {
      this.user = undefined;
      this.plugin().userLogout();
      logger.debug('LOGOUT EVENT ::: ');
    } catch (error) {
      logger.debug(`LOGOUT EVENT ERROR ::: ${String(error)}`);
    }
  }

  async trackUserSingedUpEvent({
    email,
    firstName,
    isCompany,
    lastName,
    phone,
  }: {
    email: string;
    firstName: string;
    isCompany: boolean;
    lastName: string;
    phone: string;
  }): Promise<void> {
    await this.logout();
    const guest = AppFunctions.isGuest();
    WebEngageService.trackEvent('user_signed_up', () => ({
      company: isCompany,
      email,
      mobile_number: phone,
      first_name: firstName,
      last_name: lastName,
      ...(guest ? { guest_user: true } : {}),
    }));
    try {
      const sdk = this.plugin();
      if (guest) sdk.userLogin(phone.replace(/^\+/, ''));
      sdk.setUserPhone(phone);
      sdk.setUserEmail(email);
      sdk.setUserFirstName(firstName);
      sdk.setUserLastName(lastName);
      sdk.setUserAttributes({ total_order_count: 0, total_ltv: 0, full_name: `${firstName} ${lastName}`, is_company: isCompany });
      logger.debug('TRACK USER SIGNED UP EVENT ::: ');
    } catch (error) {
      logger.debug(`TRACK USER SIGNED UP EVENT ERROR ::: ${String(error)}`);
    }
  }
}
