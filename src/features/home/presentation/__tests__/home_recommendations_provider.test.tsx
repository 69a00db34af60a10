/*
 * Checks that the home's provider reuses a recommendations holder already present above it. A
 * counting subclass is registered as the factory, and a probe collects the holder found by lookup;
 * the identity of that holder and the count together prove the reuse.
 */
import React from 'react';

import { render } from '@testing-library/react-native';

import { BlocProvider, useBloc } from '@core/bloc';
import { sl } from '@core/service_locator/service_locator';

import { AdobeSenseiRecommendationsBloc, AdobeSenseiRecommendationsState } from '../bloc/adobe_sensei_recommendations_bloc';
import { HomeRecommendationsProvider } from '../widgets/home_recommendations_provider';

class CountedRecommendationsBloc extends AdobeSenseiRecommendationsBloc {
  /**
   * Static, so it counts instances from the factory and from direct construction alike.
   */
  static made = 0;
  constructor() {
    super(new AdobeSenseiRecommendationsState());
    CountedRecommendationsBloc.made += 1;
  }
}

function Probe({ seen }: { seen: AdobeSenseiRecommendationsBloc[] }) {
  // Adds an entry on each render, so a holder swapped in later would be seen too.
  seen.push(useBloc(AdobeSenseiRecommendationsBloc));
  return null;
}

beforeEach(async () => {
  await sl.reset();
  sl.registerFactory(AdobeSenseiRecommendationsBloc, () => new CountedRecommendationsBloc());
});

it("inside the tab shell the home's sections read the shell's recommendations holder, and no second one is made", () => {
  const shell = new CountedRecommendationsBloc();
  // Creating the shell's holder has already raised the count to 1, so it is cleared before
  // rendering.
  CountedRecommendationsBloc.made = 0;
  const seen: AdobeSenseiRecommendationsBloc[] = [];
  render(
    <BlocProvider type={AdobeSenseiRecommendationsBloc} value={shell}>
      <HomeRecommendationsProvider>
        <Probe seen={seen} />
      </HomeRecommendationsProvider>
    </BlocProvider>,
  );
  // `every` is true for an empty array, so this first makes sure that the probe ran.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((bloc) => bloc === shell)).toBe(true);
  expect(CountedRecommendationsBloc.made).toBe(0);
});
