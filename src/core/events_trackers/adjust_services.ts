import { AppEnvironment } from '../app_constants/app_environment';
import { logger } from '../logger/logger';
import { FirebaseMessagingClient } from '../notfications_helper/firebase_messaging_client';
import { sl } from '../service_locator/service_locator';

export type AdjustEnvironment = 'production' | 'sandbox';

/** What the attribution SDK is started with. */
export interface AdjustConfig {
  /** 12 lower-case letters and digits. */
  readonly appToken: string;
  readonly environment: AdjustEnvironment;
}

/** One attribution event: its token (six lower-case letters and digits) and its two parameter sets. */
export interface AdjustEvent {
  readonly eventToken: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

/** The attribution SDK: what the app calls of it. */
export abstract class AdjustSdk {
  abstract start(config: AdjustConfig): Promise<void>;
  abstract setPushToken(token: string): void;
  abstract trackEvent(event: AdjustEvent): void;
}

/** How many tracked events the logging adapter keeps: the oldest go first. */
export const maxRecordedAdjustEvents = 200;

/**
 * The build carries no attribution SDK: its start and events are logged and kept in memory (the
 * latest `maxRecordedAdjustEvents` events), the push token kept too but never logged.
 */
export class LoggingAdjustSdk extends AdjustSdk {
  config?: AdjustConfig;
  pushToken?: string;
  readonly events: AdjustEvent[] = [];

  get environment(): AdjustEnvironment | undefined {
    return this.config?.environment;
  }

  async start(config: AdjustConfig): Promise<void> {
    this.config = config;
    logger.debug('Adjust: local adapter', { environment: config.environment });
  }

  setPushToken(token: string): void {
    this.pushToken = token;
  }

  trackEvent(event: AdjustEvent): void {
    this.events.push(event);
    if (this.events.length > maxRecordedAdjustEvents) this.events.splice(0, this.events.length - maxRecordedAdjustEvents);
    logger.debug('Adjust: event (local adapter)', { eventToken: event.eventToken });
  }
}

/**
 * The settings keys of the attribution tokens: the app's own and one per event. The values come
 * from the attribution service's dashboard.
 */
export const AdjustTokenKeys = {
  app: 'ADJUST_APP_TOKEN',
  viewProduct: 'ADJUST_VIEW_PRODUCT_TOKEN',
  viewProductError: 'ADJUST_VIEW_PRODUCT_ERROR_TOKEN',
  addToWishlist: 'ADJUST_ADD_TO_WISHLIST_TOKEN',
  addToWishlistError: 'ADJUST_ADD_TO_WISHLIST_ERROR_TOKEN',
  removeFromWishlist: 'ADJUST_REMOVE_FROM_WISHLIST_TOKEN',
  removeFromWishlistError: 'ADJUST_REMOVE_FROM_WISHLIST_ERROR_TOKEN',
  addToCart: 'ADJUST_ADD_TO_CART_TOKEN',
  addToCartError: 'ADJUST_ADD_TO_CART_ERROR_TOKEN',
  searchProduct: 'ADJUST_SEARCH_PRODUCT_TOKEN',
  checkout: 'ADJUST_CHECKOUT_TOKEN',
  checkoutError: 'ADJUST_CHECKOUT_ERROR_TOKEN',
  placeOrder: 'ADJUST_PLACE_ORDER_TOKEN',
  signIn: 'ADJUST_SIGN_IN_TOKEN',
  signInWithOtp: 'ADJUST_SIGN_IN_WITH_OTP_TOKEN',
  signInWithOtpError: 'ADJUST_SIGN_IN_WITH_OTP_ERROR_TOKEN',
  socialMediaSignIn: 'ADJUST_SOCIAL_MEDIA_SIGN_IN_TOKEN',
  socialMediaSignInError: 'ADJUST_SOCIAL_MEDIA_SIGN_IN_ERROR_TOKEN',
  newToRuvo: 'ADJUST_NEW_TO_RUVO_TOKEN',
} as const;

export type AdjustEventKind = Exclude<keyof typeof AdjustTokenKeys, 'app'>;

/**
 * The attribution back end: one fixed event per operation, without parameters. Each operation
 * hands its event to the SDK and returns at once; none reports a failure.
 */
export abstract class AdjustEventTrackerService {
  /** Starts the SDK (start-up). */
  abstract init(): Promise<void>;
  abstract trackViewProduct(): void;
  abstract trackViewProductError(): void;
  abstract trackAddToWishlist(): void;
  abstract trackAddToWishlistError(): void;
  abstract trackRemoveFromWishlist(): void;
  abstract trackRemoveFromWishlistError(): void;
  abstract trackAddToCart(): void;
  abstract trackAddToCartError(): void;
  abstract trackSearchProduct(): void;
  abstract trackCheckout(): void;
  abstract trackCheckoutError(): void;
  abstract trackPlaceOrder(): void;
  abstract trackSignIn(): void;
  abstract trackSignInWithOtp(): void;
  abstract trackSignInWithOtpError(): void;
  abstract trackSocialMediaSignIn(): void;
  abstract trackSocialMediaSignInError(): void;
  /** The new-customer event of a registration. */
  abstract trackNewToRuvo(): void;
}

/** Keeps no state but its SDK adapter, the one the service locator holds (start-up inits a fresh instance). */
export class AdjustServices extends AdjustEventTrackerService {
  constructor(private readonly sdk: AdjustSdk) {
    super();
  }

