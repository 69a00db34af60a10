import { listConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';

import type { DeliveryLocationValues } from '../../domain/params/get_shipping_methods_params';

function texts(value: unknown): string[] {
  return listConverter(value).map((item) => stringConverter(item));
}

/** A location value as cached: a text (or a number, written as text); anything else reads as absent. */
function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const cachedLocationKeys = [
  'selected_city_code',
  'selected_city_name',
  'selected_area_code',
  'region_id',
  'city_id',
  'national_address_short_code',
  'country_id',
] as const;

/** The JSON form of a delivery location's stock sources, as the back end sends them and as the cache keeps them. */
export class SourcesForDeliveryLocationModel extends SourcesForDeliveryLocationEntity {
  static fromJson(json: unknown, location: DeliveryLocationValues = {}): SourcesForDeliveryLocationModel {
    const map = mapConverter(json);
    return new SourcesForDeliveryLocationModel({
      fastShipping: texts(map.fast_shipping),
      globalShipping: texts(map.global_shipping),
      standardShipping: texts(map.standard_shipping),
      regionGroup: stringConverter(map.region_group),
      regionGroupSource: stringConverter(map.region_group_source),
      ...location,
    });
  }

  /** The location values of a cached object (absent where the key is missing or null). */
  static cachedLocation(json: unknown): DeliveryLocationValues {
    const map = mapConverter(json);
    return {
      selectedCityCode: optionalText(map.selected_city_code),
      selectedCityName: optionalText(map.selected_city_name),
      selectedAreaCode: optionalText(map.selected_area_code),
      regionId: optionalText(map.region_id),
      cityId: optionalText(map.city_id),
      nationalAddressShortCode: optionalText(map.national_address_short_code),
      countryId: optionalText(map.country_id),
    };
  }

  /**
   * Whether a cached object holds a location that can be used: a city code that is a non-empty
   * text, and no location value of another kind (an object, a list, a flag). A damaged one is ignored.
   */
  static isReadableCachedLocation(json: unknown): boolean {
    const map = mapConverter(json);
    const cityCode = optionalText(map.selected_city_code);
    if (cityCode === undefined || cityCode.trim() === '') return false;
    return cachedLocationKeys.every((key) => map[key] === null || map[key] === undefined || optionalText(map[key]) !== undefined);
  }

  static toJson(sources: SourcesForDeliveryLocationEntity): Record<string, unknown> {
    return {
      fast_shipping: [...sources.fastShipping],
      global_shipping: [...sources.globalShipping],
      standard_shipping: [...sources.standardShipping],
      region_group: sources.regionGroup,
      region_group_source: sources.regionGroupSource,
      selected_city_code: sources.selectedCityCode ?? null,
      selected_city_name: sources.selectedCityName ?? null,
      selected_area_code: sources.selectedAreaCode ?? null,
      region_id: sources.regionId ?? null,
      city_id: sources.cityId ?? null,
      national_address_short_code: sources.nationalAddressShortCode ?? null,
      country_id: sources.countryId ?? null,
    };
  }
}
