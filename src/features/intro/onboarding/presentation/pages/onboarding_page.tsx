import React, { useEffect, useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { useSwipeEnd } from '@core/common_widgets/swipe_end';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { FinishOnboarding, OnboardingBloc, OnboardingIndexChanged } from '../bloc/onboarding_bloc';
import { OnBoardingOtherPagesWidget } from '../widgets/on_boarding_other_pages_widget';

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

  const last = state.pages.length - 1;
  const onLast = state.currentIndex >= last;
  // The page a swipe rests on becomes the current one.
  const swipeEnd = useSwipeEnd((offset) => {
    const index = Math.min(last, Math.max(0, Math.round(offset / Math.max(width, 1))));
    if (index !== bloc.state.currentIndex) bloc.add(new OnboardingIndexChanged(index));
  });

  return (
    <View style={styles.page} testID="onboarding-page">
      <StatusBar backgroundColor={AppPalette.white} barStyle="dark-content" />
      {/* Focusable, so the pages can be scrolled from a keyboard as well. */}
      <ScrollView ref={scroll} horizontal pagingEnabled focusable showsHorizontalScrollIndicator={false} {...swipeEnd} style={styles.pages}>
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
