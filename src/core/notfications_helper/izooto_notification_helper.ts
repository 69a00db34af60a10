import { maskSecrets } from '../app_datasources/remote_datasource/request_log';
import { DeepLinkHandler } from '../deep_link/deep_link_handler';
import { logger } from '../logger/logger';
import { sl } from '../service_locator/service_locator';

/** The callbacks that the app installs in the web-push SDK. */
export interface IzootoCallbacks {
  /** The landing address of an opened web-push notification. */
  onWebView(landingUrl: string | null | undefined): void;
  /** The text payload of a received web-push notification. */
  onNotificationReceived(payload: string | null | undefined): void;
  /** A new web-push token (never logged). */
  onTokenReceived(token: string | null | undefined): void;
}

/** The web-push SDK's bridge. */
export abstract class IzootoSdk {
  /** Starts the SDK and installs `callbacks`. */
  abstract initialize(callbacks: IzootoCallbacks): Promise<void>;
}

/** The build carries no web-push SDK: its start is only logged; `openLandingUrl` plays a landing address (a demo, tests). */
export class LoggingIzootoSdk extends IzootoSdk {
  private callbacks?: IzootoCallbacks;

  async initialize(callbacks: IzootoCallbacks): Promise<void> {
    this.callbacks = callbacks;
    logger.debug('iZooto: local adapter, no web push');
  }

  openLandingUrl(landingUrl: string): void {
    this.callbacks?.onWebView(landingUrl);
  }

  receive(payload: string): void {
    this.callbacks?.onNotificationReceived(payload);
  }

  newToken(token: string): void {
    this.callbacks?.onTokenReceived(token);
  }
}

/** Sets up the web-push SDK at start-up. */
export class IzootoNotificationHelper {
  /** Starts the SDK adapter that the service locator holds. */
  static async init(): Promise<void> {
    logger.info('iZooto init start');
    await sl.get(IzootoSdk).initialize({
      onWebView: IzootoNotificationHelper.onWebView,
      onNotificationReceived: (payload) => logger.info(`iZooto onNotificationReceived: ${JSON.stringify(maskSecrets(payload ?? ''))}`),
      // Push tokens are never written to the log.
      onTokenReceived: () => logger.info('iZooto onTokenReceived: '),
    });
    logger.info('iZooto init complete');
  }

  /** A landing address goes to the deep links; an empty one is dropped. */
  static onWebView(this: void, landingUrl: string | null | undefined): void {
    logger.info(`iZooto onWebView landingUrl: ${landingUrl ?? ''}`);
    if (landingUrl) DeepLinkHandler.handleRawDeepLink(landingUrl);
  }
}
