import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Platform, StyleSheet, Text, View } from 'react-native';

import { Image } from 'expo-image';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { AppAddress } from '@core/app_router/app_navigation';
import { appNavigation } from '@core/app_router/app_navigation';
import { peekPageAfterSplash, takePageAfterSplash } from '@core/app_router/page_after_splash';
import { isPageHeldBeneathSplash } from '@core/app_router/page_beneath_splash';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { BrandLogo } from '@core/common_widgets/brand_logo';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';
import { goNamed } from '@core/deep_link/route_navigation';
import { failureText } from '@core/exceptions/exception_handler';
import { isWebAddress } from '@core/helpers/web_address';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { HomePreloader, NoopHomePreloader } from '../../domain/ports/home_preloader';
import { LaunchPagePreloader } from '../../domain/ports/launch_page_preloader';
import { replayMissedSplashStates, takeEarlySplashFlow } from '../bloc/early_splash_flow';
import { SplashBloc } from '../bloc/splash_bloc';
import { InitSplashEvent, SplashPrecacheCompletedEvent } from '../bloc/splash_event';
import {
  SplashDisplayState,
  SplashFailure,
  SplashLoadHome,
  SplashNavigateForceUpdate,
  SplashNavigateMain,
  type SplashState,
} from '../bloc/splash_state';

export const splashCrossFadeMs = 600;

const noPreload = new NoopHomePreloader();

function homePreloader(): HomePreloader {
  return sl.isRegistered(HomePreloader) ? sl.get(HomePreloader) : noPreload;
}

/** Loads `url` into the image cache; resolves when loading has ended, loaded or failed. */
export async function precacheSplashImage(url: string): Promise<void> {
  try {
    await Image.prefetch(url, 'disk');
  } catch (error) {
    logger.debug('The splash image could not be precached', String(error));
  }
}

/** The start page the splash leads to when no restart asked for another: sign-in for a guest, home for a customer. */
function startPage(): AppAddress {
  return AppFunctions.isGuest() ? '/sign_in' : '/home';
}

/** What the page shows: only display and failure states change it. */
type SplashContent =
  | { key: string; kind: 'image'; url: string }
  | { key: 'error_fallback'; kind: 'failure'; text: string }
  | { key: 'loading'; kind: 'empty' };

function contentOf(state: SplashState, previous: SplashContent): SplashContent {
  if (state instanceof SplashDisplayState) {
    if (state.imageUrl && state.isImageReady && isWebAddress(state.imageUrl))
      return { key: state.imageUrl, kind: 'image', url: state.imageUrl };
    return { key: 'loading', kind: 'empty' };
  }
  if (state instanceof SplashFailure) return { key: 'error_fallback', kind: 'failure', text: failureText(state.exception) };
  return previous;
}

function ContentView({ content, onRetry }: { content: SplashContent; onRetry: () => void }) {
  switch (content.kind) {
    case 'image':
      return (
        // The splash picture is the brand's backdrop while the app starts: nothing to read out.
        <Image
          testID="splash-image"
          source={{ uri: content.url }}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
        />
      );
    case 'failure':
      return (
        <View style={StyleSheet.absoluteFill} testID="splash-failure">
          <BrandField />
          <View style={styles.failureBox}>
            <Text style={failureTextStyle()} testID="splash-failure-text">
              {content.text}
            </Text>
            <CustomFilledButton testID="splash-retry" label={translate('retry')} onPressed={onRetry} />
          </View>
        </View>
      );
    case 'empty':
      return (
        <View style={StyleSheet.absoluteFill} testID="splash-loading">
          <BrandField />
        </View>
      );
  }
}

/** The navy field with the shop's mark at its centre, until the splash picture is ready. */
function BrandField() {
  return (
    <View style={styles.brandField} testID="splash-mark">
      <BrandLogo onNavy width={200} height={102} />
    </View>
  );
}

