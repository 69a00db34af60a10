/*
 * Drives AddressesBloc over fake sources and checks which states it emits, in which order its
 * actions come, and what it asks of the repository. Every row gets fresh fakes through `setup`,
 * and `held` puts them beside the bloc and its recorded states. Rows either list their events for
 * the runner or call `run`, which settles one event before adding the next; `types` then reduces
 * the states to their actions. The preferences are shared by the whole module, so they are
 * replaced before each test, or a token or locale stored by one row would change the next.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { blocTest, type BlocTestContext, runBlocTest } from '@core/bloc/testing/bloc_test';
import { AddressEntity, readAddressFields } from '@core/common_models/addresses/address_entity';
import { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { AuthException } from '@core/exceptions/app_exceptions';
import { SignOutPort } from '@core/exceptions/exception_side_effects';
import { translate } from '@core/localization/translations';
import { LatAndLong } from '@core/location_service/lat_and_long';
import { sl } from '@core/service_locator/service_locator';

import { RegionCityEntity } from '../domain/entities/region_city_entity';
import { AddOrEditAddressParams } from '../domain/params/add_or_edit_address_params';
import { AddressesBloc } from '../presentation/bloc/addresses_bloc';
import {
  AddOrEditAddressEvent,
  type AddressesEvent,
  ClearAddressesDataEvent,
  ClearAddressesUiActionEvent,
  DeleteAddressEvent,
  GetDeliveryLocationFromCacheEvent,
  LoadAddressesEvent,
  LoadCitiesEvent,
  NavigateToCheckoutEvent,
  SendAddressPhoneOtpEvent,
  SetDefaultAddressEvent,
  SetDeliveryLocationEvent,
  VerifyAddressPhoneOtpEvent,
} from '../presentation/bloc/addresses_event';
import { AddressesState, AddressesUiActionType as Type, PhoneVerificationStatus } from '../presentation/bloc/addresses_state';
import type { CartForCheckout } from '../presentation/bloc/checkout_decision_readers';
import {
  addressesBlocOver,
  FakeAddressesRepository,
  FakeCheckRegistration,
  FakeLocationService,
} from '../testing/fake_addresses_repository';

/**
 * The district codes, city codes and city ids all differ, so a check can tell which one was sent:
 * King Abdullah has code 3001 and cityId 101, while its city Riyadh has code 3.
 */
const kingAbdullah = new AreaEntity({ name: 'King Abdullah', code: '3001', regionId: '1249', cityId: '101' });
const olaya = new AreaEntity({ name: 'Olaya', code: '3002', regionId: '1249', cityId: '102' });
/**
 * Olaya stands first among the districts, so the rows that expect King Abdullah as the fallback
 * fail if the first district is simply taken.
 */
const riyadh = new CityEntity({ code: '3', name: 'Riyadh', regionId: '1249', countryId: 'SA', areas: [olaya, kingAbdullah] });
const rawdah = new AreaEntity({ name: 'Al Rawdah', code: '1801', regionId: '1250', cityId: '201' });
/**
 * Jeddah lies in region 1250, so a list holding Jeddah alone has no city of region 1249 to fall
 * back on.
 */
const jeddah = new CityEntity({ code: '18', name: 'Jeddah', regionId: '1250', countryId: 'SA', areas: [rawdah] });
/**
 * Shares code 18 with the English Jeddah, so a cached code finds either one and the name alone
 * shows which list was used.
 */
const arabicJeddah = new CityEntity({ code: '18', name: 'جدة', regionId: '1250', areas: [rawdah] });

/**
 * The location fields are spread last, so a row names just the cached fields it cares about and
 * the rest stay unset.
 */
const sourcesOf = (source: string, location = {}) => new SourcesForDeliveryLocationEntity({ regionGroupSource: source, ...location });

let prefs: MemorySharedPrefHelper;

beforeEach(async () => {
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
});

interface Setup {
  repository: FakeAddressesRepository;
  location: FakeLocationService;
  registration: FakeCheckRegistration;
  bloc: AddressesBloc;
  states: AddressesState[];
}

/** The addresses repository (sources answered for the asked city), the device position and the phone check. */
class Fakes {
  readonly repository = new FakeAddressesRepository();
  readonly location = new FakeLocationService();
  readonly registration = new FakeCheckRegistration();

