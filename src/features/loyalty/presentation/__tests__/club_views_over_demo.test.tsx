/*
 * Renders the club's history and top widgets against the demo server and checks what a member and
 * a non-member see. Each test writes the customer's token and group into the shared preferences,
 * builds a client and a loyalty bloc on them, and mounts the widget under the two providers it is
 * given. The history tests then send the load event themselves, while the top widget tests send
 * none and wait for the card to replace the loading view.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider, Cubit } from '@core/bloc';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { AppStrings } from '@core/localization/app_strings';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { customerToken } from '../../../../../backend/customers';
import { signToken } from '../../../../../backend/tokens';
import { xenoLoyaltyBlocOverClient } from '../../testing/xeno_loyalty_setup';
import { GetXenoHistoryEvent, XenoLoyaltyPointsBloc } from '../bloc/xeno_loyalty_points_bloc';
import { RuvoClubHistoryWidget } from '../widgets/ruvo_club_history_widget';
import { RuvoClubTopWidget } from '../widgets/ruvo_club_top_widget';

/**
 * One server and one set of preferences serve all the tests here, so each test has to overwrite
 * the values that depend on its customer.
 */
const demo = demoServerWithPrefs();

/** A holder that stays in its state. */
class Still<S> extends Cubit<S> {}

/** Noura: gold (group 10), 1,500 points, six movements of which one is dated after today; Faisal is not in the club. */
const noura = { id: 103, phone: '00966534567890', group: 10, firstname: 'Noura' };
/**
 * Same shape as `noura`, which `renderOverDemo` takes as its parameter type: the id goes into the
 * access token, the group into the preferences and the phone into the widgets.
 */
const faisal = { id: 104, phone: '00966545678901', group: 4, firstname: 'Faisal' };

// The assertions compare English texts such as "GOLD MEMBER", so the translations must be loaded
// before any test renders.
beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // Awaited before the registrations below, since a reset finishing later would remove them again.
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, demo.prefs);
  sl.registerSingleton(AppNavigation, new RecordingNavigation());
  sl.registerLazySingleton(AppStrings, () => new AppStrings(() => 'en'));
  // Both the store and the loyalty addresses lead to the demo server, the second under `/xeno` on
  // the same origin.
  AppEnvironment.resetForTests({
    BASE_URL: demo.server.baseUrl,
    XENO_API_HOST: `${demo.server.origin}/xeno`,
    XENO_API_KEY: 'demo-xeno-key',
    XENO_MERCHANT_NAME: 'RUVO',
    XENO_STORE_ID: '1001',
  });
  // Signed with the demo server's own secret and stored up front, because the client's `handShake`
  // below does nothing and so supplies no token.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

/**
 * Stores the customer's token and group before the client is built and the view mounted, so that
 * requests sent on mount already go out as this customer. The bloc is returned for tests that send
 * events.
 */
async function renderOverDemo(customer: typeof noura, view: React.ReactElement) {
  await demo.prefs.set(PrefKeys.accessToken, customerToken(customer.id, demo.server.tokenSecret));
  await demo.prefs.set(PrefKeys.userGroupId, customer.group);
  const client = new MyClientImpl({
    prefs: demo.prefs,
    handShake: async () => undefined,
    unknownFailureText: () => 'unknown_failure',
    logRequests: false,
  });
  const bloc = xenoLoyaltyBlocOverClient(client, demo.prefs);
  // The profile is fixed and takes no part in loading. The cast through `unknown` is needed
  // because `Still` is not a `ProfileBloc`; it holds a `ProfileState` and nothing more.
  const profile = new ProfileState({ profile: profileFixture({ firstname: customer.firstname, mobile: customer.phone }) });
  render(
    <BlocProvider type={XenoLoyaltyPointsBloc} value={bloc}>
      <BlocProvider type={ProfileBloc} value={new Still(profile) as unknown as ProfileBloc}>
        {view}
      </BlocProvider>
    </BlocProvider>,
  );
  return bloc;
}

describe('the club views over the demo back end', () => {
  // Columns: name, customer, preview flag, expected titles in order, and whether "see_all" shows.
  // Noura's five past movements exceed the preview's four, so '#100000120' drops out and the link
  // appears; Faisal's preview has nothing to list and no link.
  it.each([
    [
      'Noura\'s preview: the first four of her five past movements and "see_all"',
      noura,
      true,
      ['#100000301', '#100000287', '#100000255', '__'],
      true,
    ],
    [
      "Noura's full history: all five, the one dated after today left out",
      noura,
      false,
      ['#100000301', '#100000287', '#100000255', '__', '#100000120'],
      false,
    ],
    ['Faisal\'s preview: the empty box, no "see_all"', faisal, true, [], false],
  ])('%s', async (_name, customer, preview, titles, seeAll) => {
    const bloc = await renderOverDemo(customer, <RuvoClubHistoryWidget phone={customer.phone} preview={preview} />);
    // Settling inside `act` lets the handler's states reach the rendered tree before anything is
    // asserted.
    await act(async () => {
      bloc.add(new GetXenoHistoryEvent(customer.phone));
      await bloc.settle();
    });
    // `findAllByTestId` rejects when nothing matches, so an empty list is checked through its
    // message instead. For the others, `toEqual` checks the order and the number of titles too.
    if (titles.length === 0) expect(await screen.findByText(translate('no_activities_message'))).toBeTruthy();
    else expect((await screen.findAllByTestId('history-title')).map((node) => node.props.children)).toEqual(titles);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which lets
    // one line check both cases.
    expect(screen.queryByTestId('history-see-all') !== null).toBe(seeAll);
  });

  it.each([
    ['a gold member gets the gold card with her points', noura, 'member-club-tier', 'GOLD MEMBER'],
    ['a customer outside the club gets the not-subscribed card', faisal, 'club-not-subscribed', 'Not subscribed yet'],
  ])('%s', async (_name, customer, testId, text) => {
    await renderOverDemo(customer, <RuvoClubTopWidget phone={customer.phone} showDetails opensClubPage={false} />);
    // Must come before the first `find` call, which waits until the loading view has given way to
    // the card.
    expect(screen.getByTestId('club-top-loading')).toBeTruthy();
    expect(await screen.findByTestId(testId)).toHaveTextContent(new RegExp(text));
    // Comparing by identity works because the table holds the `noura` object itself; the
    // not-subscribed card is not checked for points.
    if (customer === noura) expect(screen.getByTestId('member-club-points')).toHaveTextContent('+1,500 points');
  });
});
