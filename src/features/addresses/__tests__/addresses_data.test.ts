/*
 * Exercises address handling from the repository down to HTTP, against a demo back end that also
 * plays the outside national-address and place services. Before each test the environment is
 * pointed at that server, a signed English handshake token is stored and a new recording raw
 * client is made. Tests then build a repository through one helper, optionally sign a customer in,
 * and check both the results and the number of raw requests. Where a particular reply matters, a
 * small client subclass takes the real one's place. The remaining tests cover save bodies, the
 * text decoder and the country table without signing in.
 */
import { ok } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  type RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { FetchRawWebClient, type RawReply, RawWebClient } from '@core/app_datasources/remote_datasource/raw_web_client';
import { AddressEntity } from '@core/common_models/addresses/address_entity';
import { AddressModel } from '@core/common_models/addresses/address_model';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { ExceptionWithMessage, UnknownException } from '@core/exceptions/app_exceptions';
import { decodeWindows1256 } from '@core/helpers/text_codecs';
import { translate } from '@core/localization/translations';
import { logger, MemoryTransport, SilentTransport } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import { backendConfig } from '../../../../backend/config';
import { signToken } from '../../../../backend/tokens';
import { AddressesLocalDataSourceImpl } from '../data/datasources/addresses_local_data_source';
import { AddressesRemoteDSImpl } from '../data/datasources/addresses_remote_ds';
import { countryRows, countryTable } from '../data/models/country_table';
import { AddressesRepositoryImpl } from '../data/repositories/addresses_repository_impl';
import { CountryEntity } from '../domain/entities/country_entity';
import { AddOrEditAddressParams } from '../domain/params/add_or_edit_address_params';
import { SendAddressOtpParams, VerifyAddressOtpParams } from '../domain/params/address_otp_params';
import { GetShippingMethodsParams } from '../domain/params/get_shipping_methods_params';

/** The keys the demo back end's stand-ins accept. */
const lookups = backendConfig().outsideLookups;
/**
 * The names on the left are environment settings, so the object can be spread into the environment
 * below; the log test reads its values again to search for leaks.
 */
const keys = { SPL_API_KEY: lookups.splApiKey, SPL_GEO_APIKEY: lookups.splGeoApiKey, MAPS_API_KEY: lookups.mapsApiKey };
const demo = demoServerWithPrefs();

/** Every request the raw client made, with its headers. */
class RecordingRawClient extends RawWebClient {
  /**
   * URLs in call order. Tests compare the length to prove how many lookups were sent.
   */
  readonly asked: string[] = [];
  private readonly inner = new FetchRawWebClient();

  get(url: string, headers?: Record<string, string>): Promise<RawReply> {
    // Recorded before the fetch starts, so a request that fails still counts.
    this.asked.push(url);
    return this.inner.get(url, headers);
  }
}

/**
 * Replaced before each test, so the recorded count starts at zero; a repository must therefore be
 * built inside a test, not at file level.
 */
let raw: RecordingRawClient;

beforeEach(async () => {
  const origin = demo.server.origin;
  // Both outside hosts are paths on the demo server's own origin, so the lookups stay on the local
  // server and need its accepted keys.
  AppEnvironment.resetForTests({
    BASE_URL: demo.server.baseUrl,
    ...keys,
    NATIONAL_ADDRESS_HOST: `${origin}/national-address`,
    MAPS_PLACES_HOST: `${origin}/places`,
  });
  ApiConstants.resetForTests();
  // The token must be signed with the demo server's own secret. Its store decides the language of
  // the city names, which the city test changes by writing another token here.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  raw = new RecordingRawClient();
});

/**
 * The handshake does nothing, so requests rely on the token that the setup above already stored.
 */
function client(): MyClient {
  return new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
}

/**
 * The default argument is evaluated on each call, so a test that passes nothing gets a newly built
 * real client. A test can pass its own client to watch requests or dictate replies, while outside
 * lookups still go through the recording client.
 */
