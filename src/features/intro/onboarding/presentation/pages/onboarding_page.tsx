import React, { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { appNavigation } from '../../../../../core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc';
import { CustomFilledButton } from '../../../../../core/common_widgets/custom_buttons';
import { translate } from '../../../../../core/localization/translations';
import { AppPalette, AppSpacing } from '../../../../../core/theme/tokens';

import { FinishOnboarding, OnboardingBloc, OnboardingIndexChanged } from '../bloc/onboarding_bloc';
import { OnBoardingOtherPagesWidget } from '../widgets/on_boarding_other_pages_widget';

/** Quiet time after the last scroll event before a swipe counts as ended, and the scroll-event step (ms). */
const settleDelay = 150;
const scrollThrottle = 50;

/** The three-page introduction; its last button stores that it was seen and opens home. */
export function OnboardingPage(): React.JSX.Element {
  const bloc = useBloc(OnboardingBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);

  const controller = state.pageController;
  useEffect(() => controller.attach((page) => scroll.current?.scrollTo({ x: page * width, animated: true })), [controller, width]);

  useBlocListener(bloc, (next) => {
    if (next.isFinished) appNavigation().go('/home');
  });

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const last = state.pages.length - 1;
  const onLast = state.currentIndex >= last;
  const settle = (offset: number) => {
    clearTimeout(settleTimer.current);
    const index = Math.min(last, Math.max(0, Math.round(offset / Math.max(width, 1))));
    if (index !== bloc.state.currentIndex) bloc.add(new OnboardingIndexChanged(index));
  };
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);
  // The web build reports no end of a swipe, only scroll events: the page a swipe rests on is read
  // once the scrolling has stopped.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), settleDelay);
  };

  return (
    <View style={styles.page} testID="onboarding-page">
      <StatusBar backgroundColor={AppPalette.white} barStyle="dark-content" />
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onScroll={onScroll}
        scrollEventThrottle={scrollThrottle}
        style={styles.pages}
      >
        {state.pages.map((model) => (
          <OnBoardingOtherPagesWidget
            key={model.image}
            title={translate(model.title)}
            subtitle={translate(model.subtitle)}
            image={model.image}
            pagesCount={state.pages.length}
            currentIndex={state.currentIndex}
            width={width}
          />
        ))}
      </ScrollView>
      <View style={styles.button}>
        <CustomFilledButton
          testID="onboarding-button"
          label={translate(onLast ? 'getStarted' : 'next')}
          textColor={AppPalette.white}
          onPressed={() => bloc.add(onLast ? new FinishOnboarding() : new OnboardingIndexChanged(state.currentIndex + 1))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  // The pages scroll left to right in both languages: scroll offsets of a right-to-left scroll view
  // differ between platforms (the web counts them negative), so an Arabic page would never move on.
  pages: { flex: 1, direction: 'ltr' },
  button: { paddingHorizontal: 20, paddingBottom: AppSpacing.lg },
});
