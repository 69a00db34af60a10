/*
 * Checks the club history, the club card, the account tab and the product banner as a user would
 * see them. Each test sets answers on a fake repository, renders the view over a real loyalty bloc
 * built on it, and then reads the screen by test id. Preferences and navigation are replaced in
 * the service locator before each test, so stored tokens, user groups and recorded visits do not
 * carry over.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { LoyaltyTier } from '@core/app_constants/app_enums';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider, Cubit } from '@core/bloc';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { UnsubscribedException } from '@core/exceptions/app_exceptions';
import { AppStrings } from '@core/localization/app_strings';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { MyAccountPage } from '@features/profile/presentation/pages/my_account_page';
import { accountPageHolders } from '@features/profile/testing/account_page_holders';

import { clubTopSlot, RootPorts } from '../../../../root_ports';
import { XenoCustomerEntity } from '../../domain/entities/xeno_customer_entity';
import { XenoHistoryEntity } from '../../domain/entities/xeno_history_entity';
import { XenoHistoryItemEntity } from '../../domain/entities/xeno_history_item_entity';
import { XenoProductPointsEntity } from '../../domain/entities/xeno_product_points_entity';
import { FakeXenoLoyaltyRepository, xenoLoyaltyBlocOver } from '../../testing/xeno_loyalty_setup';
import { GetXenoCustomerEvent, GetXenoHistoryEvent, XenoLoyaltyPointsBloc } from '../bloc/xeno_loyalty_points_bloc';
import { ProductMemberClubBannerWidget } from '../widgets/product_member_club_banner_widget';
import { RuvoClubHistoryWidget } from '../widgets/ruvo_club_history_widget';
import { RuvoClubTopWidget } from '../widgets/ruvo_club_top_widget';

// Must stay above the longest wait below, the 20 seconds the account tab gets.
jest.setTimeout(30_000);

/** A holder that stays in its state. */
class Still<S> extends Cubit<S> {}

const phone = '0534567890';
/**
 * Dates use month index 0, so entries fall on 2 January 2026. `points` fills both point fields,
 * while `pointsRedeemed` stays 0 even for a burn.
 */
const entry = (billNo: string, isBurn = false, points = 10) =>
  new XenoHistoryItemEntity(new Date(2026, 0, 2, 9, 5), isBurn, points, 100, billNo, points, 90, 'NA', 0);
/**
 * The summary counts are all 0, so the numbers these tests expect must come from the entries.
 */
const historyOf = (entries: XenoHistoryItemEntity[]) => new XenoHistoryEntity(undefined, 0, 0, 0, 0, 0, LoyaltyTier.bronze, entries);
/**
 * The same number serves as current and lifetime points; the tier is bronze unless a test says
 * otherwise.
 */
const member = (points: number, tier = LoyaltyTier.bronze) =>
  new XenoCustomerEntity('X', points, points, 'A', new Date(0), 'Noura Club', phone, 'https://example.com/qr.png', tier);

let prefs: MemorySharedPrefHelper;
let navigation: RecordingNavigation;
// The expected texts are English, so translations must be loaded before any view is drawn.
beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // Has to finish before the new registrations, or it could wipe them.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
  navigation = new RecordingNavigation();
  sl.registerSingleton(AppNavigation, navigation);
  sl.registerLazySingleton(AppStrings, () => new AppStrings(() => 'en'));
  // Tests start signed in; the guest test removes this token again.
  await prefs.set(PrefKeys.accessToken, 'customer-token');
});
// Runs after a failed test too, so the banner's fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Puts a view under the two blocs it needs and returns the loyalty bloc, so a test can add events
 * and wait for them. The profile bloc is a `Still`, which holds one fixed state.
 */
function renderUnder(view: React.ReactElement, repository: FakeXenoLoyaltyRepository, profile = new ProfileState()) {
  const bloc = xenoLoyaltyBlocOver(repository);
  render(
    <BlocProvider type={XenoLoyaltyPointsBloc} value={bloc}>
      <BlocProvider type={ProfileBloc} value={new Still(profile) as unknown as ProfileBloc}>
        {view}
      </BlocProvider>
    </BlocProvider>,
  );
  return bloc;
}

