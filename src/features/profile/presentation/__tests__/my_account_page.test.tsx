/*
 * Checks which entries the account tab offers and where the security and personal-info rows lead.
 * `renderPage` puts a fresh recording navigation and a preference store into the service locator,
 * then renders the page below a profile bloc seeded with the wanted state. The tests press a row
 * and read the visits from the shared `navigation` variable.
 */
import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider } from '@core/bloc';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { initTranslations } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { accountPageHolders } from '../../testing/account_page_holders';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileState } from '../bloc/profile_state';
import { MyAccountPage } from '../pages/my_account_page';

/** A profile holder that only shows the state it was made with. */
class SeededProfileBloc extends ProfileBloc {}

/**
 * Replaced by each `renderPage` call, so the visits a test reads are only its own.
 */
let navigation: RecordingNavigation;
beforeAll(() => initTranslations('en'));
afterEach(() => sl.reset());

function renderPage(token: string | undefined, state: ProfileState) {
  navigation = new RecordingNavigation(true);
  sl.registerSingleton(AppNavigation, navigation);
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper(token === undefined ? {} : { [PrefKeys.accessToken]: token }));
  // The other holders the page reads, idle.
  const { wrap } = accountPageHolders();
  // The seeded bloc registers no event handlers, so the state passed in stays as it is: a customer
  // without a profile remains in that condition for the whole test.
  render(
    <BlocProvider type={ProfileBloc} value={new SeededProfileBloc(state)}>
      {wrap(<MyAccountPage />)}
    </BlocProvider>,
  );
}

describe('the account tab', () => {
  it('a guest sees no customer entries', async () => {
    renderPage(undefined, new ProfileState());
    expect(await screen.findByTestId('page-/account')).toBeTruthy();
    expect(screen.queryByTestId('account-personal-info')).toBeNull();
    expect(screen.queryByTestId('account-security')).toBeNull();
  });

  // The numeric id 4711 has to arrive as the text '4711'. An undefined third value means that no
  // visit is expected, although the row itself is shown and can be pressed.
  it.each([
    ['with the profile loaded, opens the page with its id', new ProfileState({ profile: profileFixture({ id: 4711 }) }), '4711'],
    ['before the profile has loaded, waits for it (opens nothing)', new ProfileState(), undefined],
  ])('the security entry, %s', async (_case, state, customerId) => {
    renderPage('customer-token', state);
    fireEvent.press(await screen.findByTestId('account-security'));
    // Each visit is a tuple of method, name and arguments. Filtering by name keeps unrelated
    // visits out of the comparison, while an unwanted second opening would still fail it.
    const opened = navigation.visits.filter(([, name]) => name === 'security');
    expect(opened).toEqual(customerId === undefined ? [] : [['push', 'security', { queryParameters: { customerId } }]]);
  });

  it('the personal-info entry opens the profile form', async () => {
    renderPage('customer-token', new ProfileState());
    fireEvent.press(await screen.findByTestId('account-personal-info'));
    // The form is opened with 'go', unlike the security page, which is pushed; the recorded method
    // is part of what is checked.
    expect(navigation.visits).toContainEqual(['go', '/profile']);
  });
});
