import React, { type ReactElement, type ReactNode, startTransition, useEffect, useState } from 'react';
import {
  Dimensions,
  Platform,
  StatusBar as SystemStatusBar,
  StyleSheet,
  Text,
  UIManager,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { StatusBar } from 'expo-status-bar';

import i18next from 'i18next';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { AppRouterView } from '@core/app_router/app_router_view';
import { startPagesReady, usePagesReady, waitBeforePages } from '@core/app_router/pages_ready';
import { isFrontPage } from '@core/app_router/route_config';
import { useBloc, useBlocListener } from '@core/bloc';
import { BrowserChecks, NamedCheck } from '@core/browser_checks/browser_checks';
import { keepLaunchQuery } from '@core/browser_checks/check_flags';
import { ClarityHelper } from '@core/clarity_helper/clarity_helper';
import { ClarityRecordingView } from '@core/clarity_helper/clarity_recording_view';
import { AppOverlayHost } from '@core/common_widgets/alerts_widgets/app_overlay_host';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { TapOutside } from '@core/common_widgets/form_fields/tap_outside';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';
import { AdjustSdk, AdjustServices } from '@core/events_trackers/adjust_services';
import { FirebaseApp, LocalFirebaseApp } from '@core/firebase_app/firebase_app';
import { batchMeasurements, type MeasuringManager } from '@core/helpers/batched_measurements';
import { afterPaint } from '@core/helpers/idle_time';
import { lockPortrait } from '@core/helpers/portrait_lock';
import { directionOf, useDocumentLanguage } from '@core/localization/document_language';
import { type AppLanguage, initTranslations, toAppLanguage, translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { FcmNotificationHelper } from '@core/notfications_helper/fcm_notification_helper';
import { IzootoNotificationHelper } from '@core/notfications_helper/izooto_notification_helper';
import { LocalNotificationsHelper } from '@core/notfications_helper/local_notifications_helper';
import { sl } from '@core/service_locator/service_locator';
import { completeProviderRedirect } from '@core/social_auth/provider_redirect';
import { AppStyles } from '@core/theme/app_styles';
import { FontFamilies, useAppFonts } from '@core/theme/fonts';
import { AppPalette } from '@core/theme/tokens';
import { WebEngagePlugin } from '@core/web_engage/web_engage_plugin';
import { XenoService } from '@core/xeno/xeno_service';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { ClearAddressesUiActionEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { AddressesUiActionType } from '@features/addresses/presentation/bloc/addresses_state';
import { startEarlySplashFlow } from '@features/intro/splash/presentation/bloc/early_splash_flow';
import { prefetchNavBarIcons } from '@features/main_app/presentation/widgets/custom_bottom_nav_bar';

import { sharedPreferenceStore } from './injection/preference_store';
import { initDependencies, registerLaterFeatures } from './injection_container';
import { RootProviders } from './root_providers';
import { AppRoutes } from './routes/app_routes';
import { RouteListCheck } from './routes/route_list_check';

/** How long the root view waits for its fonts before it draws with the system ones. */
export const fontFallbackMs = 1500;

/** The one-shot action of the addresses state, as the root listener reads it. */
interface AddressesFeedbackState {
  readonly uiAction?: { readonly type: string; readonly message?: string };
  readonly addresses?: unknown;
}

/**
 * The address state holder's loading, error and success actions as the global overlay and snack
 * bars. `clear` resets the action once its snack bar is shown.
 */
export function handleAddressesFeedback(state: AddressesFeedbackState, clear: () => void): void {
  const action = state.uiAction;
  switch (action?.type) {
    case AddressesUiActionType.startLoading:
      // During the first load the page shows its own shimmer.
      if (state.addresses !== undefined) LoadingHandler.startLoading();
      return;
    case AddressesUiActionType.stopLoading:
      LoadingHandler.stopLoading();
      return;
    case AddressesUiActionType.showError:
      LoadingHandler.stopLoading();
      AppSnackbar.showSnackbar(action.message || translate('error'), SnackbarType.error);
      clear();
      return;
    case AddressesUiActionType.showSuccess:
      LoadingHandler.stopLoading();
      AppSnackbar.showSnackbar(action.message || translate('success'), SnackbarType.success);
      clear();
      return;
    default:
      return;
  }
}

function AddressesFeedback(): null {
  const bloc = useBloc(AddressesBloc);
  useBlocListener(
    bloc,
    (state) => handleAddressesFeedback(state as AddressesFeedbackState, () => bloc.add(new ClearAddressesUiActionEvent())),
    (previous, next) => (previous as AddressesFeedbackState).uiAction !== (next as AddressesFeedbackState).uiAction,
  );
  return null;
}

/**
 * On the web build, while the splash runs its checks and waits: the scripts of the page it leads to
 * (the guest's sign-in page or the customer's home page, with the tab shell's comparison button), of
 * the product page, and of the page of the address the app was started at (a typed product address),
 * so that those pages draw without a further fetch once the splash is over.
 */
export function prefetchFirstPage(
  prefetchRoutes: (names: readonly string[]) => void = (names) => AppRoutes.routeConfig.prefetch(names),
  launchRoute: () => string | undefined = launchRouteName,
): void {
  const launch = launchRoute();
  // The product page too: every first page leads to product cards, and a tap on one then draws it at once.
  prefetchRoutes([AppFunctions.isGuest() ? '/sign_in' : '/home', '/product_details', ...(launch === undefined ? [] : [launch])]);
  import('@features/compare_products/presentation/widgets/compare_floating_button').catch(() => undefined);
  // Both first pages are pages of the tab shell.
  prefetchNavBarIcons();
}

/** The route name of the launch location still to be opened after the splash, if it names one. */
function launchRouteName(): string | undefined {
  const location = DeepLinkHandler.pendingLaunchLocation();
  return location === undefined ? undefined : AppRoutes.routeConfig.registry.match(location)?.route.def.name;
}

/** Once the splash's first frame is drawn: the services the pages wait for, and the first page's scripts. */
function FirstPagePrefetch(): null {
  useEffect(
    () =>
      Platform.OS === 'web'
        ? afterPaint(() => {
            startPagesReady();
            prefetchFirstPage();
          })
        : undefined,
    [],
  );
  return null;
}

/**
 * `children` drawn in slices (a transition) after a first empty frame. The root view's first draw
 * is the longest work of the start (its modules, the router, the splash page); in one task it kept
 * the splash flow's replies (the handshake's, the version check's, which starts the pause) waiting
 * until it ended. In slices, they are read as they come.
 */
export function InSlices({ children }: { children: ReactNode }): React.JSX.Element | null {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? <>{children}</> : null;
}

/** True once the fonts are loaded, failed, or the fallback time has passed. */
function useFontsOrFallback(): boolean {
  const [loaded, error] = useAppFonts();
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), fontFallbackMs);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (error) logger.warn('The fonts could not be loaded; system fonts are used', String(error));
  }, [error]);
  return loaded || error !== null || timedOut;
}