describe('RuvoClubHistoryWidget', () => {
  // Covers the title cases: real bill numbers, "NA" and an empty text. Just the first entry is a
  // burn; the rest use the default of 10 earned points.
  const five = [entry('1', true, 25), entry('NA'), entry(''), entry('4'), entry('5')];

  // Columns are the test name, the entries, the preview flag, the expected row count and whether
  // "see_all" shows.
  it.each([
    ['the preview of five entries: four and "see_all"', five, true, 4, true],
    ['the full list of five entries', five, false, 5, false],
    ['the preview of an empty history: the empty box, no "see_all"', [], true, 0, false],
  ])('%s', async (_name, entries, preview, rows, seeAll) => {
    const repository = new FakeXenoLoyaltyRepository();
    repository.history = async () => ok(historyOf(entries));
    const bloc = renderUnder(<RuvoClubHistoryWidget phone={phone} preview={preview} />, repository);
    // Checked before the event is added, so the view must start out loading.
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await act(async () => {
      bloc.add(new GetXenoHistoryEvent(phone));
      // Waits inside `act`, so the state changes are drawn before the checks below.
      await bloc.settle();
    });
    // The `queryAll` form returns an empty list for the empty history, where `getAll` would throw.
    expect(screen.queryAllByTestId('history-item')).toHaveLength(rows);
    expect(screen.queryByTestId('history-see-all') !== null).toBe(seeAll);
    if (rows === 0) expect(screen.getByText(translate('no_activities_message'))).toBeTruthy();
    else {
      // Both "NA" and the empty bill number appear as "__". Cutting the list to `rows` lets one
      // expectation serve both cases: four rows end at "#4", five at "#5".
      expect(screen.getAllByTestId('history-title').map((n) => n.props.children)).toEqual(['#1', '__', '__', '#4', '#5'].slice(0, rows));
      // The sign follows `isBurn`: the burned 25 shows a minus, the earned 10 a plus.
      expect(screen.getAllByTestId('history-amount')[0]).toHaveTextContent('- 25 pts');
      expect(screen.getAllByTestId('history-amount')[1]).toHaveTextContent('+ 10 pts');
    }
    if (seeAll) {
      fireEvent.press(screen.getByTestId('history-see-all'));
      expect(navigation.visits).toEqual([['push', '/ruvo_club_history', { queryParameters: { phone } }]]);
    }
  });

  it('a phone outside the club shows the empty box, not an error', async () => {
    // `history` is left as the fake provides it, so this test depends on the fake's default
    // answer.
    const repository = new FakeXenoLoyaltyRepository();
    const bloc = renderUnder(<RuvoClubHistoryWidget phone={phone} preview />, repository);
    await act(async () => {
      bloc.add(new GetXenoHistoryEvent(phone));
      await bloc.settle();
    });
    expect(screen.getByTestId('history-empty')).toBeTruthy();
  });
});