function repositoryOver(myClient: MyClient = client()) {
  const remote = new AddressesRemoteDSImpl(myClient, demo.prefs, raw);
  return {
    remote,
    repository: new AddressesRepositoryImpl(remote, new AddressesLocalDataSourceImpl(demo.prefs), async () => countryTable()),
  };
}

/**
 * Stores a customer token, which the remote data source adds to its next request. The guest test
 * leaves this call out and so gets the address kept in the preferences.
 */
async function signIn(customerId: number): Promise<void> {
  await demo.prefs.set(PrefKeys.accessToken, signToken({ kind: 'customer', customerId }, demo.server.tokenSecret));
}

/**
 * The overrides are spread last and win over the defaults. No email is set here, so a body or
 * entity built from the bare defaults shows what happens without one.
 */
function params(fields: Partial<ConstructorParameters<typeof AddOrEditAddressParams>[0]> = {}): AddOrEditAddressParams {
  return new AddOrEditAddressParams({
    customerId: 1,
    regionCode: '18',
    region: 'Jeddah',
    regionId: '1250',
    countryId: 'SA',
    street: 'Prince Sultan Street',
    telephone: '00966500000009',
    postcode: '23435',
    city: 'Jeddah',
    cityId: '201',
    firstname: 'Omar',
    lastname: 'Saleh',
    defaultShipping: false,
    defaultBilling: false,
    nationalAddressType: 'work',
    nationalAddressId: 'JEDA1801',
    ...fields,
  });
}

describe('address records', () => {
  // The region id arrives as the text "1249" and is read as the number 1249. A missing id becomes
  // -1 and missing texts become "NA", so callers get a value instead of undefined.
  it('reads a two-line street joined by one blank, and missing members as their defaults', () => {
    const address = AddressModel.fromJson({ street: ['King Abdullah Road', 'Building 2929'], region: { region_id: '1249' } });
    expect(address.street).toBe('King Abdullah Road Building 2929');
    expect([address.id, address.email, address.region.regionId]).toEqual([-1, 'NA', 1249]);
    expect(address.customAttributes).toMatchObject({ cityId: 'NA', nationalAddressType: 'NA', nationalAddressId: 'NA' });
  });

  // The two rows are opposites: a new address has no id but sends its email, while the
  // set-as-default one sends id 9 and drops the email although the entity has one.
  it.each([
    ['a new address', params({ email: 'o@s.sa' }), false, true],
    [
      'a set-as-default one',
      AddOrEditAddressParams.fromAddressEntityWithSetAsDefault(AddressModel.fromJson({ id: 9, email: 'a@b.sa' })),
      true,
      false,
    ],
  ])('the save body of %s', (_label, given, hasId, hasEmail) => {
    // The fields sit under an "address" key, the same wrapper the local data source looks for when
    // it reads a saved guest address.
    const body = given.toMap().address;
    // Checks the key itself, not its value: a key holding undefined would still count as present.
    expect('id' in body).toBe(hasId);
    expect('email' in body).toBe(hasEmail);
    // Arrays are compared by position, so this fixes the order of the keys as well as their names.
    // The id and email are filtered out because they differ between the two rows.
    expect(Object.keys(body).filter((k) => k !== 'id' && k !== 'email')).toEqual([
      'customer_id',
      'region',
      'region_id',
      'country_id',
      'street',
      'telephone',
      'postcode',
      'city',
      'custom_attributes',
      'firstname',
      'lastname',
      'default_billing',
      'default_shipping',
    ]);
    // The street is sent as a list of one line, while reading accepts several lines and joins
    // them.
    expect((body.street as unknown[]).length).toBe(1);
  });

  it('an in-store address without a city name or short code has the street of one blank', () => {
    const profile = profileFixture({ id: 7, firstname: 'Sara', lastname: 'Ali', email: 's@a.sa' });
    // The sources entity is empty, so the location adds nothing: the postcode falls back to "0000"
    // and the type to "home", while customer id 7 is the profile's own id.
    const built = AddOrEditAddressParams.fromProfileAndSavedSourcesData(profile, new SourcesForDeliveryLocationEntity({}));
    expect(built.street).toBe(' ');
    expect([built.telephone, built.postcode, built.nationalAddressType, built.customerId]).toEqual(['', '0000', 'home', 7]);
  });
});