  /**
   * The answer echoes the request: the asked cityId becomes the source, so 101 gives source "101"
   * and a request without a city gives "NONE". The location fields are copied in as well, which
   * lets the resulting state show what was asked for.
   */
  constructor() {
    this.repository.sources = (params) => ok(sourcesOf(params.cityId ?? 'NONE', params.location));
  }
}

const setup = {
  fakes: () => new Fakes(),
  build: (f: Fakes, seed?: AddressesState) =>
    addressesBlocOver(f.repository, { location: f.location, checkRegistration: f.registration }, seed),
  // Events a handler added itself run too.
  settle: async (bloc: AddressesBloc) => {
    // One wait may end when a handler has just added a further event; the second wait covers that
    // follow-up. With a single wait, checks could read the state halfway.
    await bloc.settle();
    await bloc.settle();
  },
};

/** A row's holder, fakes and states under the names the checks use. */
const held = (t: BlocTestContext<AddressesBloc, AddressesState, Fakes>): Setup => ({ ...t.fakes, bloc: t.bloc, states: t.states });

/** Adds each event and waits for it (and what it added) to finish. */
async function run(s: Setup, ...events: AddressesEvent[]): Promise<void> {
  // Adding the events one by one keeps handlers from overlapping, so the order of the recorded
  // states depends on the bloc and not on timing.
  for (const event of events) {
    s.bloc.add(event);
    await setup.settle(s.bloc);
  }
}

/**
 * One entry per state, not per distinct action: a state that changes other data but still carries
 * the previous action repeats its type. That is why expected lists may hold the same type twice in
 * a row. States without an action drop out.
 */
const types = (states: AddressesState[]) => states.map((state) => state.uiAction.type).filter((type) => type !== Type.none);

const address = (id: number, fields: Record<string, unknown> = {}) =>
  new AddressEntity(readAddressFields({ id, email: `a${id}@x.sa`, street: [`Street ${id}`], ...fields }));

/**
 * The email differs from those of the saved addresses, so the checkout rows can tell whether the
 * profile or the address supplied it.
 */
const profile: ProfileEntity = profileFixture({ id: 7, firstname: 'Sara', lastname: 'Ali', email: 'sara@x.sa', mobile: '0500' });

