/*
 * Routes address requests to the remote or the local data source. For listing, saving and deleting
 * addresses the session decides: a guest's data stays in local storage, anyone else's goes to the
 * server. Searches, one-time codes and the city list go to the remote source whoever asks.
 * Delivery sources are fetched remotely and cached on request, and the cached copy is read back by
 * a separate synchronous method. Failures of local writes and of the country loader are caught
 * here and handed back as error results.
 */
import { err, ok, type Result } from 'neverthrow';

import { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { LocalDatabaseException, NetworkException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import { isGuest } from '@core/session/session';
import type { FutureResult } from '@core/usecases/usecase';

import { AddressLookupException, noCachedShippingMethodsMessage } from '../../domain/entities/address_lookup_exception';
import type { CountryEntity } from '../../domain/entities/country_entity';
import type { MapSearchResultEntity } from '../../domain/entities/map_search_result_entity';
import type { RegionCityEntity } from '../../domain/entities/region_city_entity';
import type { SPLEntity } from '../../domain/entities/spl_entity';
import type { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import type { SendAddressOtpParams, VerifyAddressOtpParams } from '../../domain/params/address_otp_params';
import type { GetShippingMethodsParams } from '../../domain/params/get_shipping_methods_params';
import { AddressesRepository } from '../../domain/repositories/addresses_repository';
import type { AddressesLocalDataSource } from '../datasources/addresses_local_data_source';
import type { AddressesRemoteDS } from '../datasources/addresses_remote_ds';

/**
 * Runs a local write and turns a throw or a rejection into an error result, so callers need no
 * try/catch. The action has to return its promise, or a later failure would escape the `await`.
 * The original error goes to the log only; the caller receives a `LocalDatabaseException`.
 */
async function stored(action: () => Promise<void>): FutureResult<void> {
  try {
    await action();
    return ok(undefined);
  } catch (error) {
    logger.error('The addresses could not be stored', error);
    return err(new LocalDatabaseException());
  }
}

export class AddressesRepositoryImpl extends AddressesRepository {
  constructor(
    private readonly remote: AddressesRemoteDS,
    private readonly local: AddressesLocalDataSource,
    /** The built-in country table; the app loads its rows (names in two languages) with the first call. */
    private readonly loadCountries: () => Promise<CountryEntity[]>,
  ) {
    super();
  }

  getMapSearchResults(text: string): FutureResult<MapSearchResultEntity[]> {
    return this.remote.getMapSearchResult(text);
  }

  getAddressByNationalId(shortAddress: string): FutureResult<SPLEntity> {
    return this.remote.getAddressByNationalId(shortAddress);
  }

  getGeoAddressFromLatLng(latitude: number, longitude: number): FutureResult<RegionCityEntity> {
    return this.remote.getGeoAddressFromLatLng(latitude, longitude);
  }

  async getAddresses(): FutureResult<AddressEntity[]> {
    // The session is asked on each call and not remembered, so a login between two calls switches
    // the source.
    if (isGuest()) return ok(this.local.getSavedAddresses());
    return this.remote.getAddresses();
  }

  verifyOtp(params: VerifyAddressOtpParams): FutureResult<void> {
    return this.remote.verifyOtp(params);
  }

  async addOrEditAddress(params: AddOrEditAddressParams): FutureResult<AddressEntity> {
    if (!isGuest()) return this.remote.addOrEditAddress(params);
    const saved = await stored(() => this.local.saveAddress(params));
    // The entity is built from the same params that were written, not read back from storage.
    // `map` runs only on success, so a failed write reaches the caller as its error.
    return saved.map(() => AddressEntity.fromAddressParams(params));
  }

  sendOtp(params: SendAddressOtpParams): FutureResult<void> {
    return this.remote.sendOtp(params);
  }

  async deleteAddress(addressId: number): FutureResult<void> {
    if (!isGuest()) return this.remote.deleteAddress(addressId);
    // The local delete takes no id; `addressId` matters only for the remote call.
    return stored(() => this.local.deleteAddress());
  }

  getCachedShippingMethods(): Result<SourcesForDeliveryLocationEntity, AppException> {
    const cached = this.local.getShippingMethodsStores();
    return cached ? ok(cached) : err(new AddressLookupException(noCachedShippingMethodsMessage));
  }

  async getShippingMethodsFromServer(params: GetShippingMethodsParams): FutureResult<SourcesForDeliveryLocationEntity> {
    const result = await this.remote.getShippingMethods(params.location);
    // Returning here comes before the cache is touched, so a failed fetch leaves the previously
    // cached location in place.
    if (result.isErr()) return err(result.error);
    if (params.cache) {
      const saved = await stored(() => this.local.saveShippingMethodsStores(result.value));
      // A failed cache write is only logged: the fetched sources are still valid for the caller,
      // but a later `getCachedShippingMethods` will not see them.
      if (saved.isErr()) logger.warn('The delivery location was fetched but not cached');
    }
    return ok(result.value);
  }

  getCities(): FutureResult<CityEntity[]> {
    return this.remote.getCities();
  }

  /** A table whose script could not be fetched is a failure; the next call fetches it again. */
  async getCountries(): FutureResult<CountryEntity[]> {
    try {
      // The `await` has to stay inside the try; without it a rejected load would bypass the catch
      // below.
      return ok(await this.loadCountries());
    } catch (error) {
      logger.warn('The country table could not be loaded', String(error));
      return err(new NetworkException());
    }
  }
}