/**
 * The window's insets as the device gives them at start. Without them (the web build, tests) the
 * provider starts from none and takes the measured insets as they come.
 */
function startSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * A view's writing direction for `language`, with its `style`: the web build's `dir` attribute,
 * a device's `direction` style (kept beside the view's own style, never in place of it).
 */
function directionProps(language: AppLanguage, style: ViewStyle): ViewProps & { dir?: 'rtl' | 'ltr' } {
  const direction = directionOf(language);
  return Platform.OS === 'web' ? { dir: direction, style } : { style: [style, { direction }] };
}

/** The root view: the application-wide state holders, the status bar, the router and the overlays. */
export function MyApp(): React.JSX.Element {
  const { i18n } = useTranslation();
  const language = toAppLanguage(i18n.language);
  useDocumentLanguage(language);
  const fontsReady = useFontsOrFallback();
  const [safeAreaMetrics] = useState(startSafeAreaMetrics);
  // The views beside the router that read the features' holders wait, like the pages, for their services.
  const pagesReady = usePagesReady();

  useEffect(() => {
    void lockPortrait();
  }, []);

  // One safe-area provider above everything: the overlay host (dialogs, sheets, their menus) sits
  // outside the navigator and reads the system bars' insets from here; the navigators reuse it.
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <View testID="app-root" {...directionProps(language, styles.root)} {...TapOutside.rootProps()}>
        <RootProviders>
          {/* Dark icons; on Android the status bar is navy where the system still colours it (a page's own
              bar gives it its colour), else the app is drawn edge to edge beneath it. */}
          <StatusBar style="dark" />
          {Platform.OS === 'android' ? <SystemStatusBar backgroundColor={AppPalette.primary} /> : null}
          {/* The web build's start-up requests do not wait for the faces: the splash draws no text until it fails. */}
          {fontsReady || Platform.OS === 'web' ? <AppRouterView config={AppRoutes.routeConfig} /> : null}
          {pagesReady ? <AddressesFeedback /> : null}
          <FirstPagePrefetch />
          {/* Snack bars, the loading dialog, dialogs and sheets, above every page. */}
          <AppOverlayHost />
          {/* Hooks of the browser tests; inert outside their web build. */}
          {pagesReady ? (
            <BrowserChecks>
              <RouteListCheck />
              <NamedCheck flag="cart_check">
                <CartCheck />
              </NamedCheck>
            </BrowserChecks>
          ) : null}
        </RootProviders>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The page of a build without its environment file: nothing else can start. Its text is in the
 * saved language (the translations are set up before it is shown), in that language's family.
 */
export function StartupErrorPage(): React.JSX.Element {
  const language = toAppLanguage(i18next.language);
  useDocumentLanguage(language);
  useFontsOrFallback();
  const family = language === 'ar' ? FontFamilies.arabic : FontFamilies.latin;
  return (
    <View testID="startup-error" {...directionProps(language, styles.error)}>
      <Text
        accessibilityRole="alert"
        style={[AppStyles.textStyle({ fontFamily: family, fontSize: 16, color: AppPalette.textDark, isOverFlow: false }), styles.errorText]}
      >
        {translate('unknown_failure')}
      </Text>
    </View>
  );
}

/** `child` inside the session-recording view when recording is configured, else `child` itself. */
export function withClarity(child: ReactElement, clarity: ClarityHelper): ReactElement {
  if (!clarity.isEnabled) return child;
  return <ClarityRecordingView config={clarity.config}>{child}</ClarityRecordingView>;
}

/** True when the build carries its environment file's keys. */
function hasEnvironmentFile(): boolean {
  const extra = Constants.expoConfig?.extra as { env?: unknown } | undefined;
  return typeof extra?.env === 'object' && extra.env !== null;
}

/** The address the web build was opened at, as its router reads it. */
function launchPath(): string {
  const location = typeof window === 'undefined' ? undefined : window.location;
  return location === undefined ? '/' : `${location.pathname}${location.search}`;
}

/** Runs an optional start-up step; a failure is logged and start-up goes on. */
async function optional(name: string, step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(`Start-up step "${name}" failed and was skipped: ${String(error)}`);
  }
}