describe('NavigateToCheckoutEvent', () => {
  /** What a sender reads of the profile and cart holders and hands in with the event. */
  const withProfile = (cart: CartForCheckout) => ({ profile, cart });
  // Each item is for pickup, so checkout can do without a saved address as long as the delivery
  // sources are known.
  const pickupCart = withProfile({ loaded: true, isAllItemsPickup: true });
  // Seeded as if a delivery location had been set before; the city name and short code are what
  // the in-store address takes its street from.
  const located = new AddressesState({
    sourcesForDeliveryLocation: ok(sourcesOf('RIY1', { selectedCityName: 'Riyadh', nationalAddressShortCode: 'RRRD2929' })),
  });

  it.each([
    ['a guest with none', true, [], undefined, undefined, Type.navigateToAddressesPage, undefined, undefined],
    ['a guest with one', true, [address(1)], undefined, undefined, Type.navigateToCheckoutPage, 1, 'a1@x.sa'],
    ['a customer without a profile', false, [address(1)], undefined, undefined, Type.navigateToAddressesPage, undefined, undefined],
    [
      'a customer without a default flag',
      false,
      [address(1), address(2)],
      withProfile({ loaded: true, isAllItemsPickup: false }),
      undefined,
      Type.navigateToCheckoutPage,
      1,
      'sara@x.sa',
    ],
    [
      'a customer with a default address',
      false,
      [address(1), address(2, { default_shipping: true })],
      withProfile({ loaded: false, isAllItemsPickup: false }),
      undefined,
      Type.navigateToCheckoutPage,
      2,
      'sara@x.sa',
    ],
    ['an all-pickup cart with sources', false, [], pickupCart, located, Type.navigateToCheckoutPage, -1, 'sara@x.sa'],
    ['an all-pickup cart without sources', false, [], pickupCart, undefined, Type.navigateToAddressesPage, undefined, undefined],
    [
      'an all-pickup cart without sources but a saved address',
      false,
      [address(4)],
      pickupCart,
      undefined,
      Type.navigateToCheckoutPage,
      4,
      'sara@x.sa',
    ],
  ])('%s', async (_label, guest, saved, values, seed, type, addressId, email) => {
    await runBlocTest(setup, {
      name: _label,
      arrange: async (f: Fakes) => {
        // The stored access token is what makes the row a customer. "A customer without a profile"
        // has the token but no profile in its event, and so ends on the addresses page although an
        // address is saved.
        if (!guest) await prefs.set(PrefKeys.accessToken, 'token');
        (({ repository }) => {
          repository.addresses = ok(saved);
        })(f);
      },
      seed: seed && (() => seed),
      events: [new NavigateToCheckoutEvent({ isQuickBuy: true, ...values })],
      verify: (t) => {
        const s = held(t);
        const last = s.bloc.state.uiAction;
        expect(last.type).toBe(type);
        // On the way to the addresses page the action carries no address, so the optional access
        // gives undefined, which is what the table holds for those rows.
        expect(last.address?.id).toBe(addressId);
        expect(last.email).toBe(email);
        if (type === Type.navigateToCheckoutPage) expect(last.isQuickBuy).toBe(true);
        // Addresses that were not loaded are loaded first, without any action of their own.
        expect(s.repository.calls.filter((c) => c === 'getAddresses')).toHaveLength(1);
        // The whole run may show this one action; a startLoading from the address load would make
        // the list longer and fail the row.
        expect(types(s.states)).toEqual([type]);
      },
    });
  });

  blocTest(setup, [
    {
      name: 'the in-store address is built from the profile and the delivery location',
      arrange: async () => {
        await prefs.set(PrefKeys.accessToken, 'token');
      },
      seed: () => located,
      events: [new NavigateToCheckoutEvent(pickupCart)],
      verify: (t) => {
        const s = held(t);
        // The street joins the selected city name and the national short code with a blank:
        // "Riyadh" and "RRRD2929". The first name and customer id 7 come from the profile; fields
        // not named here are not compared.
        expect(s.bloc.state.uiAction.address).toMatchObject({
          street: 'Riyadh RRRD2929',
          firstname: 'Sara',
          customerId: 7,
          postcode: '0000',
        });
      },
    },
  ]);
});

