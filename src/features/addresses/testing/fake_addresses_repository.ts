/*
 * Provides in-memory replacements for the addresses repository, the device position and the
 * registration check, and a builder that wires them into an AddressesBloc. A test sets the answer
 * fields, runs the bloc, then reads the recorded calls and parameters. The answers are read at the
 * time of each call, so a test can change them between two steps. The builder hands the same
 * repository to the use cases that need one, which puts the calls they pass on into a single
 * ordered log.
 */
import { err, ok, type Result } from 'neverthrow';

import { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { LatAndLong } from '@core/location_service/lat_and_long';
import { LocationService } from '@core/location_service/location_service';
import type { FutureResult } from '@core/usecases/usecase';

import { CheckRegistrationUseCase } from '@features/auth/domain/use_cases/check_registration_usecase';

import { AddressLookupException, noCachedShippingMethodsMessage } from '../domain/entities/address_lookup_exception';
import type { CountryEntity } from '../domain/entities/country_entity';
import type { MapSearchResultEntity } from '../domain/entities/map_search_result_entity';
import type { RegionCityEntity } from '../domain/entities/region_city_entity';
import type { SPLEntity } from '../domain/entities/spl_entity';
import type { AddOrEditAddressParams } from '../domain/params/add_or_edit_address_params';
import type { SendAddressOtpParams, VerifyAddressOtpParams } from '../domain/params/address_otp_params';
import type { GetShippingMethodsParams } from '../domain/params/get_shipping_methods_params';
import { AddressesRepository } from '../domain/repositories/addresses_repository';
import { AddOrEditAddressUseCase } from '../domain/use_cases/add_or_edit_address_usecase';
import { DeleteAddressUseCase } from '../domain/use_cases/delete_address_usecase';
import { GetAddressByNationalIdUseCase } from '../domain/use_cases/get_address_by_national_id_usecase';
import { GetAddressFromLatLngUsecase } from '../domain/use_cases/get_address_from_lat_lng_usecase';
import { GetAddressesUseCase } from '../domain/use_cases/get_addresses_usecase';
import { GetCachedShippingMethodsUseCase } from '../domain/use_cases/get_cached_shipping_methods_usecase';
import { GetCitiesUseCase } from '../domain/use_cases/get_cities_usecase';
import { GetShippingMethodsUseCase } from '../domain/use_cases/get_shipping_methods_usecase';
import { SendAddressOtpUseCase } from '../domain/use_cases/send_address_otp_usecase';
import { VerifyAddressOtpUseCase } from '../domain/use_cases/verify_address_otp_usecase';
import { AddressesBloc, type AddressesSettings } from '../presentation/bloc/addresses_bloc';
import type { AddressesState } from '../presentation/bloc/addresses_state';
import type { CheckoutDecisionReaders } from '../presentation/bloc/checkout_decision_readers';

type Answer<T> = Result<T, AppException>;
/**
 * Makes a new failure on each use. The type parameter lets the same helper fill a field of
 * whatever success type is declared.
 */
const unknown = <T>(): Answer<T> => err(new UnknownException());

/**
 * A repository whose answers a test sets field by field (every call fails unless set) and which
 * records the calls it got.
 */
export class FakeAddressesRepository extends AddressesRepository {
  /**
   * The defaults differ by field: the address list is empty but successful, and deleting and both
   * OTP steps succeed, while cities, shipping sources, the national address and the geo address
   * fail with UnknownException until a test sets them.
   */
  addresses: Answer<AddressEntity[]> = ok([]);
  /**
   * Left undefined, a save answers with an entity built from the submitted parameters; set it to
   * force a fixed entity or a failure.
   */
  saved?: Answer<AddressEntity>;
  deleted: Answer<void> = ok(undefined);
  cities: Answer<CityEntity[]> = unknown();
  /** Undefined: nothing cached. */
  cached?: SourcesForDeliveryLocationEntity;
  /**
   * A function instead of a fixed answer, so a test can reply differently for different locations
   * or inspect the request while answering.
   */
  sources: (params: GetShippingMethodsParams) => Answer<SourcesForDeliveryLocationEntity> = () => unknown();
  nationalAddress: Answer<SPLEntity> = unknown();
  geoAddress: Answer<RegionCityEntity> = unknown();
  otpSent: Answer<void> = ok(undefined);
  otpVerified: Answer<void> = ok(undefined);
  /**
   * Method names in call order. A name is pushed before the answer is returned, so calls that fail
   * are listed too.
   */
  readonly calls: string[] = [];
  /**
   * The parameter objects of the server requests for shipping methods, in order; they are kept by
   * reference, not copied.
   */
  readonly sourceRequests: GetShippingMethodsParams[] = [];

  private record(name: string): void {
    this.calls.push(name);
  }

  /**
   * Has no field to set: the search succeeds with no places whatever the text.
   */
  async getMapSearchResults(_text: string): FutureResult<MapSearchResultEntity[]> {
    this.record('getMapSearchResults');
    return ok([]);
  }
  async getAddressByNationalId(_shortAddress: string): FutureResult<SPLEntity> {
    this.record('getAddressByNationalId');
    return this.nationalAddress;
  }
  async getGeoAddressFromLatLng(_latitude: number, _longitude: number): FutureResult<RegionCityEntity> {
    this.record('getGeoAddressFromLatLng');
    return this.geoAddress;
  }
  async getAddresses(): FutureResult<AddressEntity[]> {
    this.record('getAddresses');
    return this.addresses;
  }
  async verifyOtp(_params: VerifyAddressOtpParams): FutureResult<void> {
    this.record('verifyOtp');
    return this.otpVerified;
  }
  async addOrEditAddress(params: AddOrEditAddressParams): FutureResult<AddressEntity> {
    this.record('addOrEditAddress');
    // A failure in `saved` is an object as well, so `??` keeps it; only an unset field falls back
    // to the entity made from `params`.
    return this.saved ?? ok(AddressEntity.fromAddressParams(params));
  }
  async sendOtp(_params: SendAddressOtpParams): FutureResult<void> {
    this.record('sendOtp');
    return this.otpSent;
  }
  async deleteAddress(_addressId: number): FutureResult<void> {
    this.record('deleteAddress');
    return this.deleted;
  }
  /**
   * Returns a plain Result, not a promise, unlike the server reads. With `cached` unset it fails
   * with the shared message constant, so code that compares messages sees the same text.
   */
  getCachedShippingMethods(): Result<SourcesForDeliveryLocationEntity, AppException> {
    this.record('getCachedShippingMethods');
    return this.cached ? ok(this.cached) : err(new AddressLookupException(noCachedShippingMethodsMessage));
  }
  async getShippingMethodsFromServer(params: GetShippingMethodsParams): FutureResult<SourcesForDeliveryLocationEntity> {
    this.record('getShippingMethodsFromServer');
    // Stored before `sources` runs, so the request stays on record even if a test's function
    // throws.
    this.sourceRequests.push(params);
    return this.sources(params);
  }
  async getCities(): FutureResult<CityEntity[]> {
    this.record('getCities');
    return this.cities;
  }
  /**
   * Succeeds with an empty list until set; reading it adds no entry to `calls`.
   */
  countries: Answer<CountryEntity[]> = ok([]);
  async getCountries(): FutureResult<CountryEntity[]> {
    return this.countries;
  }
}

/** A device position that a test sets: a failure by default, or one that never comes. */
export class FakeLocationService extends LocationService {
  /**
   * 'never' stands for a position request that stays pending, which is how a test reaches a
   * caller's time limit.
   */
  answer: Answer<LatAndLong> | 'never' = err(new UnknownException());

  getCurrentLocation(): FutureResult<LatAndLong> {
    const answer = this.answer;
    // The empty executor neither resolves nor rejects, so awaiting this promise alone would hang;
    // the waiting side has to bring its own timeout.
    return answer === 'never' ? new Promise(() => undefined) : Promise.resolve(answer);
  }
}

/** A registration check that answers `registered` for the contacts listed, not registered otherwise. */
export class FakeCheckRegistration extends CheckRegistrationUseCase {
  /**
   * Contacts are matched as exact strings, so an entry must have the same form as the contact the
   * caller passes.
   */
  registered = new Set<string>();
  /**
   * When set, it wins over `registered`: even a listed contact gets the failure.
   */
  failure?: AppException;
  /**
   * Contacts in the order they were checked, including those answered with `failure`.
   */
  readonly asked: string[] = [];

  async call(contact: string): FutureResult<boolean> {
    this.asked.push(contact);
    return this.failure ? err(this.failure) : ok(this.registered.has(contact));
  }
}

/** The addresses holder over one repository (and the position, phone check and settings given), built as the app builds it. */
export function addressesBlocOver(
  repository: AddressesRepository,
  parts: {
    location?: LocationService;
    checkRegistration?: CheckRegistrationUseCase;
    /**
     * Has no fallback: when left out, the bloc receives undefined for it, as it does for `seed`.
     */
    checkoutReaders?: CheckoutDecisionReaders;
    settings?: AddressesSettings;
  } = {},
  seed?: AddressesState,
): AddressesBloc {
  // Resolved once, outside the callback passed below, so repeated lookups get the same service and
  // a test can change `answer` on the instance it gave. The default one fails with
  // UnknownException.
  const location = parts.location ?? new FakeLocationService();
  // The arguments are positional, so their order must follow the bloc's constructor. Unless a test
  // gives its own settings, the position limit is 50 ms, which keeps a test with a 'never'
  // position short.
  return new AddressesBloc(
    new GetAddressesUseCase(repository),
    new AddOrEditAddressUseCase(repository),
    new DeleteAddressUseCase(repository),
    new GetCitiesUseCase(repository),
    new GetShippingMethodsUseCase(repository),
    new GetCachedShippingMethodsUseCase(repository),
    new GetAddressByNationalIdUseCase(repository),
    new SendAddressOtpUseCase(repository),
    new VerifyAddressOtpUseCase(repository),
    parts.checkRegistration ?? new FakeCheckRegistration(),
    new GetAddressFromLatLngUsecase(repository),
    () => location,
    parts.settings ?? { defaultShortAddress: 'RRRD2929', positionTimeLimitMs: 50 },
    parts.checkoutReaders,
    seed,
  );
}