describe('addresses data over the demo back end', () => {
  it('a guest saves twice: only the second is kept, with id -1 and the fields it was saved with; a delete removes it', async () => {
    const { repository } = repositoryOver();
    // A guest with nothing stored gets a successful empty list, not a failure.
    expect(await repository.getAddresses()).toEqual(ok([]));
    // This save succeeds but leaves no trace: the guest's slot holds one address, and the next
    // save overwrites it.
    await repository.addOrEditAddress(params({ street: 'First Street' }));
    const second = (await repository.addOrEditAddress(params({ street: 'Second Street', email: 'o@s.sa' })))._unsafeUnwrap();
    expect(second.id).toBe(-1);
    expect(second.street).toBe('Second Street');
    expect(second.email).toBe('o@s.sa');
    // The list is read back from the stored text, so equality shows that the saved fields survive
    // the trip through JSON.
    expect((await repository.getAddresses())._unsafeUnwrap()).toEqual([second]);
    // The id matches no address on purpose. The local delete takes no id and clears the single
    // slot, so the list is empty afterwards.
    await repository.deleteAddress(12345);
    expect(await repository.getAddresses()).toEqual(ok([]));
  });

  it('a customer adds, sets as default and deletes an address on the back end', async () => {
    await signIn(102);
    const { repository } = repositoryOver();
    const added = (await repository.addOrEditAddress(params()))._unsafeUnwrap();
    // The back end assigns a positive id, unlike the -1 of a guest's address.
    expect(added.id).toBeGreaterThan(0);
    expect(added.customAttributes.cityId).toBe('201');
    // The id travels in this body, so the same save call edits the address. The list below, with
    // one entry now marked as default, shows that no second address was added.
    await repository.addOrEditAddress(AddOrEditAddressParams.fromAddressEntityWithSetAsDefault(added));
    const listed = (await repository.getAddresses())._unsafeUnwrap();
    expect(listed.map((a) => [a.id, a.defaultShipping])).toEqual([[added.id, true]]);
    expect((await repository.deleteAddress(added.id)).isOk()).toBe(true);
    expect(await repository.getAddresses()).toEqual(ok([]));
    // Deleting the same id again must fail, which proves that the back end's refusal reaches the
    // caller.
    expect((await repository.deleteAddress(added.id)).isErr()).toBe(true);
  });

  // Each row gives the ids to send and the source group the demo back end answers with; for
  // example, city id "102" without a region id gives "RIY2".
  it.each([
    ['both ids', { regionId: '1250', cityId: '201' }, 'JED1'],
    ['"cityId" alone', { cityId: '102' }, 'RIY2'],
    ['none', {}, 'RIY1'],
  ])('the sources query with %s; cached only when asked', async (_label, ids: { regionId?: string; cityId?: string }, source) => {
    const seen: unknown[] = [];
    const real = client();
    // Passes each request on to the real client and keeps the query of the sources calls only, so
    // the test sees what was sent and still gets a real reply.
    class Recording extends MyClient {
      request(method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
        if (url.includes('/sources-list/')) seen.push(options?.params);
        return real.request(method, url, options);
      }
    }
    const { repository } = repositoryOver(new Recording());
    const fetched = (await repository.getShippingMethodsFromServer(new GetShippingMethodsParams({ ...ids, cache: false })))._unsafeUnwrap();
    expect(fetched.regionGroupSource).toBe(source);
    // The query must hold just the ids that were given; with none it is an empty object.
    expect(seen.at(-1)).toEqual(ids);
    // With caching off the preference key stays unset, which also shows that the value read later
    // comes from the second call.
    expect(demo.prefs.get(PrefKeys.shippingMethods, 'string')).toBeUndefined();

    const location = { ...ids, selectedCityCode: '18', selectedCityName: 'Jeddah', selectedAreaCode: '1801', countryId: 'SA' };
    await repository.getShippingMethodsFromServer(new GetShippingMethodsParams({ ...location, cache: true }));
    // The cached entry is the fetched reply with the chosen location laid over it. The location is
    // spread last, so its values are the ones expected on a clash.
    expect(repository.getCachedShippingMethods()._unsafeUnwrap()).toEqual(
      new SourcesForDeliveryLocationEntity({ ...fetched, ...location }),
    );
  });

  // A readable cached location. The later rows spoil one member each, so a rejection can be put
  // down to that member.
  const place = { selected_city_code: '3', selected_area_code: '3001', region_id: '1249', city_id: '101' };
  // A damaged entry may be valid JSON with the wrong shape. A blank city code counts as empty, and
  // an object or a list is refused instead of being turned into text.
  it.each([
    ['an empty object', {}],
    ['sources without their location keys', { fast_shipping: ['A'], region_group_source: 'RIY1' }],
    ['an empty city code', { ...place, selected_city_code: ' ' }],
    ['a city code that is an object', { ...place, selected_city_code: { code: '3' } }],
    ['a city code that is a list', { ...place, selected_city_code: ['3'] }],
    ['a region id that is an object', { ...place, region_id: {} }],
    ['a city id that is a list', { ...place, city_id: ['101'] }],
  ])('ignores a damaged cached location: %s', async (_label, stored) => {
    // Written straight into the preferences, because the normal save path starts from an entity
    // and would not produce these shapes.
    await demo.prefs.set(PrefKeys.shippingMethods, JSON.stringify(stored));
    expect(repositoryOver().repository.getCachedShippingMethods().isErr()).toBe(true);
  });

  // Numbers are tolerated where objects are not: 1249 becomes "1249". A null city id is read as
  // undefined and does not make the location unreadable.
  it('reads a cached location whose ids are numbers, with the ids as texts', async () => {
    await demo.prefs.set(
      PrefKeys.shippingMethods,
      JSON.stringify({ ...place, region_id: 1249, city_id: null, region_group_source: 'RIY1' }),
    );
    const cached = repositoryOver().repository.getCachedShippingMethods()._unsafeUnwrap();
    expect([cached.selectedCityCode, cached.regionId, cached.cityId, cached.regionGroupSource]).toEqual(['3', '1249', undefined, 'RIY1']);
  });

  it('reads the cities in the store language', async () => {
    const english = (await repositoryOver().repository.getCities())._unsafeUnwrap();
    // Swapping the stored token is enough to change the language, because the tokens are read from
    // the preferences for each request.
    await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'ar' }, demo.server.tokenSecret));
    const arabic = (await repositoryOver().repository.getCities())._unsafeUnwrap();
    expect([english[0].name, arabic[0].name, arabic[0].regionId]).toEqual(['Riyadh', 'الرياض', '1249']);
    // The area's default name stays English in the Arabic store, while its display name follows
    // the store.
    expect(arabic[0].areas[0]).toMatchObject({ name: 'الملك عبدالله', defaultName: 'King Abdullah', cityId: '101' });
  });

  it('reads an Arabic short-address record written in Windows-1256', async () => {
    const record = (await repositoryOver().repository.getAddressByNationalId('RRRD2929'))._unsafeUnwrap();
    // The Arabic texts come out right only if the bytes are decoded with the proper code page. The
    // city id is a number here and the district id a text.
    expect([record.city, record.district, record.cityId, record.districtId]).toEqual(['الرياض', 'الملك عبدالله', 3, '3001']);
  });

  // The last column is the number of raw requests. Input that fails validation must cost none,
  // while a well-formed but unknown short address costs one.
  it.each([
    ['an unknown short address', 'ZZZZ0000', translate('no_national_address_message'), 1],
    ['an invalid one', "RR'D 29", translate('national_address_validation'), 0],
    ['an empty one', '', translate('required_field'), 0],
  ])('%s fails with its text ', async (_label, shortAddress, message, requests) => {
    const result = await repositoryOver().repository.getAddressByNationalId(shortAddress);
    expect(result._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage(message));
    expect(raw.asked).toHaveLength(requests);
  });

  // The last column counts raw requests: one when the near search answers, two when its 404 leads
  // to the full lookup. The city list also has to be loaded, but it goes through the other client
  // and is not counted.
  it.each([
    ['the near search', 24.7858, 46.6525, 'Riyadh', 'King Abdullah', 1],
    ['the near search', 24.6907, 46.6854, 'Riyadh', 'Olaya', 1],
    ['the full lookup after a 404', 21.5619, 39.1603, 'Jeddah', 'Al Rawdah', 2],
  ])('a point resolves through %s, names matched ignoring case and blanks', async (_label, lat, lng, city, area, requests) => {
    const found = (await repositoryOver().repository.getGeoAddressFromLatLng(lat, lng))._unsafeUnwrap();
    expect([found.cityName, found.areaName]).toEqual([city, area]);
    expect(raw.asked).toHaveLength(requests);
  });

  // Neither point yields a record, and the user sees the same text for both: a server error of the
  // near search is treated like a point without an address.
  it.each([
    ['a 500 of the near search', 0, 46.6],
    ['a point nobody knows', 10, 10],
  ])('%s gives no_national_address_message', async (_label, lat, lng) => {
    const result = await repositoryOver().repository.getGeoAddressFromLatLng(lat, lng);
    expect(result._unsafeUnwrapErr().message).toBe(translate('no_national_address_message'));
  });

  // The query "rawdah" finds "Al Rawdah", so part of a name in another case is enough. Comparing
  // with a list of one also rules out extra matches.
  it.each([
    ['rawdah', 'Al Rawdah, Jeddah, Saudi Arabia', { lat: 21.5619, lng: 39.1603 }],
    ['Olaya', 'Olaya, Riyadh, Saudi Arabia', { lat: 24.6907, lng: 46.6854 }],
  ])('finds places by text: %s', async (query, address, location) => {
    const places = (await repositoryOver().repository.getMapSearchResults(query))._unsafeUnwrap();
    expect(places.map((p) => p.formattedAddress)).toEqual([address]);
    expect(places[0].location).toEqual(location);
  });

  it.each([
    ['the right code', '1234', undefined],
    ['a wrong code', '9999', new ExceptionWithMessage('Invalid OTP')],
  ])('the checkout code: %s', async (_label, code, failure) => {
    const { repository } = repositoryOver();
    // The code is requested first and then verified for the same phone number.
    expect((await repository.sendOtp(new SendAddressOtpParams('00966500000009'))).isOk()).toBe(true);
    const verified = await repository.verifyOtp(new VerifyAddressOtpParams('00966500000009', code));
    // Turns success into undefined, so one assertion serves both the accepted and the refused
    // code.
    expect(verified.isErr() ? verified.error : undefined).toEqual(failure);
  });

  // A true success flag is not enough without a success text. The reply's error text is then used
  // if there is one; otherwise the failure is the unknown one.
  it.each([
    [{ data: { success: true } }, new UnknownException()],
    [{ data: { success: true, errormsg: 'Too many attempts' } }, new ExceptionWithMessage('Too many attempts')],
  ])('a code reply %j fails', async (reply, failure) => {
    class Replying extends MyClient {
      async request(_method: RequestMethod, _url: string): FutureResult<JsonMap> {
        return ok(reply);
      }
    }
    const result = await repositoryOver(new Replying()).repository.sendOtp(new SendAddressOtpParams('0500'));
    expect(result._unsafeUnwrapErr()).toEqual(failure);
  });

  // The success text is present throughout, so the flag alone decides. The first four values count
  // as true; "yes" does not, although it is a non-empty text.
  it.each([true, 'true', 1, '1', false, 0, '0', 'yes'])('a code reply whose success is %j with a success text', async (success) => {
    class Replying extends MyClient {
      async request(_method: RequestMethod, _url: string): FutureResult<JsonMap> {
        return ok({ data: { success, successmsg: 'Code sent' } });
      }
    }
    const result = await repositoryOver(new Replying()).repository.sendOtp(new SendAddressOtpParams('0500'));
    expect(result.isOk()).toBe([true, 'true', 1, '1'].includes(success));
  });

  it('logs no key of the outside services', async () => {
    const memory = new MemoryTransport();
    // The logger is shared by the whole process, so the silent transport is put back in the
    // finally block even when a lookup throws; otherwise later tests would go on writing into this
    // memory.
    logger.setTransport(memory);
    try {
      const { repository } = repositoryOver();
      await repository.getAddressByNationalId('RRRD2929');
      // This point takes the 404 path, so both the near search and the full lookup run while the
      // log is being captured.
      await repository.getGeoAddressFromLatLng(21.5619, 39.1603);
      await repository.getMapSearchResults('riyadh');
    } finally {
      logger.setTransport(new SilentTransport());
    }
    // Messages and their context are searched together, since a key could appear in either.
    const logged = memory.entries.map((e) => `${e.message} ${JSON.stringify(e.context ?? '')}`).join('\n');
    // These two checks come first to prove that the lookups were logged at all; with an empty log
    // the key check below would pass without testing anything.
    expect(logged).toContain('NearAddressByGeo');
    expect(logged).toContain('textsearch');
    for (const key of Object.values(keys)) expect(logged).not.toContain(key);
  });
});