// The rows follow the order in which a location is looked for: a usable cached one first, then the
// device position, then the fallback city and district.
describe('restoring the delivery location', () => {
  // Code 99 belongs to no city in the lists used here, so neither the city nor the district can be
  // looked up by code.
  const abhaCached = sourcesOf('RIY1', { selectedCityCode: '99', selectedCityName: 'Abha', selectedAreaCode: '9901' });

  blocTest(setup, [
    {
      name: 'a cached city missing from the list keeps its cached name and no district name',
      arrange: ({ repository }) => {
        repository.cities = ok([riyadh, jeddah]);
        repository.cached = abhaCached;
      },
      events: [new GetDeliveryLocationFromCacheEvent(true)],
      verify: (t) => {
        const s = held(t);
        const state = s.bloc.state;
        // The city name survives because the cache holds it. The cache has just a code for the
        // district, and with no listed city to search, its name stays undefined.
        expect([state.selectedCityCode, state.selectedCityName, state.selectedAreaCode, state.selectedAreaName]).toEqual([
          '99',
          'Abha',
          '9901',
          undefined,
        ]);
        expect(state.sourcesForDeliveryLocation).toEqual(ok(abhaCached));
        // The event's true flag asks for the announcement; the next row passes false and gets no
        // action at all.
        expect(state.uiAction.type).toBe(Type.deliveryLocationSet);
      },
    },
    {
      name: 'a cached city found in the list takes its name in the current language',
      arrange: ({ repository }) => {
        repository.cities = ok([riyadh, jeddah]);
        // The cached name is Arabic while the list is English. The city is found by code 18, so
        // the list's "Jeddah" replaces the cached name, and 1801 yields "Al Rawdah".
        repository.cached = sourcesOf('JED1', { selectedCityCode: '18', selectedCityName: 'جدة', selectedAreaCode: '1801' });
      },
      events: [new GetDeliveryLocationFromCacheEvent(false)],
      verify: (t) => {
        const s = held(t);
        expect([s.bloc.state.selectedCityName, s.bloc.state.selectedAreaName]).toEqual(['Jeddah', 'Al Rawdah']);
        expect(types(s.states)).toEqual([]);
      },
    },
    {
      name: 'a list in the other language is loaded again, once, and then used as it is',
      arrange: ({ repository }) => {
        // The fake returns this Arabic list on each load, so reloading cannot bring the expected
        // language. A bloc that retried until the languages agreed would not stop.
        repository.cities = ok([arabicJeddah]);
        repository.cached = sourcesOf('JED1', { selectedCityCode: '18', selectedCityName: 'Jeddah', selectedAreaCode: '1801' });
      },
      act: async (t) => {
        const s = held(t);
        await run(s, new LoadCitiesEvent(false));
        await run(s, new GetDeliveryLocationFromCacheEvent(true));
        // One load for the dialog's event, one for the later restore: never a loop.
        expect(s.repository.calls.filter((c) => c === 'getCities')).toHaveLength(2);
        expect(s.bloc.state.uiAction.type).toBe(Type.deliveryLocationSet);
        // The cache says "Jeddah", so the Arabic name proves that the reloaded list was used
        // despite its language.
        expect(s.bloc.state.selectedCityName).toBe('جدة');
      },
    },
    {
      name: 'a switched language makes a loaded list fail the check, so the restore reloads it',
      arrange: ({ repository }) => {
        repository.cities = ok([riyadh]);
        repository.cached = sourcesOf('RIY1', { selectedCityCode: '3' });
      },
      act: async (t) => {
        const s = held(t);
        await run(s, new LoadCitiesEvent(false));
        // The locale changes after the first load and before the restore. Switched earlier, the
        // first load would already run under Arabic and the row would not show a list going stale.
        await prefs.set(PrefKeys.locale, 'ar');
        // Replaced before the restore so that the reload gets Arabic names. The cached location
        // holds a code without a name, so "الرياض" can come only from this second list.
        s.repository.cities = ok([new CityEntity({ code: '3', name: 'الرياض', regionId: '1249' })]);
        await run(s, new GetDeliveryLocationFromCacheEvent(true));
        expect(s.repository.calls.filter((c) => c === 'getCities')).toHaveLength(2);
        expect(s.bloc.state.selectedCityName).toBe('الرياض');
      },
    },
    {
      name: 'no cache, no position and no "1249" city: sources without a query, nothing cached',
      arrange: ({ repository }) => {
        // With nothing cached and the fake position left at its default, which the later row calls
        // refused, the fallback is tried, but Jeddah's region 1250 does not match it.
        repository.cities = ok([jeddah]);
      },
      events: [new GetDeliveryLocationFromCacheEvent(true)],
      verify: (t) => {
        const s = held(t);
        expect(s.repository.sourceRequests).toHaveLength(1);
        const asked = s.repository.sourceRequests[0];
        // The request still goes out, without region and city but with the short code RRRD2929.
        // Its cache flag is false, so a location nobody could determine is not stored as the
        // customer's choice.
        expect([asked.regionId, asked.cityId, asked.cache, asked.nationalAddressShortCode]).toEqual([
          undefined,
          undefined,
          false,
          'RRRD2929',
        ]);
        // The last three actions alone are compared; what comes before them is left open.
        expect(types(s.states).slice(-3)).toEqual([Type.stopLoading, Type.closePage, Type.deliveryLocationSet]);
      },
    },
  ]);

  // Both rows have a cached entry with a source, yet without a city code it does not count. The
  // district code 1801 in the second row must not leak into the request.
  it.each([
    ['no city', {}],
    ['an empty city code', { selectedCityCode: '', selectedAreaCode: '1801' }],
  ])('a cached location with %s is ignored: the fallback is chosen and cached', async (_label, location) => {
    await runBlocTest(setup, {
      name: _label,
      arrange: ({ repository }) => {
        // Riyadh stands second, so the fallback has to find it by what it is, not by its place in
        // the list.
        repository.cities = ok([jeddah, riyadh]);
        repository.cached = sourcesOf('RIY1', location);
      },
      events: [new GetDeliveryLocationFromCacheEvent(true)],
      verify: (t) => {
        const s = held(t);
        const asked = s.repository.sourceRequests[0];
        expect([asked?.selectedCityCode, asked?.selectedAreaCode, asked?.cache]).toEqual(['3', '3001', true]);
        expect(s.bloc.state.selectedCityName).toBe('Riyadh');
      },
    });
  });

  // The second column picks the fake's answer: "refused" keeps its default, "never" makes the
  // position request stay open.
  it.each([
    ['refused', 'refused'],
    ['never answered', 'never'],
  ])('a position %s gives the fallback: Riyadh, King Abdullah, cached', async (_label, answer) => {
    await runBlocTest(setup, {
      name: _label,
      arrange: ({ repository, location }) => {
        repository.cities = ok([jeddah, riyadh]);
        // The row can finish only if the restore gives up waiting for the position and goes on to
        // the fallback by itself.
        if (answer === 'never') location.answer = 'never';
      },
      events: [new GetDeliveryLocationFromCacheEvent(true)],
      verify: (t) => {
        const s = held(t);
        const asked = s.repository.sourceRequests[0];
        // The cityId 101 is the one King Abdullah carries, not the city code 3; the two fields go
        // to the request side by side.
        expect([asked.selectedCityCode, asked.selectedAreaCode, asked.cityId, asked.cache]).toEqual(['3', '3001', '101', true]);
        expect([s.bloc.state.selectedCityName, s.bloc.state.selectedAreaName]).toEqual(['Riyadh', 'King Abdullah']);
      },
    });
  });

  blocTest(setup, [
    {
      name: 'a position with a national address sets that location, announced',
      arrange: ({ repository, location }) => {
        repository.cities = ok([riyadh, jeddah]);
        location.answer = ok(new LatAndLong(21.56, 39.16));
        // The address found for the position has no city code, so the 18 in the request comes from
        // matching it with the city list. The id 201 and short code JEDA1801 pass through as
        // given.
        repository.geoAddress = ok(new RegionCityEntity('201', 'Al Rawdah', '1250', 'Jeddah', 'JEDA1801'));
      },
      events: [new GetDeliveryLocationFromCacheEvent(false)],
      verify: (t) => {
        const s = held(t);
        expect(s.repository.sourceRequests[0]).toMatchObject({
          selectedCityCode: '18',
          cityId: '201',
          nationalAddressShortCode: 'JEDA1801',
          cache: true,
        });
        // Announced although the event's flag is false: the flag silences a restore from the
        // cache, not a location newly taken from the position.
        expect(s.bloc.state.uiAction.type).toBe(Type.deliveryLocationSet);
      },
    },
    {
      name: 'a city list that failed is shown as a failure message',
      arrange: ({ repository }) => {
        repository.cities = err(new AuthException('nope'));
      },
      events: [new LoadCitiesEvent(false)],
      verify: (t) => {
        const s = held(t);
        expect(s.bloc.state.uiAction.type).toBe(Type.showError);
      },
    },
  ]);
});

