import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { logger } from '../logger/logger';
import { FirebaseMessagingClient } from '../notfications_helper/firebase_messaging_client';
import { sl } from '../service_locator/service_locator';
import type { LoginAndSignUpEventsParams } from './login_and_sign_up_events_params';
import type { SearchEventsParams } from './search_events_params';
import type { TrackedProduct } from './tracked_product';
import { logTrackedEvent, type TrackerPort } from './tracker_port';

export type AdjustEnvironment = 'production' | 'sandbox';

/** The attribution SDK: what the app calls of it. */
export abstract class AdjustSdk {
  abstract start(environment: AdjustEnvironment): Promise<void>;
  abstract setPushToken(token: string): void;
}

/** The build carries no attribution SDK: its start is logged, the push token kept in memory (never logged). */
export class LoggingAdjustSdk extends AdjustSdk {
  environment?: AdjustEnvironment;
  pushToken?: string;

  async start(environment: AdjustEnvironment): Promise<void> {
    this.environment = environment;
    logger.debug('Adjust: local adapter', { environment });
  }

  setPushToken(token: string): void {
    this.pushToken = token;
  }
}

/** The attribution SDK's event tracking. */
export abstract class AdjustEventTrackerService implements TrackerPort {
  readonly trackerName = 'Adjust';
  abstract logProductItemSelected(params: ProductListEventsParams): Promise<void>;
  abstract trackViewProduct(product: TrackedProduct): Promise<void>;
  abstract trackViewProductError(): Promise<void>;
  abstract trackSubscribe(name: string): Promise<void>;
  abstract logAddToCart(products: readonly TrackedProduct[]): Promise<void>;
  abstract logAddToCartError(): Promise<void>;
  abstract logRemoveFromCart(product: TrackedProduct): Promise<void>;
  /** The attribution product-search event. */
  abstract trackSearch(params: SearchEventsParams): Promise<void>;
  /** The attribution sign-in events, one of its own each. */
  abstract trackSignIn(): Promise<void>;
  abstract trackSignInWithOtp(): Promise<void>;
  abstract trackSignInWithOtpError(): Promise<void>;
  abstract trackSocialMediaSignIn(): Promise<void>;
  abstract trackSocialMediaSignInError(): Promise<void>;
  /** The attribution new-customer event. */
  abstract trackSignup(params: LoginAndSignUpEventsParams): Promise<void>;
}

export class AdjustServices extends AdjustEventTrackerService {
  /** The SDK adapter in use (tests swap it). */
  static sdk: AdjustSdk = new LoggingAdjustSdk();

  /** Starts the attribution SDK (production) and forwards push-token refreshes to it; may fail. */
  async init(): Promise<void> {
    const sdk = AdjustServices.sdk;
    const messaging = sl.isRegistered(FirebaseMessagingClient) ? sl.get(FirebaseMessagingClient) : undefined;
    messaging?.onTokenRefresh((token) => {
      try {
        sdk.setPushToken(token);
      } catch (error) {
        logger.warn('Adjust: the push token was refused', String(error));
      }
    });
    await sdk.start('production');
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

  async logAddToCart(_products: readonly TrackedProduct[]): Promise<void> {
    logTrackedEvent(this.trackerName, 'logAddToCart');
  }

  async logAddToCartError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'logAddToCartError');
  }

  async logRemoveFromCart(_product: TrackedProduct): Promise<void> {
    logTrackedEvent(this.trackerName, 'logRemoveFromCart');
  }

  async trackSearch(_params: SearchEventsParams): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSearch');
  }

  async trackSignIn(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSignIn');
  }

  async trackSignInWithOtp(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSignInWithOtp');
  }

  async trackSignInWithOtpError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSignInWithOtpError');
  }

  async trackSocialMediaSignIn(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSocialMediaSignIn');
  }

  async trackSocialMediaSignInError(): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSocialMediaSignInError');
  }

  async trackSignup(_params: LoginAndSignUpEventsParams): Promise<void> {
    logTrackedEvent(this.trackerName, 'trackSignup');
  }
}
