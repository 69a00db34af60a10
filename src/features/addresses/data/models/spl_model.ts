/*
 * Reads a short-address record into an entity, taking the service's mixed key spellings
 * (`PKAddressID`, `CityId`, `Street_L2`) exactly as written, because property lookup is
 * case-sensitive.
 */
import { doubleConverter, intConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { SPLEntity } from '../../domain/entities/spl_entity';

/** The JSON form of a short-address lookup record. */
export class SPLModel extends SPLEntity {
  /**
   * The ids do not share one type: `CityId` and `RegionId` become integers, `DistrictID` and
   * `PKAddressID` become strings. The entity's lookups depend on this, since they turn the city id
   * into text before comparing it with a city code but compare the district id directly.
   */
  static fromJson(json: unknown): SPLModel {
    const m = mapConverter(json);
    return new SPLModel({
      latitude: doubleConverter(m.Latitude),
      longitude: doubleConverter(m.Longitude),
      restriction: intConverter(m.Restriction),
      shortAddress: stringConverter(m.ShortAddress),
      address1: stringConverter(m.Address1),
      address2: stringConverter(m.Address2),
      objLatLng: stringConverter(m.ObjLatLng),
      regionName: stringConverter(m.RegionName),
      pkAddressId: stringConverter(m.PKAddressID),
      districtId: stringConverter(m.DistrictID),
      cityId: intConverter(m.CityId),
      regionId: intConverter(m.RegionId),
      streetL2: stringConverter(m.Street_L2),
      districtL2: stringConverter(m.District_L2),
      cityL2: stringConverter(m.City_L2),
      regionNameL2: stringConverter(m.RegionName_L2),
      buildingNumber: stringConverter(m.BuildingNumber),
      postCode: stringConverter(m.PostCode),
      additionalNumber: stringConverter(m.AdditionalNumber),
      street: stringConverter(m.Street),
      district: stringConverter(m.District),
      city: stringConverter(m.City),
    });
  }
}