describe('SetDeliveryLocationEvent', () => {
  // The last column is the cache flag expected in the request: a city alone still gets its
  // sources, but is not complete enough to be stored.
  it.each([
    ['a city and a district', riyadh, olaya, true],
    ['a city without a district', riyadh, undefined, false],
  ])('with %s fetches the sources, cached only with both', async (_label, city, area, cache) => {
    await runBlocTest(setup, {
      name: _label,
      events: [new SetDeliveryLocationEvent({ city, area, notify: true })],
      verify: (t) => {
        const s = held(t);
        expect(s.repository.sourceRequests[0].cache).toBe(cache);
        // Loading stops and the page closes before deliveryLocationSet is raised, so whoever acts
        // on that last action does so with the page already told to close.
        expect(types(s.states)).toEqual([Type.startLoading, Type.stopLoading, Type.closePage, Type.deliveryLocationSet]);
        expect(s.bloc.state.sourcesForDeliveryLocation?.isOk()).toBe(true);
      },
    });
  });

  blocTest(setup, [
    {
      name: 'a failed fetch is kept, not shown; without notify the action stays closePage',
      arrange: ({ repository }) => {
        // Set before the event runs, this replaces the echoing answer from the Fakes constructor.
        repository.sources = () => err(new AuthException('x'));
      },
      events: [new SetDeliveryLocationEvent({ city: jeddah, area: rawdah, notify: false })],
      verify: (t) => {
        const s = held(t);
        expect(s.bloc.state.sourcesForDeliveryLocation?.isErr()).toBe(true);
        // No showError appears: the failure is to be read from the sources in the state, and the
        // page closes as it does after a success.
        expect(types(s.states)).toEqual([Type.startLoading, Type.stopLoading, Type.closePage, Type.closePage]);
        // Compared by identity: the second closePage is the same action object carried into a
        // state that differs elsewhere, not a second request to close.
        expect(s.states.at(-1)?.uiAction).toBe(s.states.at(-2)?.uiAction);
      },
    },
  ]);
});

