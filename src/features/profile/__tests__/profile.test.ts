/*
 * Checks the customer profile from its JSON record up to the bloc that the screens listen to. The
 * first two groups test plain conversions: reading a record and building the save body. The third
 * runs the real data source and repository over a scripted client, and the last runs the real bloc
 * and use cases over fake repositories. The groups that need stored preferences share the service
 * locator, which is reset before each of their tests so that no registration carries over.
 */
import { err, ok } from 'neverthrow';

import { RecordingAdobeSenseiHelper } from '@core/adobe_sensei/testing/recording_adobe_sensei_helper';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { type JsonMap, MyClient, type RequestMethod, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { ClarityHelperImpl } from '@core/clarity_helper/clarity_helper';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { ProfileModel, UnreadableProfileError } from '@core/common_models/profile/profile_model';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { NetworkException, ParsingException, UnknownException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';
import { WebEngageServiceImpl } from '@core/web_engage/web_engage_service';

import { CountryEntity } from '@features/addresses/domain/entities/country_entity';
import { GetCitiesUseCase } from '@features/addresses/domain/use_cases/get_cities_usecase';
import { GetCountriesUseCase } from '@features/addresses/domain/use_cases/get_countries_usecase';
import { FakeAddressesRepository } from '@features/addresses/testing/fake_addresses_repository';
import type { GetMyOrdersParams } from '@features/orders/domain/params/get_my_orders_params';

import { ProfileRemoteDataSourceImpl } from '../data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';
import { type UpdateProfileFields, UpdateProfileParams } from '../domain/params/update_profile_params';
import {
  ChangePasswordUseCase,
  GetProfileUseCase,
  SendOtpForNewPhoneUsecase,
  UpdateProfileUseCase,
  VerifyChangePhoneOtpUsecase,
} from '../domain/use_cases/profile_use_cases';
import {
  GetProfileEvent,
  InitProfileEvent,
  type ProfileEvent,
  ProfileState,
  ProfileUiActionType,
  UpdateProfileEvent,
} from '../presentation/bloc/profile_bloc';
import { ProfileBlocImpl } from '../presentation/bloc/profile_bloc_impl';
import { FakeProfileRepository } from '../testing/fake_profile_repository';

describe('the profile record', () => {
  // Builds one entry of the record's custom attribute list; the value is left unknown so that a
  // row can pass a wrong type.
  const attribute = (code: string, value: unknown) => ({ attribute_code: code, value });

  // Each row gives a name, a record, a reader that picks the members under test, and what it must
  // return. An empty occasions text gives one empty entry, not an empty list, while a missing
  // attribute gives an empty list. One stray text in the attribute list discards the whole list,
  // so the company flag reads false although its entry says "1".
  it.each<[string, JsonMap, (p: ProfileModel) => unknown, unknown]>([
    [
      'no custom attributes: no phone, default attributes',
      { id: '7' },
      (p) => [p.mobile, p.customAttributes.nationality, p.customAttributes.isCompany, p.customAttributes.occasionsYouCelebrate],
      [undefined, 'NA', false, []],
    ],
    [
      'two occasions joined by a comma',
      { custom_attributes: [attribute('occasions_you_celebrate', 'Eid,Ramadan')] },
      (p) => p.customAttributes.occasionsYouCelebrate,
      ['Eid', 'Ramadan'],
    ],
    [
      'an empty occasions value',
      { custom_attributes: [attribute('occasions_you_celebrate', '')] },
      (p) => p.customAttributes.occasionsYouCelebrate,
      [''],
    ],
    ['gender as the text "2", no group', { gender: '2' }, (p) => [p.gender, p.groupId], [2, -1]],
    [
      'the first mobilenumber entry',
      { custom_attributes: [attribute('mobilenumber', '00966500000001'), attribute('mobilenumber', 'x')] },
      (p) => p.mobile,
      '00966500000001',
    ],
    [
      'a list holding something but objects reads as empty',
      { custom_attributes: [attribute('is_company', '1'), 'x'] },
      (p) => p.customAttributes.isCompany,
      false,
    ],
  ])('%s', (_name, json, read, expected) => {
    expect(read(ProfileModel.fromJson(json))).toEqual(expected);
  });

  // One wrongly typed member is enough to reject the whole record; it is neither converted to text
  // nor skipped.
  it.each([
    ['mobilenumber', { custom_attributes: [attribute('mobilenumber', 5)] }],
    ['dob', { dob: 19900101 }],
    ['updated_at', { updated_at: {} }],
  ])('a non-text %s makes the record unreadable', (_member, json) => {
    // The read is wrapped in a function because toThrow has to make the call itself to catch the
    // error.
    expect(() => ProfileModel.fromJson(json)).toThrow(UnreadableProfileError);
  });

  it('two profiles that differ only in "updated_at" are equal; a change of creation time is not', () => {
    // Each comparison below changes a single member of this record, so the result can only come
    // from that member.
    const base = { id: 101, email: 'a@b.sa', created_at: '2024-03-01 09:00:00', updated_at: '2024-03-01 09:00:00' };
    const profile = ProfileModel.fromJson(base);
    expect(profile.equals(ProfileModel.fromJson({ ...base, updated_at: '2025-01-01 00:00:00' }))).toBe(true);
    expect(profile.equals(ProfileModel.fromJson({ ...base, created_at: '2024-03-01 09:00:01' }))).toBe(false);
  });
});

describe('the profile save body', () => {
  // With these fields the body carries the opt-in status; each row below changes at most one of
  // them.
  const complete: UpdateProfileFields = {
    firstName: 'Sara',
    lastName: 'Alharbi',
    dob: '1990-01-01',
    gender: 2,
    otp: '',
    mobileNumber: '00966512345678',
    email: 'sara@example.com',
    nationality: 'Saudi',
    city: 'Riyadh',
  };

  // Spreading a change that is undefined still overwrites the complete value, which is how a row
  // takes a field away. Only the unchanged row expects the opt-in status: a missing mobile or
  // gender, a birth date of "-1" or a nationality of "NA" each leaves it out, though the
  // placeholder texts themselves are still sent.
  it.each<[string, Partial<UpdateProfileFields>, JsonMap]>([
    ['complete: opted in', {}, { mobilenumber: '00966512345678', opt_in_status: 1 }],
    ['no mobile: an empty text, not opted in', { mobileNumber: undefined }, { mobilenumber: '' }],
    ['a birth date of "-1"', { dob: '-1' }, { dob: '-1' }],
    ['a nationality of "NA"', { nationality: 'NA' }, { nationality: 'NA' }],
    ['no gender: null', { gender: undefined }, { gender: null }],
  ])('%s', (_name, changes, expected) => {
    const body = new UpdateProfileParams({ ...complete, ...changes }).toMap();
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra members, so it would not notice an unexpected opt-in status;
    // this line compares the presence of the key itself.
    expect('opt_in_status' in body).toBe('opt_in_status' in expected);
  });
});

/** Gives each request `reply` and records what was sent. */
class ScriptedClient extends MyClient {
  readonly sent: { method: RequestMethod; url: string; body?: RequestOptions['body'] }[] = [];
  /**
   * The conditional type unwraps the promise, so a test passes the plain result and the async
   * request below wraps it again.
   */
  constructor(public reply: FutureResult<JsonMap> extends Promise<infer R> ? R : never) {
    super();
  }
  async request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    this.sent.push({ method, url, body: options.body });
    return this.reply;
  }
}

describe('the profile data', () => {
  // Looked up on each call rather than once, since every test registers a new store.
  const prefs = () => sl.get(SharedPrefHelper) as MemorySharedPrefHelper;

  beforeEach(async () => {
    await sl.reset();
    // The group starts at 4, a value no reply here carries, so a test can tell an untouched store
    // from a written one.
    sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper({ [PrefKeys.userGroupId]: 4 }));
  });

  // The last column is "ok", the error's message, or the error's class name when it has no
  // message. A success flag alone is not enough: without a message the save counts as failed, and
  // an error message wins over a true flag.
  it.each<[string, JsonMap, string]>([
    ['"success" "1" with a message', { data: { success: '1', successmsg: 'Saved' } }, 'ok'],
    ['"success" true without a message', { data: { success: true } }, UnknownException.name],
    ['an "errormsg"', { data: { success: true, errormsg: 'No' } }, 'No'],
  ])('a save reply with %s', async (_name, reply, expected) => {
    const remote = new ProfileRemoteDataSourceImpl(new ScriptedClient(ok(reply)), prefs());
    const saved = await remote.updateProfile(new UpdateProfileParams({ firstName: 'S', lastName: 'A', otp: '', email: 'e' }));
    // The || matters here: an empty message has to fall through to the class name, which ?? would
    // not do.
    expect(saved.isOk() ? 'ok' : saved.error.message || saved.error.constructor.name).toBe(expected);
  });

  it.each<[string, JsonMap, number]>([
    ['a profile stores its group', { data: { id: 101, group_id: 10 } }, 10],
    ['a "data" that is no object is unreadable and stores nothing', { data: [] }, 4],
  ])('%s', async (_name, reply, group) => {
    // The data source and the repository get the same store, the one the last assertion reads.
    const repository = new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(new ScriptedClient(ok(reply)), prefs()), prefs());
    const profile = await repository.getProfile();
    // Waits for the repository's group write to finish; reading the store earlier could still show
    // the old group.
    await repository.lastGroupStore;
    // A group of 4 marks the row whose reply cannot be read, so only that row checks the error.
    if (group === 4) expect(profile._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
    expect(prefs().get(PrefKeys.userGroupId, 'int')).toBe(group);
  });
});