describe('RuvoClubTopWidget', () => {
  // Columns are the test name, the stored user group and the tier text expected on the card.
  it.each([
    ['group 10 is gold, whatever the member record says', 10, 'GOLD MEMBER'],
    ['group 7 is silver', 7, 'SILVER MEMBER'],
    ['no stored group is bronze', undefined, 'BRONZE MEMBER'],
  ])('%s', async (_name, group, tierText) => {
    // The third case stores nothing at all, which differs from storing a group without a tier.
    if (group !== undefined) await prefs.set(PrefKeys.userGroupId, group);
    const repository = new FakeXenoLoyaltyRepository();
    // The record says bronze in all three cases, so gold and silver can come only from the stored
    // group.
    repository.customer = async () => ok(member(1500, LoyaltyTier.bronze));
    // The number has two leading zeros here, and the expected text further down starts at the 5.
    const profile = new ProfileState({ profile: profileFixture({ firstname: 'Noura', lastname: 'Alotaibi', mobile: '00534567890' }) });
    renderUnder(<RuvoClubTopWidget phone={phone} showDetails opensClubPage />, repository, profile);
    // The test adds no event of its own: rendering is enough for the member to be requested.
    expect(screen.getByTestId('club-top-loading')).toBeTruthy();
    expect(await screen.findByTestId('member-club-tier')).toHaveTextContent(tierText);
    expect(screen.getByTestId('member-club-points')).toHaveTextContent('+1,500 points');
    expect(screen.getByTestId('club-member-mobile')).toHaveTextContent('534567890');
    expect(screen.getByTestId('club-member-name')).toHaveTextContent('Noura Alotaibi');
    fireEvent.press(screen.getByTestId('club-top-open'));
    expect(navigation.visits).toEqual([['push', '/ruvo_club', { queryParameters: { phone } }]]);
  });

  it('goes back to its shimmer for every new member request, then shows the new answer', async () => {
    const repository = new FakeXenoLoyaltyRepository();
    // Replaced on each member request, so calling it answers the latest one.
    let answer: (points: number) => void = () => undefined;
    repository.customer = () =>
      new Promise((resolve) => {
        // Leaving the promise open until the test calls `answer` keeps the loading state in place
        // long enough to check.
        answer = (points) => resolve(ok(member(points)));
      });
    const bloc = renderUnder(<RuvoClubTopWidget phone={phone} showDetails={false} opensClubPage={false} />, repository);
    expect(screen.getByTestId('club-top-loading')).toBeTruthy();
    await act(async () => answer(1500));
    expect(await screen.findByTestId('member-club-points')).toHaveTextContent('+1,500 points');
    // A redemption asks for the member again: the old points do not stay on screen meanwhile.
    await act(async () => bloc.add(new GetXenoCustomerEvent(phone)));
    // The second request is still open here, so the shimmer can be checked without a race.
    expect(await screen.findByTestId('club-top-loading')).toBeTruthy();
    expect(screen.queryByTestId('member-club-points')).toBeNull();
    // A different number from the first answer shows that the card took the new one.
    await act(async () => answer(1350));
    expect(await screen.findByTestId('member-club-points')).toHaveTextContent('+1,350 points');
  });

  it('a customer outside the club gets the not-subscribed card with 0 points and 0 cashback', async () => {
    const repository = new FakeXenoLoyaltyRepository();
    // Not being in the club reaches the view as an error value, and it must not look like a
    // failure.
    repository.customer = async () => err(new UnsubscribedException());
    const profile = new ProfileState({ profile: profileFixture({ firstname: 'Faisal', mobile: '0545678901' }) });
    renderUnder(<RuvoClubTopWidget phone={phone} showDetails opensClubPage={false} />, repository, profile);
    const card = await screen.findByTestId('club-not-subscribed');
    // A pattern is used because the card holds more text than the greeting.
    expect(card).toHaveTextContent(/Hello, Faisal/);
    expect(card).toHaveTextContent(new RegExp(translate('not_yet_subscribed')));
    expect(screen.queryByTestId('member-club-card-view')).toBeNull();
  });

  it("in the cart's slot, the member card shows the points the cart earns, not the balance", async () => {
    const repository = new FakeXenoLoyaltyRepository();
    repository.customer = async () => ok(member(1500));
    // The slot takes a loader that returns a promise; `requireActual` supplies the real widget
    // module through it.
    const Slot = clubTopSlot(() => Promise.resolve(jest.requireActual('../widgets/ruvo_club_top_widget')));
    renderUnder(<Slot mobile={phone} showFirst={false} showSecond={false} points={42.9} />, repository);
    // The fraction is cut off: 42.9 shows as 42, not 43, and the balance of 1,500 is not used. The
    // longer wait leaves time for the widget to load through the slot.
    expect(await screen.findByTestId('member-club-points', {}, { timeout: 10_000 })).toHaveTextContent('+42 points');
    expect(screen.queryByTestId('club-user-info')).toBeNull();
  });
});

describe('the account tab under the root ports', () => {
  it("draws the member card with the customer's details; the card and the tier entry both open the club page with the phone", async () => {
    // Group 7 expects silver, although the member record below is bronze by default.
    await prefs.set(PrefKeys.userGroupId, 7);
    const repository = new FakeXenoLoyaltyRepository();
    // Counts member requests, so the test can tell whether the page asks more than once.
    let asked = 0;
    repository.customer = async () => {
      asked += 1;
      return ok(member(800));
    };
    const profile = new ProfileState({
      status: ProfileStatus.loaded,
      profile: profileFixture({ firstname: 'Layla', lastname: 'Alzahrani', mobile: phone }),
    });
    const { wrap } = accountPageHolders();
    const read = () => {
      // Throwing turns an unexpected read of a root holder into a visible error.
      throw new Error('The account tab reads no root holder through the card ports.');
    };
    const load = () => Promise.resolve(jest.requireActual('../widgets/ruvo_club_top_widget'));
    renderUnder(
      <RootPorts read={read} loadClubTopWidget={load}>
        {wrap(<MyAccountPage />)}
      </RootPorts>,
      repository,
      profile,
    );
    // Allows 20 seconds for the whole page and the lazily loaded card, within the 30 seconds of
    // the test.
    expect(await screen.findByTestId('member-club-tier', {}, { timeout: 20_000 })).toHaveTextContent('SILVER MEMBER');
    expect(screen.getByTestId('club-member-name')).toHaveTextContent('Layla Alzahrani');
    expect(screen.getByTestId('member-club-points')).toHaveTextContent('+800 points');
    expect(asked).toBe(1);
    fireEvent.press(screen.getByTestId('club-top-open'));
    fireEvent.press(screen.getByTestId('account-tier-benefits'));
    // Other visits are ignored; the two presses must leave exactly two club visits with the same
    // phone.
    const clubVisits = navigation.visits.filter((visit) => visit[1] === '/ruvo_club');
    expect(clubVisits).toEqual([
      ['push', '/ruvo_club', { queryParameters: { phone } }],
      ['push', '/ruvo_club', { queryParameters: { phone } }],
    ]);
  });
});

