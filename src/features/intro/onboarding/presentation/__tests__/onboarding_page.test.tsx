import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SharedPrefHelper } from '../../../../../core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import * as navigation from '../../../../../core/app_router/app_navigation';
import { BlocProvider } from '../../../../../core/bloc';
import { translate } from '../../../../../core/localization/translations';

import { OnboardingBloc, OnboardingIndexChanged } from '../bloc/onboarding_bloc';
import { OnboardingPage } from '../pages/onboarding_page';

it('walks the three pages: next, back by swipe, then get started stores the flag and goes home', async () => {
  const stored: [string, unknown][] = [];
  const prefs = { set: async (key: string, value: unknown) => void stored.push([key, value]) } as unknown as SharedPrefHelper;
  const go = jest.fn();
  jest.spyOn(navigation, 'appNavigation').mockReturnValue({ go } as unknown as navigation.AppNavigation);
  const bloc = new OnboardingBloc(prefs);
  render(
    <BlocProvider type={OnboardingBloc} value={bloc}>
      <OnboardingPage />
    </BlocProvider>,
  );
  const button = () => screen.getByTestId('onboarding-button');
  expect(button()).toHaveTextContent(translate('next'));
  await act(async () => fireEvent.press(button()));
  expect(bloc.state.currentIndex).toBe(1);
  expect(button()).toHaveTextContent(translate('next'));
  await act(async () => fireEvent.press(button()));
  expect(button()).toHaveTextContent(translate('getStarted'));
  await act(async () => bloc.add(new OnboardingIndexChanged(1)));
  expect(button()).toHaveTextContent(translate('next'));
  await act(async () => fireEvent.press(button()));
  await act(async () => fireEvent.press(button()));
  expect(stored).toEqual([['is_onboarding_viewed', true]]);
  expect(go).toHaveBeenCalledWith('/home');
});