describe('Windows-1256', () => {
  it('decodes every byte as the platform decoder does', () => {
    // Holds the values 0 to 255 once each, so the whole single-byte table is compared with the
    // platform's decoder.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeWindows1256(bytes)).toBe(new TextDecoder('windows-1256').decode(bytes));
  });
});

// The region id goes in as the text "1250" and comes out as the number 1250; the email was not
// given and reads "NA".
it('a guest address keeps the fields it was saved with', () => {
  const saved = AddressEntity.fromAddressParams(params());
  expect([saved.id, saved.regionId, saved.customAttributes.nationalAddressId, saved.email]).toEqual([-1, 1250, 'JEDA1801', 'NA']);
});

describe('the country table', () => {
  it('holds 249 countries, with both adjectives', async () => {
    const countries = (await repositoryOver().repository.getCountries())._unsafeUnwrap();
    expect(countries).toHaveLength(249);
    // A set drops repeated codes, so a size of 249 means that no country is listed twice.
    expect(new Set(countryRows().map((row) => row.alpha_2_code)).size).toBe(249);
    const byCode = new Map(countries.map((c) => [c.numCode, c]));
    expect(byCode.get('682')).toEqual(new CountryEntity('682', 'Saudi, Saudi Arabian', 'سعودي'));
    expect(byCode.get('818')).toEqual(new CountryEntity('818', 'Egyptian', 'مصري'));
    expect(byCode.get('784')).toEqual(new CountryEntity('784', 'Emirati, Emirian, Emiri', 'إماراتي'));
    // Requires at least one character from the Arabic block, which catches an empty adjective or
    // one left in English.
    expect(countries.every((c) => /[\u0600-\u06ff]/.test(c.arNationality))).toBe(true);
  });

  // The numeric code is the number 4 while the other members are texts, so the error can only come
  // from that member.
  it('refuses a row whose member is not a text', () => {
    expect(() =>
      CountryEntity.fromJson({ num_code: 4, en_short_name: 'A', ar_short_name: 'ا', en_nationality: 'A', ar_nationality: 'ا' }),
    ).toThrow(TypeError);
  });
});