describe('the phone check of a pending address', () => {
  // Shared by the rows of this block, but registered in the locator just by the 401 row.
  const signOut = jest.fn();

  const pending = AddOrEditAddressParams.fromGuestAndSavedSourcesData(sourcesOf('RIY1'));

  blocTest(setup, [
    {
      name: 'a guest whose phone is registered is stopped before any code is sent, status unchanged',
      arrange: ({ registration }) => registration.registered.add('0500'),
      events: [new SendAddressPhoneOtpEvent('0500', pending)],
      verify: (t) => {
        const s = held(t);
        expect(s.bloc.state.uiAction).toMatchObject({ type: Type.showError, message: translate('please_login_with_this_phone') });
        expect(s.bloc.state.phoneVerificationStatus).toBe(PhoneVerificationStatus.none);
        // Proves the order of the steps: the registration check comes before sending, so a
        // registered phone costs no code.
        expect(s.repository.calls).not.toContain('sendOtp');
      },
    },
    {
      name: 'a guest with a free phone gets the code sheet; the accepted code saves the address',
      // Sending and verifying run in one row because the second event depends on the pending
      // address that the first one leaves in the state.
      act: async (t) => {
        const s = held(t);
        await run(s, new SendAddressPhoneOtpEvent('0500', pending));
        expect(types(s.states)).toEqual([Type.startLoading, Type.navigateToOtp, Type.stopLoading]);
        expect(s.bloc.state.phoneVerificationStatus).toBe(PhoneVerificationStatus.otpSent);
        // Emptied in place because the recorder goes on writing to this same array. The next list
        // then holds the actions of the verification alone.
        s.states.length = 0;
        await run(s, new VerifyAddressPhoneOtpEvent('1234', '0500'));
        expect(types(s.states)).toEqual([Type.startLoading, Type.phoneVerified, Type.closePage, Type.stopLoading, Type.stopLoading]);
        const verified = s.states.find((state) => state.uiAction.type === Type.phoneVerified);
        // The saved address travels in the same state as phoneVerified, so a listener that reacts
        // to the action finds it there. A later state drops it again.
        expect(verified?.successAddOrEditAddress?.id).toBe(-1);
        // The saved address lives one emission only.
        expect(s.states.at(-1)?.successAddOrEditAddress).toBeUndefined();
        // The pending address is cleared once saved, so it cannot be saved a second time by a
        // later code.
        expect([s.bloc.state.phoneVerificationStatus, s.bloc.state.pendingAddressParams]).toEqual([
          PhoneVerificationStatus.verified,
          undefined,
        ]);
      },
    },
    {
      name: 'a code accepted with no pending address says so',
      events: [new VerifyAddressPhoneOtpEvent('1234', '0500')],
      // No code was requested in this row, so the state holds no pending address although the fake
      // accepts the code.
      verify: (t) => {
        const s = held(t);
        // The message may appear in any of the states; its position is not checked.
        expect(s.states.map((state) => state.uiAction.message)).toContain('No pending address data');
        expect(s.repository.calls).not.toContain('addOrEditAddress');
      },
    },
    {
      name: 'a 401 on the code check does not sign out',
      arrange: ({ repository }) => {
        // Registered so that a sign-out, if one were triggered, would reach the mock and be
        // counted.
        sl.registerSingleton(SignOutPort, { signOut });
        repository.otpVerified = err(new AuthException('Invalid OTP'));
      },
      events: [new VerifyAddressPhoneOtpEvent('0000', '0500')],
      verify: async (t) => {
        const s = held(t);
        // A sign-out could start without anyone waiting for it. The 20 ms give it time to arrive;
        // checked at once, the expectation below could pass too early.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(s.states.some((state) => state.uiAction.type === Type.showError)).toBe(true);
        expect(signOut).not.toHaveBeenCalled();
      },
    },
  ]);
});