/** The language saved under "locale" before the locator exists; "en" when none or unreadable. */
async function savedLanguage(): Promise<string> {
  try {
    const { prefs } = await sharedPreferenceStore();
    return prefs.get(PrefKeys.locale, 'string') ?? 'en';
  } catch {
    return 'en';
  }
}

export type StartApp = (App: React.ComponentType) => void;

/**
 * The process entry: prepares every service in order, then starts the root view through `start`.
 * Only a build without its environment file, or a locator that cannot be filled, starts the error page.
 */
export async function main(start: StartApp = registerRootComponent): Promise<void> {
  // A provider's return to the sign-in window of the web build: that window only reports back and closes.
  if (await completeProviderRedirect()) return;
  keepLaunchQuery();
  if (Platform.OS === 'web') batchMeasurements(UIManager as unknown as MeasuringManager);
  if (!hasEnvironmentFile()) {
    logger.error('The build carries no environment file (extra.env); the app cannot start');
    await optional('translations', async () => initTranslations(await savedLanguage()));
    start(StartupErrorPage);
    return;
  }
  // The Firebase app starts before the other services are registered.
  if (!sl.isRegistered(FirebaseApp)) sl.registerSingleton(FirebaseApp, new LocalFirebaseApp());
  await optional('Firebase', () => sl.get(FirebaseApp).initializeApp());
  await optional('translations', async () => initTranslations(await savedLanguage()));
  // The web build registers the features that only the tab shell and the pages use once their
  // script is in, fetched once the splash is drawn; the pages wait for them. A device's one bundle
  // registers all now.
  const web = Platform.OS === 'web';
  try {
    await initDependencies(sl, { later: web ? 'after' : 'with' });
  } catch (error) {
    logger.error(`The services could not be registered: ${String(error)}`);
    start(StartupErrorPage);
    return;
  }
  if (web) waitBeforePages(() => registerLaterFeatures(sl));
  AppEnvironment.load();
  await optional('storefront events', () => sl.get(AdobeSenseiHelper).initialize());
  // Started one after the other, awaited together; one failing set-up skips only itself.
  await Promise.all([
    optional('push messages', () => sl.get(FcmNotificationHelper).setup()),
    optional('local notifications', () => sl.get(LocalNotificationsHelper).setup()),
    optional('web push', () => IzootoNotificationHelper.init()),
    optional('loyalty', () => XenoService.initXeno()),
    optional('attribution', () => new AdjustServices(sl.get(AdjustSdk)).init()),
  ]);
  await optional('engagement', () => WebEngagePlugin.instance);
  const language = AppFunctions.getLanguage();
  if (i18next.isInitialized && toAppLanguage(i18next.language) !== language) {
    await optional('translations', () => initTranslations(language));
  }
  const clarity = sl.get(ClarityHelper);
  // The web build's first draw of the root view takes about as long as the rest of its start: the
  // splash's flow (handshake, version check, pause) starts before it, and the splash page takes it.
  // (The front page is known without the route table, which is built only for another address.)
  if (web) {
    const path = launchPath();
    if (isFrontPage(path) || AppRoutes.routeConfig.startsAtSplash(path)) startEarlySplashFlow();
  }
  function App(): ReactElement {
    const app = withClarity(
      <I18nextProvider i18n={i18next}>
        <MyApp />
      </I18nextProvider>,
      clarity,
    );
    return web ? <InSlices>{app}</InSlices> : app;
  }
  start(App);
}

// The cart's browser check comes in a script of its own, fetched only when the address the app was
// opened at names it.
const CartCheck = React.lazy(() =>
  import('@features/cart/presentation/widgets/cart_check').then((module) => ({ default: module.CartCheck })),
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppPalette.white },
  errorText: { textAlign: 'center' },
});
