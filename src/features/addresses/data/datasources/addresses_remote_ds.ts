/*
 * Turns the addresses feature's requests into HTTP calls and their replies into models or typed
 * failures. Back-end calls share one helper that adds the stored tokens, and most replies then
 * pass through another that unwraps their "data" object. Lookups at the national-address service
 * use the raw client instead, because they need the reply's bytes and status. Finding the address
 * of a map point joins both sides: the outside record is matched against the back end's city list,
 * so that the result carries the shop's own ids.
 */
import { err, ok, type Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import type { RawWebClient } from '@core/app_datasources/remote_datasource/raw_web_client';
import { maskAddress } from '@core/app_datasources/remote_datasource/request_log';
import { boolConverter, isJsonMap, listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { AddressModel } from '@core/common_models/addresses/address_model';
import type { AppException } from '@core/exceptions/app_exception';
import { ExceptionWithMessage, NetworkException, ParsingException, UnknownException } from '@core/exceptions/app_exceptions';
import { InputValidator } from '@core/helpers/input_validator';
import { charsetOf, decodeWindows1256, decodeWithCharset } from '@core/helpers/text_codecs';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import { AddressLookupException } from '../../domain/entities/address_lookup_exception';
import { RegionCityEntity } from '../../domain/entities/region_city_entity';
import type { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import type { SendAddressOtpParams, VerifyAddressOtpParams } from '../../domain/params/address_otp_params';
import type { DeliveryLocationValues } from '../../domain/params/get_shipping_methods_params';
import { CityModel } from '../models/city_model';
import { MapSearchResultModel } from '../models/map_search_result_model';
import { SourcesForDeliveryLocationModel } from '../models/sources_for_delivery_location_model';
import { SPLModel } from '../models/spl_model';

/** The addresses feature's calls: the commerce back end, the national-address service and the place search. */
export abstract class AddressesRemoteDS {
  abstract getAddresses(): FutureResult<AddressModel[]>;
  abstract addOrEditAddress(params: AddOrEditAddressParams): FutureResult<AddressModel>;
  abstract deleteAddress(id: number): FutureResult<void>;
  abstract getCities(): FutureResult<CityModel[]>;
  abstract getShippingMethods(location: DeliveryLocationValues): FutureResult<SourcesForDeliveryLocationModel>;
  abstract sendOtp(params: SendAddressOtpParams): FutureResult<void>;
  abstract verifyOtp(params: VerifyAddressOtpParams): FutureResult<void>;
  abstract getAddressByNationalId(shortAddress: string): FutureResult<SPLModel>;
  abstract getGeoAddressFromLatLng(latitude: number, longitude: number): FutureResult<RegionCityEntity>;
  abstract getMapSearchResult(text: string): FutureResult<MapSearchResultModel[]>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes names comparable, so " Olaya" equals "olaya". Blanks inside a name still count.
 */
const normalized = (text: string) => text.trim().toLowerCase();

export class AddressesRemoteDSImpl extends AddressesRemoteDS {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
    private readonly rawClient: RawWebClient,
  ) {
    super();
  }

  /** A back-end call with the stored tokens; the JSON content type only with a body that has keys. */
  private async _sendRequest(method: RequestMethod, url: string, body?: JsonMap, params?: Record<string, string>): FutureResult<JsonMap> {
    // The tokens are read for each request, so signing in or changing the store takes effect on
    // the next call without building a new data source.
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      withJsonContent: body !== undefined && Object.keys(body).length > 0,
    });
    return this.client.request(method, url, { headers, body: body ?? {}, params: params ?? {} });
  }

  /** `read` over the reply's "data" object; a reply without one cannot be read. */
  private static data<T>(result: Result<JsonMap, AppException>, read: (data: JsonMap) => T): Result<T, AppException> {
    if (result.isErr()) return err(result.error);
    const data = result.value.data;
    return isJsonMap(data) ? ok(read(data)) : err(new ParsingException());
  }

  async getAddresses(): FutureResult<AddressModel[]> {
    const result = await this._sendRequest(RequestMethod.get, ApiConstants.address);
    return AddressesRemoteDSImpl.data(result, (data) => listConverter(data.items).map((item) => AddressModel.fromJson(item)));
  }

  async addOrEditAddress(params: AddOrEditAddressParams): FutureResult<AddressModel> {
    // One call both adds and edits: the body carries an id when an existing address is meant. The
    // saved address comes back directly as the "data" object.
    const result = await this._sendRequest(RequestMethod.put, ApiConstants.address, params.toMap());
    return AddressesRemoteDSImpl.data(result, (data) => AddressModel.fromJson(data));
  }

  async deleteAddress(id: number): FutureResult<void> {
    const result = await this._sendRequest(RequestMethod.delete, ApiConstants.deleteAddress(id));
    // The reply's content is not read; an answer without a failure is enough.
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async getCities(): FutureResult<CityModel[]> {
    const result = await this._sendRequest(RequestMethod.get, ApiConstants.cities);
    if (result.isErr()) return err(result.error);
    const data = result.value.data;
    // The list sits under data, SA and regions. A missing step gives undefined to the list reader
    // and is not reported as a parsing failure, unlike the calls that use the shared unwrapping
    // helper.
    const sa = isJsonMap(data) ? data.SA : undefined;
    const regions = isJsonMap(sa) ? sa.regions : undefined;
    return ok(listConverter(regions, isJsonMap).map((city) => CityModel.formJson(city)));
  }

  async getShippingMethods(location: DeliveryLocationValues): FutureResult<SourcesForDeliveryLocationModel> {
    // Ids that are undefined are left out, so a location with only city id "102" sends just that
    // one parameter, and one without ids sends an empty query.
    const query: Record<string, string> = {};
    if (location.regionId !== undefined) query.regionId = location.regionId;
    if (location.cityId !== undefined) query.cityId = location.cityId;
    const result = await this._sendRequest(RequestMethod.get, ApiConstants.sourcesGetSourcesList, undefined, query);
    // The location is passed along with the reply, so the model holds the place the sources were
    // asked for.
    return AddressesRemoteDSImpl.data(result, (data) => SourcesForDeliveryLocationModel.fromJson(data, location));
  }

  async sendOtp(params: SendAddressOtpParams): FutureResult<void> {
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.checkoutRequestOtp, params.toJson());
    // A reply that arrived can still be a refusal, so its content is checked before this counts as
    // sent.
    return result.isErr() ? err(result.error) : this._handleOtpResponse(result.value);
  }

  async verifyOtp(params: VerifyAddressOtpParams): FutureResult<void> {
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.checkoutVerifyOtp, params.toJson());
    return result.isErr() ? err(result.error) : this._handleOtpResponse(result.value);
  }

  /** Success needs both "success" true and a "successmsg"; else the "errormsg" text, else no known failure. */
  private _handleOtpResponse(reply: JsonMap): Result<void, AppException> {
    const data = isJsonMap(reply.data) ? reply.data : {};
    // The flag reader's truth: true, "true", 1 and "1".
    const success = boolConverter(data.success);
    // The loose comparison rejects both null and undefined, but an empty success text still counts
    // as present.
    if (success && data.successmsg != null) return ok(undefined);
    // Also reached when the flag is true but the success text is missing, so an error text is
    // shown even then.
    if (data.errormsg != null) return err(new ExceptionWithMessage(stringConverter(data.errormsg)));
    return err(new UnknownException());
  }

  async getAddressByNationalId(shortAddress: string): FutureResult<SPLModel> {
    // Checked before anything is sent: only four letters and four digits reach the service.
    const invalid = InputValidator.validateNationalAddress(shortAddress);
    // The validator returns a text for the user, or undefined when the input is fine. Leaving here
    // means that no request is made.
    if (invalid !== undefined) return err(new ExceptionWithMessage(invalid));
    // Declared outside because fetching and parsing have separate try blocks: a failure in the
    // first is a network failure, in the second a parsing failure.
    let text: string;
    try {
      const reply = await this.rawClient.get(ApiConstants.nationalAddressByShortAddress(shortAddress), {
        api_key: AppEnvironment.splKey,
      });
      // The service writes Arabic in its own code page whatever its reply declares.
      text = decodeWindows1256(reply.bytes);
    } catch (error) {
      logger.warn('The short-address lookup got no reply', errorText(error));
      return err(new NetworkException());
    }
    try {
      const json: unknown = JSON.parse(text);
      const addresses = listConverter(isJsonMap(json) ? json.Addresses : undefined);
      // A missing list and an empty one mean the same here: the service knows no such address.
      // This is reported with its own text, not as a broken reply.
      if (addresses.length === 0) return err(new ExceptionWithMessage(translate('no_national_address_message')));
      // Further entries are ignored; the first is taken as the answer.
      return ok(SPLModel.fromJson(addresses[0]));
    } catch {
      return err(new ParsingException());
    }
  }

  async getGeoAddressFromLatLng(latitude: number, longitude: number): FutureResult<RegionCityEntity> {
    try {
      const record = await this._fetchSplNationalAddressData(latitude, longitude);
      // No record is an ordinary outcome and gets the user's text, while the catch below handles
      // lookups that threw and includes the error's message.
      if (record === undefined) return err(new AddressLookupException(translate('no_national_address_message')));
      // The await matters: without it a rejection while matching the city would escape this try
      // block and reach the caller as an exception.
      return await this._resolveSplRegionAndArea(record);
    } catch (error) {
      return err(new AddressLookupException(`Failed to fetch geo address: ${errorText(error)}`));
    }
  }

  /** The national-address record nearest the point, else the full lookup's when the near one answers 404. */
  private async _fetchSplNationalAddressData(latitude: number, longitude: number): Promise<JsonMap | undefined> {
    const nearUrl = ApiConstants.nationalAddressNearGeo(latitude, longitude);
    const near = await this.rawClient.get(nearUrl);
    // This service's declared charset is followed, in contrast to the short-address lookup, which
    // uses a fixed code page.
    const nearText = decodeWithCharset(near.bytes, charsetOf(near.contentType));
    // The address is masked before it is logged, because the request's key must not end up in the
    // log.
    logger.debug(`National address near ${maskAddress(nearUrl)}: ${near.status} ${nearText}`);
    // A 200 reply settles the matter: if it holds no record the result is undefined, and the full
    // lookup is not tried.
    if (near.status === 200) {
      const json: unknown = JSON.parse(nearText);
      const data = isJsonMap(json) ? json.data : undefined;
      const best = isJsonMap(data) ? data.best : undefined;
      const record = isJsonMap(best) ? best.nationalAddress : undefined;
      return isJsonMap(record) ? record : undefined;
    }
    // Only a 404 leads to the second request. Another status, such as 500, ends here as no
    // address.
    if (near.status !== 404) return undefined;
    const full = await this.rawClient.get(ApiConstants.nationalAddressFullGeo(latitude, longitude));
    if (full.status !== 200) return undefined;
    const json: unknown = JSON.parse(decodeWithCharset(full.bytes, charsetOf(full.contentType)));
    const address = isJsonMap(json) ? json.NationalAddress : undefined;
    // The full lookup may answer with a list or a single object. An empty list gives undefined and
    // so counts as no address.
    const record: unknown = Array.isArray(address) ? address[0] : address;
    if (record === undefined || record === null) return undefined;
    // Something other than an object is a malformed reply. The throw is caught by the public
    // method, which turns it into a lookup failure.
    if (!isJsonMap(record)) throw new Error('the national address is not an object');
    return record;
  }

  /** The record's city and district found in the back end's city list (loaded afresh). */
  private async _resolveSplRegionAndArea(record: JsonMap): FutureResult<RegionCityEntity> {
    const cityName = stringConverter(record.City);
    // Ids are read as texts because they are compared strictly with the codes of the city list; a
    // number 3 would never equal "3".
    const cityId = stringConverter(record.CityId);
    const districtName = stringConverter(record.District);
    const districtId = stringConverter(record.DistrictID);
    const shortAddress = stringConverter(record.ShortAddress);
    // The city names come in the store's language, so the record's name may not match them. The
    // code comparison below covers that case.
    const cities = await this.getCities();
    if (cities.isErr()) return err(cities.error);
    // Either the name or the code is enough, and the first city in list order that meets one of
    // them wins. For example, "RIYADH " matches "Riyadh" after normalizing.
    const city = cities.value.find((c) => normalized(c.name) === normalized(cityName) || c.code === cityId);
    if (city === undefined) return err(new AddressLookupException(`Could not resolve region for ${cityName}`));
    // Searched within the matched city only, so a district of the same name elsewhere cannot be
    // picked.
    const area = city.areas.find((a) => normalized(a.name) === normalized(districtName) || a.code === districtId);
    if (area === undefined) return err(new AddressLookupException(`Could not resolve area for ${districtName} in ${city.name}`));
    // Names and ids are taken from the back end's list, not from the outside record, so they fit
    // later calls to the shop. Only the short address comes from the record. The arguments are
    // positional, so their order matters.
    return ok(new RegionCityEntity(area.cityId, area.name, city.regionId, city.name, shortAddress));
  }

  async getMapSearchResult(text: string): FutureResult<MapSearchResultModel[]> {
    // Goes straight to the client, past the helper that adds the stored tokens, because the place
    // search is an outside service. The handshake is skipped for the same call.
    const result = await this.client.request(RequestMethod.get, ApiConstants.mapSearch(text), { neglectHandshake: true });
    if (result.isErr()) return err(result.error);
    return ok(listConverter(result.value.results).map((place) => MapSearchResultModel.fromMapSearchResult(place)));
  }
}