  /** Starts the attribution SDK in production and hands it every refreshed push token; may fail. */
  async init(): Promise<void> {
    const sdk = this.sdk;
    const config: AdjustConfig = { appToken: AppEnvironment.setting(AdjustTokenKeys.app), environment: 'production' };
    const messaging = sl.isRegistered(FirebaseMessagingClient) ? sl.get(FirebaseMessagingClient) : undefined;
    messaging?.onTokenRefresh((token) => {
      try {
        sdk.setPushToken(token);
      } catch (error) {
        logger.warn('Adjust: the push token was refused', String(error));
      }
    });
    await sdk.start(config);
  }

  trackViewProduct(): void {
    this._trackEvent('viewProduct');
  }

  trackViewProductError(): void {
    this._trackEvent('viewProductError');
  }

  trackAddToWishlist(): void {
    this._trackEvent('addToWishlist');
  }

  trackAddToWishlistError(): void {
    this._trackEvent('addToWishlistError');
  }

  trackRemoveFromWishlist(): void {
    this._trackEvent('removeFromWishlist');
  }

  trackRemoveFromWishlistError(): void {
    this._trackEvent('removeFromWishlistError');
  }

  trackAddToCart(): void {
    this._trackEvent('addToCart');
  }

  trackAddToCartError(): void {
    this._trackEvent('addToCartError');
  }

  trackSearchProduct(): void {
    this._trackEvent('searchProduct');
  }

  trackCheckout(): void {
    this._trackEvent('checkout');
  }

  trackCheckoutError(): void {
    this._trackEvent('checkoutError');
  }

  trackPlaceOrder(): void {
    this._trackEvent('placeOrder');
  }

  trackSignIn(): void {
    this._trackEvent('signIn');
  }

  trackSignInWithOtp(): void {
    this._trackEvent('signInWithOtp');
  }

  trackSignInWithOtpError(): void {
    this._trackEvent('signInWithOtpError');
  }

  trackSocialMediaSignIn(): void {
    this._trackEvent('socialMediaSignIn');
  }

  trackSocialMediaSignInError(): void {
    this._trackEvent('socialMediaSignInError');
  }

  trackNewToRuvo(): void {
    this._trackEvent('newToRuvo');
  }

  /** The event of `kind` with its configured token and no parameters, handed to the SDK. */
  private _trackEvent(kind: AdjustEventKind): void {
    this.sdk.trackEvent({
      eventToken: AppEnvironment.setting(AdjustTokenKeys[kind]),
      callbackParameters: {},
      partnerParameters: {},
    });
  }
}