describe('ProductMemberClubBannerWidget', () => {
  function renderBanner(points: number, saving: number) {
    const repository = new FakeXenoLoyaltyRepository();
    // With 0 points the map is left empty, as real answers hold positive counts only.
    repository.productsPoints = async () => ok(new XenoProductPointsEntity(new Map(points > 0 ? [['P1', points]] : [])));
    const profile = new ProfileState({ profile: profileFixture({ mobile: phone }) });
    const bloc = xenoLoyaltyBlocOver(repository);
    // Builds the same tree for any saving over one loyalty bloc, so a rerender changes the
    // property without starting a new bloc.
    const view = (s: number) => (
      <BlocProvider type={XenoLoyaltyPointsBloc} value={bloc}>
        <BlocProvider type={ProfileBloc} value={new Still(profile) as unknown as ProfileBloc}>
          <ProductMemberClubBannerWidget productId="P1" price={100} saving={s} />
        </BlocProvider>
      </BlocProvider>
    );
    const screenView = render(view(saving));
    return { bloc, rerender: (s: number) => screenView.rerender(view(s)) };
  }

  it('shows nothing for 0 points and no saving', async () => {
    const { bloc } = renderBanner(0, 0);
    // Waits for the answer first, so the empty banner is judged on the loaded points.
    await act(() => bloc.settle());
    expect(screen.getByTestId('club-banner-none')).toBeTruthy();
  });

  it('alternates the points and the saving every 2.5 s, and stops on the points once the saving drops to 0', async () => {
    // Comes before rendering, so timers started by the banner already run on the fake clock.
    jest.useFakeTimers();
    const { bloc, rerender } = renderBanner(12, 30);
    await act(async () => {
      // Lets promise callbacks run without moving the fake clock, so no banner switch happens yet.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    await act(() => bloc.settle());
    expect(screen.getByTestId('club-banner-points')).toHaveTextContent('You will earn 12 points');
    // Each step of 2,500 ms is one switch: the saving shows at 2,500 and the points at 5,000.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('club-banner-saving')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('club-banner-points')).toBeTruthy();
    // At 7,500 ms the saving's turn comes again, so it drops to 0 during its own turn.
    act(() => jest.advanceTimersByTime(2500));
    rerender(0);
    // No time has passed since the rerender, so the return to the points does not wait for the
    // next switch.
    expect(screen.getByTestId('club-banner-points')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('club-banner-points')).toBeTruthy();
    expect(screen.queryByTestId('club-banner-saving')).toBeNull();
  });

  it("a guest's banner asks for nothing and shows the club saving with the join button", async () => {
    // Without an access token the viewer counts as a guest.
    await prefs.remove(PrefKeys.accessToken);
    const repository = new FakeXenoLoyaltyRepository();
    // A recording function is needed because the test must prove that no call was made.
    const asked = jest.fn(async () => ok(new XenoProductPointsEntity()));
    repository.productsPoints = asked;
    const bloc = renderUnder(<ProductMemberClubBannerWidget productId="P1" price={100} saving={25} />, repository);
    // Settling first gives a wrongly started request the chance to show up before the check.
    await act(() => bloc.settle());
    expect(asked).not.toHaveBeenCalled();
    expect(screen.getByTestId('club-banner-guest')).toHaveTextContent(/25/);
    fireEvent.press(screen.getByTestId('club-banner-join'));
    // The sign-in visit carries no query parameters, hence the `undefined`.
    expect(navigation.visits).toEqual([['push', '/sign_in', undefined]]);
  });
});
