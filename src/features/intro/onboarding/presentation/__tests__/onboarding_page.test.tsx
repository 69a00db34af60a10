/*
 * Runs the onboarding page with a real `OnboardingBloc` over a faked storage. Presses and scroll
 * events go in through the rendered view, and the tests read the button's label, the holder's
 * index, the stored flag and the navigation call. The last group checks that the page content
 * follows the language's direction while the pager keeps its own.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import * as navigation from '@core/app_router/app_navigation';
import { BlocProvider } from '@core/bloc';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { OnboardingBloc, OnboardingIndexChanged } from '../bloc/onboarding_bloc';
import { OnboardingPage } from '../pages/onboarding_page';

it('walks the three pages: next, back by swipe, then get started stores the flag and goes home', async () => {
  const stored: [string, unknown][] = [];
  // Only `set` is faked, as it is the one storage method the holder calls; hence the cast through
  // `unknown`.
  const prefs = { set: async (key: string, value: unknown) => void stored.push([key, value]) } as unknown as SharedPrefHelper;
  const go = jest.fn();
  jest.spyOn(navigation, 'appNavigation').mockReturnValue({ go } as unknown as navigation.AppNavigation);
  const bloc = new OnboardingBloc(prefs);
  render(
    <BlocProvider type={OnboardingBloc} value={bloc}>
      <OnboardingPage />
    </BlocProvider>,
  );
  // Looked up anew at each use, so the checks read the button as it is after the latest drawing.
  const button = () => screen.getByTestId('onboarding-button');
  expect(button()).toHaveTextContent(translate('next'));
  await act(async () => fireEvent.press(button()));
  expect(bloc.state.currentIndex).toBe(1);
  expect(button()).toHaveTextContent(translate('next'));
  await act(async () => fireEvent.press(button()));
  expect(button()).toHaveTextContent(translate('getStarted'));
  // The event is added directly, in place of a swipe from page index 2 back to 1; the label must
  // fall back from the last page's text.
  await act(async () => bloc.add(new OnboardingIndexChanged(1)));
  expect(button()).toHaveTextContent(translate('next'));
  // From index 1 the first press only moves to index 2; the second, now on the last page, stores
  // the flag and goes home.
  await act(async () => fireEvent.press(button()));
  await act(async () => fireEvent.press(button()));
  expect(stored).toEqual([['is_onboarding_viewed', true]]);
  expect(go).toHaveBeenCalledWith('/home');
});

describe('swiping the pages', () => {
  function mount() {
    const prefs = { set: async () => {} } as unknown as SharedPrefHelper;
    const bloc = new OnboardingBloc(prefs);
    render(
      <BlocProvider type={OnboardingBloc} value={bloc}>
        <OnboardingPage />
      </BlocProvider>,
    );
    return { bloc, strip: screen.UNSAFE_getByType(ScrollView) };
  }

  it('a swipe that only reports scroll events (web build) moves the index once the scrolling stops', async () => {
    const { bloc, strip } = mount();
    const pageWidth = Dimensions.get('window').width;
    // 1.4 widths would round to page 1 and 2 widths to page 2. The index must still be 0 after
    // both events, since an offset counts only when the scrolling has come to rest.
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: pageWidth * 1.4, y: 0 } } });
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: pageWidth * 2, y: 0 } } });
    expect(bloc.state.currentIndex).toBe(0);
    // Real time has to pass here, because no event tells the page that the scrolling ended; `act`
    // takes in the drawing that follows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(bloc.state.currentIndex).toBe(2);
    expect(screen.getByTestId('onboarding-button')).toHaveTextContent(translate('getStarted'));
  });

  it('the strip scrolls left to right in both languages, so Arabic offsets stay positive', () => {
    const { strip } = mount();
    expect(StyleSheet.flatten(strip.props.style).direction).toBe('ltr');
  });
});

describe('the page dots', () => {
  // Each case registers its own storage under the same type, so the locator is emptied in between.
  afterEach(() => sl.reset());

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])('in %s run %s, while the pager itself stays left to right', async (language, direction) => {
    sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper({ locale: language }));
    const bloc = new OnboardingBloc({ set: async () => {} } as unknown as SharedPrefHelper);
    render(
      <BlocProvider type={OnboardingBloc} value={bloc}>
        <OnboardingPage />
      </BlocProvider>,
    );
    // The direction is set on the page's view, two steps up the rendered tree from the dots.
    // Another view wrapped around the dots would make this read the wrong style.
    const pages = screen.getAllByTestId('onboarding-dots').map((dots) => StyleSheet.flatten(dots.parent?.parent?.props.style));
    expect(pages).toHaveLength(3);
    for (const page of pages) expect(page.direction).toBe(direction);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).direction).toBe('ltr');
  });
});