/** Fades the new content in over the old whenever the content's identity changes. */
function CrossFade({ content, onRetry }: { content: SplashContent; onRetry: () => void }) {
  const [layers, setLayers] = useState<{ current: SplashContent; previous?: SplashContent }>({ current: content });
  const [progress] = useState(() => new Animated.Value(1));
  if (layers.current.key !== content.key) {
    setLayers({ current: content, previous: layers.current });
  } else if (layers.current !== content) {
    setLayers({ ...layers, current: content });
  }
  const changedTo = layers.previous ? layers.current.key : undefined;
  useEffect(() => {
    if (changedTo === undefined) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: splashCrossFadeMs, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setLayers((now) => (now.current.key === changedTo ? { current: now.current } : now));
    });
    return () => animation.stop();
  }, [changedTo, progress]);
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      {layers.previous ? (
        <Animated.View key={layers.previous.key} style={[StyleSheet.absoluteFill, { opacity: fadeOut }]} pointerEvents="none">
          <ContentView content={layers.previous} onRetry={onRetry} />
        </Animated.View>
      ) : null}
      <Animated.View key={layers.current.key} style={[StyleSheet.absoluteFill, { opacity: layers.previous ? progress : 1 }]}>
        <ContentView content={layers.current} onRetry={onRetry} />
      </Animated.View>
    </View>
  );
}

/** The splash view over a provided `SplashBloc`. */
export function SplashView() {
  const bloc = useBloc(SplashBloc);
  const state = useBlocState(bloc);
  const [content, setContent] = useState<SplashContent>(() => contentOf(state, { key: 'loading', kind: 'empty' }));
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    // Only display and failure states change what is shown.
    setSeen(state);
    setContent(contentOf(state, content));
  }
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the version may be used, the page the pause leads to is built beneath the splash, hidden,
  // and shown from that work when the pause ends. A typed address opens beneath it too (the main page
  // listens for it while held), so that no tab tapped after the pause is taken back by it; one that
  // names this very page (a customer's "/home") is not opened again.
  useEffect(
    () =>
      bloc.onPauseStarted(() => {
        const target = peekPageAfterSplash() ?? startPage();
        if (typeof target === 'string') DeepLinkHandler.dropLaunchLocation(target);
        appNavigation().mountBeneath?.(target);
      }),
    [bloc],
  );

  // The page held beneath is no page to go back to: a system back leaves the app, as from the splash alone.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isPageHeldBeneathSplash()) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onState = (state: SplashState) => {
    if (state instanceof SplashLoadHome) {
      homePreloader().preloadHome();
      if (sl.isRegistered(LaunchPagePreloader)) sl.get(LaunchPagePreloader).preloadLaunchPage();
    } else if (state instanceof SplashDisplayState && state.imageUrl && !state.isImageReady) {
      const url = state.imageUrl;
      void precacheSplashImage(url).then(() => {
        if (mounted.current) bloc.add(new SplashPrecacheCompletedEvent(url));
      });
    } else if (state instanceof SplashNavigateMain) {
      // A restart (the home page's language switch) may ask to come back to its page.
      const next = takePageAfterSplash();
      const navigation = appNavigation();
      // A typed address that names the very page opened here (a customer's "/home") is not opened
      // again half a second later: that would take back a tab tapped meanwhile.
      const target = next ?? startPage();
      if (typeof target === 'string') DeepLinkHandler.dropLaunchLocation(target);
      if (navigation.revealBeneath?.(target) === true) return;
      if (next !== undefined) navigation.go(next);
      else goNamed(AppFunctions.isGuest() ? '/sign_in' : '/home');
    } else if (state instanceof SplashNavigateForceUpdate) {
      appNavigation().takeDownBeneath?.();
      goNamed('/force_update');
    }
  };
  useBlocListener(bloc, onState);
  // A flow started before this page (the first start's) may have gone through states already.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per holder: its missed states are handed over once
  useEffect(() => replayMissedSplashStates(bloc, onState), [bloc]);

  return (
    <View style={styles.page} testID="page-/splash">
      <CrossFade content={content} onRetry={() => bloc.add(new InitSplashEvent())} />
    </View>
  );
}

function createSplashBloc(): SplashBloc {
  const started = takeEarlySplashFlow();
  if (started) return started;
  const bloc = sl.get(SplashBloc);
  bloc.add(new InitSplashEvent());
  return bloc;
}

/** The first page of every start ("/splash"): builds its `SplashBloc` from the locator and starts the flow. */
export function SplashPage() {
  return (
    <BlocProvider type={SplashBloc} create={createSplashBloc}>
      <SplashView />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  brandField: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(Palette.navy),
  },
  failureBox: {
    position: 'absolute',
    bottom: AppSpacing.xl * 2,
    start: AppSpacing.lg,
    end: AppSpacing.lg,
    alignItems: 'center',
    gap: AppSpacing.md,
  },
  failureText: { textAlign: 'center' },
});

/** The failure text's style, read at each draw: its family follows the language of the moment. */
const failureTextStyle = () => [
  AppStyles.textStyle({ fontSize: 14, fontWeight: 500, color: AppPalette.white, isOverFlow: false }),
  styles.failureText,
];