describe('ProfileBloc', () => {
  // Only the total is filled in, and the cast hides the rest, so code that reads another member of
  // an order gets undefined.
  const order = (grandTotal: number) => ({ grandTotal }) as OrderEntity;

  // Builds the bloc with its collaborators and returns them all, so that a test can change answers
  // and inspect calls. The stored access token is what makes a shopper signed in; a guest's store
  // is empty. It registers that store in the locator, so it has to run after the reset.
  function setUp(signedIn: boolean) {
    const prefs = new MemorySharedPrefHelper(signedIn ? { [PrefKeys.accessToken]: 'token' } : {});
    sl.registerSingleton(SharedPrefHelper, prefs);
    const repository = new FakeProfileRepository();
    const addresses = new FakeAddressesRepository();
    const webEngage = new WebEngageServiceImpl();
    const adobeSensei = new RecordingAdobeSenseiHelper(new ScriptedClient(ok({})));
    const clarity = new ClarityHelperImpl();
    const ordersAsked: GetMyOrdersParams[] = [];
    // Held in an object so that a test can replace the answer after the bloc is built; the call
    // below reads it afresh each time.
    const orders = { answer: ok([order(100), order(50.5)]) as Awaited<FutureResult<OrderEntity[]>> };
    const bloc = new ProfileBlocImpl({
      getProfile: new GetProfileUseCase(repository),
      changePassword: new ChangePasswordUseCase(repository),
      getMyOrders: {
        call: async (params) => {
          ordersAsked.push(params);
          return orders.answer;
        },
      },
      sendOtpForNewPhone: new SendOtpForNewPhoneUsecase(repository),
      verifyChangePhoneOtp: new VerifyChangePhoneOtpUsecase(repository),
      updateProfile: new UpdateProfileUseCase(repository),
      getCities: new GetCitiesUseCase(addresses),
      getCountries: new GetCountriesUseCase(addresses),
      adobeSensei,
      webEngage,
      clarity,
    });
    return { bloc, repository, addresses, webEngage, adobeSensei, clarity, ordersAsked, orders };
  }

  async function run(s: ReturnType<typeof setUp>, events: ProfileEvent[]) {
    // Each run collects into its own list, so a second run on the same bloc returns only the
    // states of its own events.
    const states: ProfileState[] = [];
    // Subscribing comes before the events are added, so the first loading state is not missed.
    s.bloc.subscribe((state) => states.push(state));
    for (const event of events) s.bloc.add(event);
    // Waits until the bloc has finished its work; without it the states would be returned half
    // collected.
    await s.bloc.settle();
    return states;
  }

  beforeEach(() => sl.reset());

  // The fake repository's default profile has to equal this one, because the expected states below
  // are compared with it in full.
  const sara = profileFixture({ mobile: '00966512345678' });
  const loading = new ProfileState({ status: ProfileStatus.loading });
  // A plain load ends with the same UI action as a saved update, so the action alone does not tell
  // the two apart.
  const loaded = new ProfileState({ status: ProfileStatus.loaded, profile: sara, uiAction: ProfileUiActionType.updateProfile });

  it("a guest's GetProfileEvent emits nothing and asks for nothing", async () => {
    const s = setUp(false);
    expect(await run(s, [new GetProfileEvent()])).toEqual([]);
    // An empty call list shows that the guest is turned away before the repository is reached, not
    // after a failed read.
    expect(s.repository.calls).toEqual([]);
  });

  it('a loaded profile identifies the customer everywhere, with all orders read at once', async () => {
    const s = setUp(true);
    expect(await run(s, [new GetProfileEvent()])).toEqual([loading, loaded]);
    // One request for page 0 with everything fetched, rather than a request per page.
    expect(s.ordersAsked.map((p) => [p.page, p.userId, p.fetchAll, p.statusFilter])).toEqual([[0, '101', true, []]]);
    expect(s.adobeSensei.shopperContexts).toEqual([['4', true, '101']]);
    // The engagement user is known by the mobile number, the other two services by the customer
    // id. The totals come from the two scripted orders: 100 + 50.5 = 150.5.
    expect(s.webEngage.user).toMatchObject({ userId: '00966512345678', attributes: { total_order_count: 2, total_ltv: 150.5 } });
    expect(s.clarity.currentUserId).toBe('101');
  });

  it('a failed orders read still logs the engagement user in, with no orders', async () => {
    const s = setUp(true);
    // Set after the bloc is built but before the event, which is when the orders are asked for.
    s.orders.answer = err(new NetworkException('offline'));
    await run(s, [new GetProfileEvent()]);
    expect(s.webEngage.user?.attributes).toMatchObject({ total_order_count: 0, total_ltv: 0 });
  });

  it('a failed load keeps the failure for one state only', async () => {
    const s = setUp(true);
    const failure = new NetworkException('offline');
    s.repository.profile = err(failure);
    const states = await run(s, [new GetProfileEvent()]);
    expect(states).toEqual([loading, new ProfileState({ status: ProfileStatus.failure, exception: failure })]);
    // A copy made without arguments drops the exception, so the next state derived from a failure
    // does not report it again.
    expect(states[1].copyWith().exception).toBeUndefined();
  });

  it('a country table that fails to load ends the form\u2019s load as a failure (with the profile kept), and a new load reads it', async () => {
    const s = setUp(true);
    const failure = new NetworkException('script');
    s.addresses.countries = err(failure);
    const states = await run(s, [new InitProfileEvent()]);
    // The profile was read before the countries failed, and the failure state still carries it.
    expect(states.at(-1)).toEqual(new ProfileState({ status: ProfileStatus.failure, exception: failure, profile: sara }));
    const saudi = new CountryEntity('682', 'Saudi', 'سعودي');
    s.addresses.countries = ok([saudi]);
    // The same bloc is used again, which shows that the failed country read is not remembered and
    // the next load asks once more.
    expect((await run(s, [new InitProfileEvent()])).at(-1)).toMatchObject({ status: ProfileStatus.loaded, countries: [saudi] });
  });

  // The last column lists the UI actions expected between the loading state and the loaded one:
  // none for an empty code, and the closing of the sheet when a code was sent.
  it.each([
    ['without a code: loading, then loaded with the success text', '', []],
    ['with a code: the code sheet closes first', '1234', [ProfileUiActionType.hideOtp]],
  ])('an update %s', async (_name, otp, between) => {
    const s = setUp(true);
    const params = new UpdateProfileParams({ firstName: 'Sara', lastName: 'Alharbi', otp, email: 'sara@example.com' });
    const states = await run(s, [new UpdateProfileEvent(params)]);
    expect(states.map((state) => state.uiAction)).toEqual([ProfileUiActionType.none, ...between, ProfileUiActionType.updateProfile]);
    // The expected state is the plain loaded one plus the success text, so a leftover exception
    // would fail the comparison.
    expect(states.at(-1)).toEqual(new ProfileState({ ...loaded, successMessage: 'success_update_profile' }));
    // A save is followed by a fresh read of the profile, in that order.
    expect(s.repository.calls).toEqual(['updateProfile', 'getProfile']);
    // The read after a save does not ask for the orders again, unlike the load started by
    // GetProfileEvent.
    expect(s.ordersAsked).toEqual([]);
  });
});
