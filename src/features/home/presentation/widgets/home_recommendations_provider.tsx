import React, { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlocProvider, useBloc, useBlocSelector, useIsBlocProvided } from '@core/bloc';
import { sl } from '@core/service_locator/service_locator';

import { HomeAdobeSenseiEntity } from '../../domain/entities/home_product_sections';
import {
  AdobeSenseiPageType,
  AdobeSenseiRecommendationsBloc,
  AdobeSenseiRecommendationsParams,
  FetchAdobeSenseiRecommendations,
} from '../bloc/adobe_sensei_recommendations_bloc';
import { HomeBloc } from '../bloc/home_bloc';

/** The unit types of the home's recommendation sections, in section order. */
function senseiTypesOf(sections: readonly unknown[]): string[] {
  return sections.filter((section) => section instanceof HomeAdobeSenseiEntity).map((section) => section.senseiType);
}

function FetchOnHomeData({ bloc }: { bloc: AdobeSenseiRecommendationsBloc }) {
  const home = useBloc(HomeBloc);
  const types = useBlocSelector(home, (state) =>
    state.status === 'success' && state.homeData?.isOk() ? senseiTypesOf(state.homeData.value.sections).join('\n') : undefined,
  );
  const sent = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (types === undefined || types === sent.current) return;
    sent.current = types;
    const unitTypes = types === '' ? [] : types.split('\n');
    bloc.add(new FetchAdobeSenseiRecommendations(new AdobeSenseiRecommendationsParams(AdobeSenseiPageType.home, unitTypes)));
  }, [bloc, types]);
  return null;
}

/**
 * The recommendations holder of the home's recommendation sections. Inside the tab shell that is the
 * shell's own, which the shell fills from the home data; a home page shown on its own gets one here
 * that, whenever the home data has loaded with a list of section unit types other than the last one
 * asked for, asks for those.
 */
export function HomeRecommendationsProvider({ children }: { children: ReactNode }) {
  const provided = useIsBlocProvided(AdobeSenseiRecommendationsBloc);
  return provided ? <>{children}</> : <OwnRecommendations>{children}</OwnRecommendations>;
}

function OwnRecommendations({ children }: { children: ReactNode }) {
  const [bloc] = useState(() => sl.get(AdobeSenseiRecommendationsBloc));
  return (
    <BlocProvider type={AdobeSenseiRecommendationsBloc} create={() => bloc}>
      <FetchOnHomeData bloc={bloc} />
      {children}
    </BlocProvider>
  );
}
