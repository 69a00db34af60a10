import { isAbsoluteHttpAddress, NavigationFromServer, NavigationTypeFromString } from '@core/helpers/navigation_from_server';

import type { AppBuildContext } from '../app_router/app_build_context';
import { appNavigation } from '../app_router/app_navigation';
import { isPageHeldBeneathSplash } from '../app_router/page_beneath_splash';
import { logger } from '../logger/logger';
import { sl, type Token } from '../service_locator/service_locator';
import { XenoSdkClient } from '../xeno/xeno_sdk/xeno_sdk_client';
import { XenoSdkPlatform } from '../xeno/xeno_sdk/xeno_sdk_platform';
import { AppLinkSource, ExpoAppLinkSource } from './app_link_source';
import { isValidUri, resolveDeepLink } from './deep_link_rules';
import { IzootoBridge, LocalIzootoBridge } from './izooto_bridge';
import { extractIzootoDeepLink } from './izooto_payload';
import { LocalPushMessageSource, type PushMessage, PushMessageSource } from './push_message_source';
import { goNamed, pushNamed } from './route_navigation';

/** The delay before a replayed pending link and before a loyalty link of the launching push message. */
export const pendingLinkDelayMs = 500;
/** The delay before the launching push message goes to the navigation from server data. */
export const launchMessageDelayMs = 10;

type PushSourceWord = 'background' | 'terminated';

const defaults = {
  appLinks: new ExpoAppLinkSource() as AppLinkSource,
  push: new LocalPushMessageSource() as PushMessageSource,
  izooto: new LocalIzootoBridge() as IzootoBridge,
};

