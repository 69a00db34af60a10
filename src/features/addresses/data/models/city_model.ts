/*
 * Translates cities and their nested districts between snake_case JSON and entities. Reading
 * passes each value through a converter and turns the raw `areas` list into `AreaModel` objects
 * one by one; writing builds plain objects the same way in reverse. Both writers are static and
 * take the entity type, so they also accept objects that were not built by these models.
 */
import { isJsonMap, listConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';

/** The JSON form of a district. */
export class AreaModel extends AreaEntity {
  static formJson(json: unknown): AreaModel {
    const map = mapConverter(json);
    return new AreaModel({
      name: stringConverter(map.name),
      defaultName: stringConverter(map.default_name),
      code: stringConverter(map.code),
      countryId: stringConverter(map.country_id),
      regionId: stringConverter(map.region_id),
      cityId: stringConverter(map.city_id),
    });
  }

  static toJson(area: AreaEntity): Record<string, string> {
    return {
      name: area.name,
      default_name: area.defaultName,
      code: area.code,
      country_id: area.countryId,
      region_id: area.regionId,
      city_id: area.cityId,
    };
  }
}

/** The JSON form of a city with its districts. */
export class CityModel extends CityEntity {
  static formJson(json: unknown): CityModel {
    const map = mapConverter(json);
    return new CityModel({
      code: stringConverter(map.code),
      name: stringConverter(map.name),
      regionId: stringConverter(map.region_id),
      countryId: stringConverter(map.country_id),
      areas: listConverter(map.areas, isJsonMap).map((area) => AreaModel.formJson(area)),
    });
  }

  /**
   * The keys must match those `formJson` reads; renaming `region_id` on one side alone would lose
   * the region on a round trip.
   */
  static toJson(city: CityEntity): Record<string, unknown> {
    return {
      code: city.code,
      name: city.name,
      region_id: city.regionId,
      country_id: city.countryId,
      areas: city.areas.map((area) => AreaModel.toJson(area)),
    };
  }
}
