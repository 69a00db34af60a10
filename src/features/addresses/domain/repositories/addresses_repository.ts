/*
 * Sets the contract between the address use cases and the data layer, so the domain code depends
 * on this abstract class and not on an implementation. Failures travel inside the returned
 * results, which callers have to unwrap. Most answers come later as a FutureResult; the cached
 * sources are the exception and can be read without waiting.
 */
import type { Result } from 'neverthrow';

import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { AppException } from '@core/exceptions/app_exception';
import type { FutureResult } from '@core/usecases/usecase';

import type { CountryEntity } from '../entities/country_entity';
import type { MapSearchResultEntity } from '../entities/map_search_result_entity';
import type { RegionCityEntity } from '../entities/region_city_entity';
import type { SPLEntity } from '../entities/spl_entity';
import type { AddOrEditAddressParams } from '../params/add_or_edit_address_params';
import type { SendAddressOtpParams, VerifyAddressOtpParams } from '../params/address_otp_params';
import type { GetShippingMethodsParams } from '../params/get_shipping_methods_params';

/** Addresses, cities, delivery-location sources and the outside lookups; a guest's address stays on the phone. */
export abstract class AddressesRepository {
  abstract getMapSearchResults(text: string): FutureResult<MapSearchResultEntity[]>;
  abstract getAddressByNationalId(shortAddress: string): FutureResult<SPLEntity>;
  /**
   * Both arguments are plain numbers, so the compiler does not notice a swap: latitude comes
   * first.
   */
  abstract getGeoAddressFromLatLng(latitude: number, longitude: number): FutureResult<RegionCityEntity>;
  abstract getAddresses(): FutureResult<AddressEntity[]>;
  /**
   * Success carries no value, so an ok result is the whole answer. The same holds for sendOtp and
   * deleteAddress.
   */
  abstract verifyOtp(params: VerifyAddressOtpParams): FutureResult<void>;
  abstract addOrEditAddress(params: AddOrEditAddressParams): FutureResult<AddressEntity>;
  abstract sendOtp(params: SendAddressOtpParams): FutureResult<void>;
  abstract deleteAddress(addressId: number): FutureResult<void>;
  /**
   * A plain Result leaves an implementation no room to await anything; a failed read comes back as
   * an err holding an AppException.
   */
  abstract getCachedShippingMethods(): Result<SourcesForDeliveryLocationEntity, AppException>;
  abstract getShippingMethodsFromServer(params: GetShippingMethodsParams): FutureResult<SourcesForDeliveryLocationEntity>;
  abstract getCities(): FutureResult<CityEntity[]>;
  /** The built-in country table; its rows come in a script of their own on the web build. */
  abstract getCountries(): FutureResult<CountryEntity[]>;
}