describe('state', () => {
  blocTest(setup, [
    {
      name: 'an equal state is not emitted, while a new action always is',
      arrange: ({ repository }) => {
        repository.cities = ok([riyadh]);
        // Cached data is set up here, but the row adds no restore event and compares just the
        // number of states.
        repository.cached = sourcesOf('RIY1', { selectedCityCode: '3' });
      },
      act: async (t) => {
        const s = held(t);
        await run(s, new LoadCitiesEvent(false));
        const loaded = s.states.length;
        // Guards the next check: if the first load emitted nothing, an unchanged count after the
        // second would prove nothing.
        expect(loaded).toBeGreaterThanOrEqual(2);
        await run(s, new LoadCitiesEvent(false));
        // The second load brings the same cities, so its states equal the current one and are held
        // back.
        expect(s.states).toHaveLength(loaded);
        await run(s, new ClearAddressesUiActionEvent(), new ClearAddressesUiActionEvent());
        // Both clears count, though the second finds the action already cleared: with 3 states
        // before, there must be 5 now. An action is thus compared as an object, not by its type.
        expect(s.states).toHaveLength(loaded + 2);
        // A Set tells objects apart by identity, so equal sizes mean that no state object was
        // emitted twice.
        expect(new Set(s.states).size).toBe(s.states.length);
      },
    },
  ]);
});

describe('the address list', () => {
  // Each row gives the step to run and its exact actions. A save closes the page, while a delete
  // and a new default leave it open. A delete stops loading before it reports success, the other
  // two report first.
  it.each([
    [
      'a save',
      (s: Setup) => run(s, new AddOrEditAddressEvent(AddOrEditAddressParams.fromGuestAndSavedSourcesData(sourcesOf('RIY1')))),
      [Type.startLoading, Type.showSuccess, Type.closePage, Type.stopLoading],
    ],
    [
      'a delete',
      (s: Setup) => run(s, new DeleteAddressEvent(5)),
      [Type.startLoading, Type.stopLoading, Type.showSuccess, Type.stopLoading],
    ],
    [
      'a new default',
      (s: Setup) => run(s, new SetDefaultAddressEvent(address(5))),
      [Type.startLoading, Type.showSuccess, Type.stopLoading, Type.stopLoading],
    ],
  ])('%s reloads the list and reports success', async (_label, act, expected) => {
    await runBlocTest(setup, {
      name: _label,
      arrange: ({ repository }) => {
        repository.addresses = ok([address(5)]);
      },
      act: async (t) => {
        const s = held(t);
        await act(s);
        expect(types(s.states)).toEqual(expected);
        // No row loads the list itself, so addresses in the state can come only from the reload
        // that the change set off.
        expect(s.bloc.state.addresses).toEqual(ok([address(5)]));
        const success = s.states.find((state) => state.uiAction.type === Type.showSuccess);
        expect(success?.uiAction.message).toBe(translate('success_update_addresses'));
      },
    });
  });

  blocTest(setup, [
    {
      name: 'a failed save is a failure message, and the page stays open',
      arrange: ({ repository }) => {
        // Just the save fails; the other answers of the fake stay as they are.
        repository.saved = err(new AuthException('Invalid address'));
      },
      events: [new AddOrEditAddressEvent(AddOrEditAddressParams.fromGuestAndSavedSourcesData(sourcesOf('RIY1')))],
      verify: (t) => {
        const s = held(t);
        // The missing closePage is what keeps the form open, so the entered address can be
        // corrected. Loading still stops after the failure.
        expect(types(s.states)).toEqual([Type.startLoading, Type.showError, Type.stopLoading]);
      },
    },
    {
      name: 'a sign-out forgets everything the holder kept',
      arrange: ({ repository }) => {
        repository.addresses = ok([address(5)]);
      },
      events: [new LoadAddressesEvent(true), new ClearAddressesDataEvent()],
      // The list is loaded first so that there is something to forget. It must return to
      // undefined, the value before any load, and not to an empty ok list, which would read as a
      // customer with no addresses.
      verify: (t) => {
        const s = held(t);
        expect(s.bloc.state.addresses).toBeUndefined();
        expect(s.bloc.state.uiAction.type).toBe(Type.none);
      },
    },
  ]);
});