function resolved<T>(token: Token<T>, fallback: T): T {
  return sl.isRegistered(token) ? sl.get(token) : fallback;
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function later(ms: number, run: () => void): void {
  setTimeout(run, ms);
}

let storedContext: AppBuildContext | undefined;
/** The one link (resolved by the rules) or route location (opened as it is) that waits for the main page. */
type PendingLink = { readonly kind: 'link'; readonly link: string } | { readonly kind: 'location'; readonly location: string };

let pendingLink: PendingLink | undefined;
let subscriptions: (() => void)[] = [];
let launchLinksAsked = false;

const isMounted = (context: AppBuildContext | undefined): context is AppBuildContext => context?.mounted === true;

/**
 * Turns every link from outside into navigation: application links of the operating system, the
 * loyalty SDK's links, opened push messages and the web-push SDK's opened notifications and landing
 * addresses. All members are static.
 */
export class DeepLinkHandler {
  /**
   * Stores the main page's context and starts the sources. The launch link of the operating system,
   * the loyalty SDK's launch link and the launching push message are asked for once per process: a
   * later main page (a language switch, a session reload) does not open them again. Gives the cancel
   * of the subscriptions, for when the main page unmounts; a new call cancels the earlier ones too.
   */
  static initListeners(context: AppBuildContext): () => void {
    DeepLinkHandler.cancelSubscriptions();
    storedContext = context;
    const appLinks = resolved(AppLinkSource, defaults.appLinks);
    const xeno = sl.isRegistered(XenoSdkPlatform) ? sl.get(XenoSdkPlatform) : XenoSdkClient.shared;
    const push = resolved(PushMessageSource, defaults.push);
    const askLaunchLinks = !launchLinksAsked;
    launchLinksAsked = true;
    const opened: (() => void)[] = [];

    if (askLaunchLinks) {
      void appLinks
        .getInitialLink()
        .then((link) => {
          if (link && isMounted(context)) return DeepLinkHandler.handle(context, link);
        })
        .catch((error: unknown) => logger.warn(`DeepLinkHandler: failed to get initial app link — ${describe(error)}`));
      void xeno
        .getInitialDeeplink()
        .then((deeplink) => {
          if (deeplink && isMounted(context)) return DeepLinkHandler.handle(context, deeplink.deeplink);
        })
        .catch((error: unknown) => logger.warn(`DeepLinkHandler: failed to get Xeno initial link — ${describe(error)}`));
    }

    // A malformed event is one log line; the listening goes on.
    opened.push(
      xeno.listenDeeplink().listen(
        (deeplink) => {
          logger.info(`DeepLinkHandler: Xeno deeplink received — ${deeplink.deeplink}`);
          if (isMounted(context)) void DeepLinkHandler.handle(context, deeplink.deeplink);
        },
        (error) => logger.warn(`DeepLinkHandler: a malformed Xeno deeplink event was dropped — ${describe(error)}`),
      ),
    );

    opened.push(push.onMessageOpenedApp((message) => DeepLinkHandler.handleOpenedMessage(context, message)));

    if (askLaunchLinks) {
      void push
        .getInitialMessage()
        .then((message) => {
          if (message) DeepLinkHandler.handleLaunchMessage(context, message);
        })
        .catch((error: unknown) => logger.warn(`DeepLinkHandler: failed to get the launching push message — ${describe(error)}`));
    }

    opened.push(
      appLinks.subscribe((link) => {
        if (link && isMounted(context)) void DeepLinkHandler.handle(context, link);
      }),
    );

    DeepLinkHandler.registerIzootoOpenedListener();

    if (pendingLink !== undefined) {
      const pending = pendingLink;
      pendingLink = undefined;
      // A main page built beneath the splash opens its launch location beneath it too, when the
      // replay comes before the splash's pause is over: it then shows with that page.
      const beneath = isPageHeldBeneathSplash();
      later(pendingLinkDelayMs, () => {
        if (!isMounted(context)) {
          // Taken down unseen (a pause that ended on another page): the next main page opens it.
          if (beneath && pendingLink === undefined) pendingLink = pending;
          return;
        }
        if (pending.kind === 'location') {
          const navigation = appNavigation();
          if (navigation.goBeneath?.(pending.location) !== true) navigation.goToLocation(pending.location);
        } else void DeepLinkHandler.handle(context, pending.link);
      });
    }

    subscriptions = opened;
    return () => {
      if (subscriptions !== opened) return;
      DeepLinkHandler.cancelSubscriptions();
    };
  }

  /**
   * Resolves one link and navigates, or opens it outside the app. A link that leads to no route is
   * opened outside only when it is an absolute http or https address; any other is dropped.
   */
  static async handle(context: AppBuildContext, link: string): Promise<void> {
    void context;
    try {
      if (!isValidUri(link)) {
        logger.debug('DeepLinkHandler: a link that is no URI was not handled', link);
        return;
      }
      const route = resolveDeepLink(link);
      if (route === undefined) {
        if (isAbsoluteHttpAddress(link)) await NavigationFromServer.openUrl(link.trim());
        else logger.debug('DeepLinkHandler: a link that leads nowhere was dropped', link);
        return;
      }
      switch (route.kind) {
        case 'simple':
          goNamed(route.name);
          return;
        case 'parameterised':
          void (
            route.name === '/product_details'
              ? pushNamed(route.name, { pathParameters: route.pathParameters })
              : pushNamed(route.name, { pathParameters: route.pathParameters })
          ).catch((error: unknown) => logger.error('DeepLinkHandler: opening a link failed', error));
          return;
        case 'query':
          void pushNamed('/order_details', { queryParameters: route.queryParameters }).catch((error: unknown) =>
            logger.error('DeepLinkHandler: opening a link failed', error),
          );
          return;
      }
    } catch (error) {
      logger.error('DeepLinkHandler: handling a link failed', error);
    }
  }

  /** Handles the link now while the stored context is mounted, else keeps it as the one pending link. */
  static handleRawDeepLink(link: string): void {
    if (link === '') return;
    const context = storedContext;
    if (!isMounted(context)) {
      pendingLink = { kind: 'link', link };
      return;
    }
    void DeepLinkHandler.handle(context, link);
  }

  /**
   * A route's location the app was started at: kept until the main page is shown (after the splash
   * has run its checks), then opened as it is. A start that ends elsewhere (a forced update) never opens it.
   */
  static handleLaunchLocation(location: string): void {
    if (location === '') return;
    pendingLink = { kind: 'location', location };
  }

  /** Forgets the launch location when it is `location`: the page the start opens already shows it. */
  static dropLaunchLocation(location: string): void {
    if (pendingLink?.kind === 'location' && pendingLink.location === location) pendingLink = undefined;
  }

  /** The launch location still waiting to be opened, if any (its page's scripts can be fetched meanwhile). */
  static pendingLaunchLocation(): string | undefined {
    return pendingLink?.kind === 'location' ? pendingLink.location : undefined;
  }

  /** The text payload of an opened web-push notification. */
  static handleIzootoPayload(payload: string | null | undefined): void {
    logger.info(`iZooto handleIzootoPayload: ${payload ?? ''}`);
    const link = extractIzootoDeepLink(payload);
    logger.info(`iZooto handleIzootoPayload extracted deepLink: ${link ?? ''}`);
    if (link) DeepLinkHandler.handleRawDeepLink(link);
  }

  static registerIzootoOpenedListener(): void {
    resolved(IzootoBridge, defaults.izooto).setNotificationOpenedHandler((payload) => DeepLinkHandler.handleIzootoPayload(payload));
  }

  /** Cancels the subscriptions of the last `initListeners`; the pending link and the web-push callback stay. */
  static cancelSubscriptions(): void {
    const open = subscriptions;
    subscriptions = [];
    for (const cancel of open) {
      try {
        cancel();
      } catch (error) {
        logger.warn('DeepLinkHandler: a subscription could not be cancelled', describe(error));
      }
    }
  }

  /** Forgets the context, the pending link and the launch-link memory, and cancels the subscriptions: for tests only. */
  static resetForTests(): void {
    DeepLinkHandler.cancelSubscriptions();
    storedContext = undefined;
    pendingLink = undefined;
    launchLinksAsked = false;
  }

  private static handleOpenedMessage(context: AppBuildContext, message: PushMessage): void {
    if (!isMounted(context)) return;
    if (DeepLinkHandler.takenByLoyalty(context, message, 'background')) return;
    const id = text(message.data.id);
    NavigationFromServer.handleNavigation(NavigationTypeFromString.toNavigationType(text(message.data.type) ?? ''), {
      id,
      url: id,
      name: message.notification?.title,
    });
  }

  /** The launching message goes like an opened one, its "id" passed as the address too. */
  private static handleLaunchMessage(context: AppBuildContext, message: PushMessage): void {
    if (!isMounted(context)) return;
    if (DeepLinkHandler.takenByLoyalty(context, message, 'terminated')) return;
    const id = text(message.data.id);
    const type = NavigationTypeFromString.toNavigationType(text(message.data.type) ?? '');
    const name = message.notification?.title;
    later(launchMessageDelayMs, () => NavigationFromServer.handleNavigation(type, { id, url: id, name }));
  }

  /** A message with the key "xenoDeeplink" is the loyalty SDK's; an empty link does nothing. */
  private static takenByLoyalty(context: AppBuildContext, message: PushMessage, source: PushSourceWord): boolean {
    if (!Object.prototype.hasOwnProperty.call(message.data, 'xenoDeeplink')) return false;
    const link = text(message.data.xenoDeeplink);
    if (link === undefined || link === '') return true;
    logger.info(`DeepLinkHandler: Xeno deeplink from FCM (${source}) — ${link}`);
    if (source === 'terminated') {
      later(pendingLinkDelayMs, () => {
        if (isMounted(context)) void DeepLinkHandler.handle(context, link);
      });
    } else if (isMounted(context)) {
      void DeepLinkHandler.handle(context, link);
    }
    return true;
  }
}
