/*
 * Checks what the account page shows a guest and a signed-in customer, and which requests its
 * entries trigger. `renderPage` fills the service locator with a recording navigation and an
 * in-memory preference store, then renders the page under holders whose state the test chooses.
 * The access token in that store is what separates a customer from a guest here. The tests wait
 * for an element of the finished page before checking that others are absent, then read the events
 * and visits recorded so far.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { CmsPageEntity } from '@features/cms/domain/entities/cms_page_entity';
import { CmsState, GetCmsPageEvent } from '@features/cms/presentation/bloc/cms_bloc';

import { accountPageHolders, ShownHolder } from '../../testing/account_page_holders';
import { ProfileBloc } from '../bloc/profile_bloc';
import { GetProfileEvent } from '../bloc/profile_event';
import { ProfileState } from '../bloc/profile_state';
import { MyAccountPage } from '../pages/my_account_page';

beforeAll(() => initTranslations('en'));
// `renderPage` registers the same two services in every test, so the locator has to be emptied in
// between.
afterEach(() => sl.reset());

const customer = profileFixture({ id: 7, firstname: 'Sara', lastname: 'A', email: 's@e.sa', mobile: '00966512345678' });

/**
 * Registration comes before `render`, because the page looks its services up in the locator while
 * it runs. The returned holders are the very instances the page uses, so a test can read their
 * recorded events afterwards.
 */
function renderPage({ token, profile, cms = new CmsState() }: { token?: string; profile: ProfileState; cms?: CmsState }) {
  const navigation = new RecordingNavigation(true);
  sl.registerSingleton(AppNavigation, navigation);
  // Leaving the token out stores no key at all, which is how a guest is set up; a token such as
  // 'customer-token' gives the customer's page.
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper(token === undefined ? {} : { [PrefKeys.accessToken]: token }));
  const profileBloc = new ShownHolder(profile);
  const { info, cmsBloc, signIn, wrap } = accountPageHolders({ cms, given: [[ProfileBloc, profileBloc]] });
  render(<>{wrap(<MyAccountPage />)}</>);
  return { navigation, info, cmsBloc, signIn, profile: profileBloc };
}

describe('the account page', () => {
  it('a guest gets the sign-in block and the club card; no customer entry, no sign-out', async () => {
    const { cmsBloc, profile } = renderPage({ profile: new ProfileState() });
    expect(await screen.findByTestId('account-guest-header', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText(translate('sign_in_for_the_full_ruvo_experience'))).toBeTruthy();
    // `queryByTestId` gives null for a missing element, whereas `getByTestId` would throw. The
    // licence entry belongs in this list because the default `CmsState` holds no page.
    for (const id of ['account-personal-info', 'account-digital-wallet', 'account-logout', 'account-delete', 'account-license']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(cmsBloc.events).toEqual([new GetCmsPageEvent('license-en')]);
    // A guest's page asks for no profile.
    expect(profile.events).toEqual([]);
  }, 30_000);

  // In both rows the wallet trailing still reads the loading text. Only the expected events
  // differ: one `GetProfileEvent` for the empty state, none when the profile is already there.
  it.each([
    ['not loaded', new ProfileState(), [new GetProfileEvent()]],
    ['loaded', new ProfileState({ profile: customer, status: ProfileStatus.loaded }), []],
  ])(
    'a customer whose profile is %s: the profile is asked for only when needed',
    async (_name, state, events) => {
      const { profile } = renderPage({ token: 'customer-token', profile: state });
      expect(await screen.findByTestId('account-logout', {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByTestId('account-guest-header')).toBeNull();
      expect(screen.getByTestId('account-digital-wallet-trailing').props.children).toBe(translate('loading'));
      expect(profile.events).toEqual(events);
    },
    30_000,
  );

  it('the version line shows once the package information arrives', async () => {
    const { info } = renderPage({ profile: new ProfileState() });
    await screen.findByTestId('account-guest-header', {}, { timeout: 10_000 });
    // This absence means something only because the header has already been found: the page is up
    // and just the package information is held back until `info.release()`.
    expect(screen.queryByTestId('account-version')).toBeNull();
    await act(async () => info.release());
    expect((await screen.findByTestId('account-version', {}, { timeout: 10_000 })).props.children).toBe('V: 1.2.0(45)');
  }, 30_000);

  it('offers the licence when its page is active with content, and opens it', async () => {
    const { navigation } = renderPage({
      profile: new ProfileState(),
      cms: new CmsState(ok(new CmsPageEntity(1, 'Licence', '<p>x</p>', true))),
    });
    fireEvent.press(await screen.findByTestId('account-license', {}, { timeout: 10_000 }));
    // `toContainEqual` tolerates other visits in the record and treats an undefined property like
    // a missing one.
    expect(navigation.visits).toContainEqual(['push', '/license', { queryParameters: undefined, extra: undefined }]);
  }, 30_000);

  it('account deletion asks first: the row alone deletes nothing', async () => {
    const { signIn } = renderPage({
      token: 'customer-token',
      profile: new ProfileState({ profile: customer, status: ProfileStatus.loaded }),
    });
    fireEvent.press(await screen.findByTestId('account-delete', {}, { timeout: 10_000 }));
    // Pressing the row must leave the sign-in holder without any event, so a deletion cannot start
    // before the customer has confirmed.
    expect(signIn.events).toEqual([]);
  }, 30_000);
});
