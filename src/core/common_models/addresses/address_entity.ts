import {
  boolConverter,
  intConverter,
  isJsonMap,
  listConverter,
  mapConverter,
  stringConverter,
} from '@core/app_datasources/remote_datasource/types_converter';
import { Equatable } from '@core/equatable/equatable';

/** What an address is saved from: its save body, whose "address" object describes the address. */
export interface AddressSaveBody {
  toMap(): { address: unknown };
}

/** The kinds of place an address can be; the member's name is the value of "national_address_type". */
export enum NationalAddressType {
  home = 'home',
  work = 'work',
  other = 'other',
}

/** The region of an address: a city of the delivery area (its region id, code and name). */
export class AddressRegionEntity extends Equatable {
  constructor(
    readonly regionId: number,
    readonly regionCode: string,
    readonly region: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.regionId, this.regionCode, this.region];
  }
}

/** The address's three custom attributes: its district's `cityId`, its place kind and its short national address. */
export class CustomAttributesEntity extends Equatable {
  constructor(
    readonly cityId: string,
    readonly nationalAddressType: string,
    readonly nationalAddressId: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.cityId, this.nationalAddressType, this.nationalAddressId];
  }
}

export interface AddressFields {
  id: number;
  customerId: number;
  region: AddressRegionEntity;
  regionId: number;
  countryId: string;
  street: string;
  telephone: string;
  firstname: string;
  lastname: string;
  postcode: string;
  city: string;
  defaultShipping: boolean;
  defaultBilling: boolean;
  email: string;
  customAttributes: CustomAttributesEntity;
}

/** A region object ("region_id", "region_code", "region"). */
export function readAddressRegion(json: unknown): AddressRegionEntity {
  const map = mapConverter(json);
  return new AddressRegionEntity(intConverter(map.region_id), stringConverter(map.region_code), stringConverter(map.region));
}

/** A list of {"attribute_code", "value"} objects: the first object of each code gives its value, "NA" when none. */
export function readCustomAttributesList(list: unknown): CustomAttributesEntity {
  const items = listConverter(list, isJsonMap);
  const value = (code: string) => stringConverter(items.find((item) => item.attribute_code === code)?.value);
  return new CustomAttributesEntity(value('city_id'), value('national_address_type'), value('national_address_id'));
}

/** An object keyed by attribute code. */
export function readCustomAttributesMap(json: unknown): CustomAttributesEntity {
  const map = mapConverter(json);
  return new CustomAttributesEntity(
    stringConverter(map.city_id),
    stringConverter(map.national_address_type),
    stringConverter(map.national_address_id),
  );
}

/** The lines of a "street" list joined with one blank. */
export function joinStreet(value: unknown): string {
  return listConverter(value)
    .map((line) => stringConverter(line))
    .join(' ');
}

/** An address object of the back end (or of a save body). */
export function readAddressFields(json: unknown): AddressFields {
  const map = mapConverter(json);
  return {
    id: intConverter(map.id),
    customerId: intConverter(map.customer_id),
    region: readAddressRegion(map.region),
    regionId: intConverter(map.region_id),
    countryId: stringConverter(map.country_id),
    street: joinStreet(map.street),
    telephone: stringConverter(map.telephone),
    firstname: stringConverter(map.firstname),
    lastname: stringConverter(map.lastname),
    postcode: stringConverter(map.postcode),
    city: stringConverter(map.city),
    defaultShipping: boolConverter(map.default_shipping),
    defaultBilling: boolConverter(map.default_billing),
    email: stringConverter(map.email),
    customAttributes: readCustomAttributesList(map.custom_attributes),
  };
}

/** An address of a customer or guest. "NA" in a text field means the value was missing. */
export class AddressEntity extends Equatable {
  readonly id: number;
  readonly customerId: number;
  readonly region: AddressRegionEntity;
  readonly regionId: number;
  readonly countryId: string;
  readonly street: string;
  readonly telephone: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly postcode: string;
  readonly city: string;
  readonly defaultShipping: boolean;
  readonly defaultBilling: boolean;
  readonly email: string;
  readonly customAttributes: CustomAttributesEntity;

  constructor(fields: AddressFields) {
    super();
    this.id = fields.id;
    this.customerId = fields.customerId;
    this.region = fields.region;
    this.regionId = fields.regionId;
    this.countryId = fields.countryId;
    this.street = fields.street;
    this.telephone = fields.telephone;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.postcode = fields.postcode;
    this.city = fields.city;
    this.defaultShipping = fields.defaultShipping;
    this.defaultBilling = fields.defaultBilling;
    this.email = fields.email;
    this.customAttributes = fields.customAttributes;
  }

  /** The address a save body describes: id -1 for a new one, the region id read as a number, "NA" for no e-mail. */
  static fromAddressParams(params: AddressSaveBody): AddressEntity {
    return new AddressEntity(readAddressFields(params.toMap().address));
  }

  get props(): unknown[] {
    return [
      this.id,
      this.customerId,
      this.region,
      this.regionId,
      this.countryId,
      this.street,
      this.telephone,
      this.firstname,
      this.lastname,
      this.postcode,
      this.city,
      this.defaultShipping,
      this.defaultBilling,
      this.email,
      this.customAttributes,
    ];
  }
}
