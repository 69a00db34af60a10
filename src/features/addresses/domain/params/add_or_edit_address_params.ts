/*
 * Gathers the fields of an address to be saved and turns them into the save body. Besides the
 * plain constructor there are three static builders: from an existing address, from a profile with
 * a delivery location, and from a delivery location alone. The last two share `locationFields`, so
 * one location gives the same street, city and region values in both. `toMap` then converts the
 * flat fields into the nested shape, leaving out `id` and `email` when they are undefined.
 */
import { intConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { type AddressEntity, NationalAddressType } from '@core/common_models/addresses/address_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { Equatable } from '@core/equatable/equatable';

export interface AddOrEditAddressFields {
  /** Absent for a new address. */
  id?: number;
  customerId: number;
  regionCode: string;
  region: string;
  regionId: string;
  countryId: string;
  street: string;
  telephone: string;
  postcode: string;
  city: string;
  cityId: string;
  firstname: string;
  lastname: string;
  /** Omitted from the body when absent. */
  email?: string;
  defaultShipping: boolean;
  defaultBilling: boolean;
  nationalAddressType: string;
  nationalAddressId: string;
}

/** The address to save; `toMap` gives the save body, which is also how a guest's address is kept. */
export class AddOrEditAddressParams extends Equatable {
  readonly id?: number;
  readonly customerId: number;
  readonly regionCode: string;
  readonly region: string;
  readonly regionId: string;
  readonly countryId: string;
  readonly street: string;
  readonly telephone: string;
  readonly postcode: string;
  readonly city: string;
  readonly cityId: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly email?: string;
  readonly defaultShipping: boolean;
  readonly defaultBilling: boolean;
  readonly nationalAddressType: string;
  readonly nationalAddressId: string;

  /**
   * Fields are copied one by one, so extra properties on the passed object are not taken over. A
   * new field needs a line here, in `props` and, if it is to be sent, in `toMap`.
   */
  constructor(fields: AddOrEditAddressFields) {
    super();
    this.id = fields.id;
    this.customerId = fields.customerId;
    this.regionCode = fields.regionCode;
    this.region = fields.region;
    this.regionId = fields.regionId;
    this.countryId = fields.countryId;
    this.street = fields.street;
    this.telephone = fields.telephone;
    this.postcode = fields.postcode;
    this.city = fields.city;
    this.cityId = fields.cityId;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.email = fields.email;
    this.defaultShipping = fields.defaultShipping;
    this.defaultBilling = fields.defaultBilling;
    this.nationalAddressType = fields.nationalAddressType;
    this.nationalAddressId = fields.nationalAddressId;
  }

  /** The same address with both default flags set, without an e-mail. */
  static fromAddressEntityWithSetAsDefault(address: AddressEntity): AddOrEditAddressParams {
    // The region id is turned into text because this class keeps it as a string: 5 becomes '5'.
    // The city id and the national address values come from the custom attributes, the same place
    // `toMap` writes them to.
    return new AddOrEditAddressParams({
      id: address.id,
      customerId: address.customerId,
      regionCode: address.region.regionCode,
      region: address.region.region,
      regionId: String(address.region.regionId),
      countryId: address.countryId,
      street: address.street,
      telephone: address.telephone,
      postcode: address.postcode,
      city: address.city,
      cityId: address.customAttributes.cityId,
      firstname: address.firstname,
      lastname: address.lastname,
      defaultShipping: true,
      defaultBilling: true,
      nationalAddressType: address.customAttributes.nationalAddressType,
      nationalAddressId: address.customAttributes.nationalAddressId,
    });
  }

  /** The address of a customer whose whole cart is picked up in store: the profile and the delivery location. */
  static fromProfileAndSavedSourcesData(profile: ProfileEntity, sources: SourcesForDeliveryLocationEntity): AddOrEditAddressParams {
    // No `id` is passed, so the result counts as a new address. The spread covers the location
    // part and the keys below it the person; the two sets do not overlap, so their order has no
    // effect. A null or undefined mobile number becomes an empty string, which keeps `telephone` a
    // string in the body.
    return new AddOrEditAddressParams({
      ...locationFields(sources),
      customerId: intConverter(profile.id),
      firstname: profile.firstname,
      lastname: profile.lastname,
      email: profile.email,
      telephone: profile.mobile ?? '',
      defaultShipping: false,
      defaultBilling: false,
    });
  }

  /** The address offered to a guest who has none: the delivery location alone. */
  static fromGuestAndSavedSourcesData(sources: SourcesForDeliveryLocationEntity): AddOrEditAddressParams {
    // The e-mail is an empty string here, not undefined, so `toMap` does write the key with an
    // empty value. The customer id is a fixed 1, as no profile is available to read one from.
    return new AddOrEditAddressParams({
      ...locationFields(sources),
      customerId: 1,
      firstname: '',
      lastname: '',
      email: '',
      telephone: '',
      defaultShipping: true,
      defaultBilling: true,
    });
  }

  /** The save body: {"address": {...}} with the keys in the back end's order. */
  toMap(): { address: Record<string, unknown> } {
    // Keys are added one at a time because an object keeps string keys in the order of insertion,
    // which is what fixes the order of the body.
    const address: Record<string, unknown> = {};
    // The test is against undefined and not for truthiness, so an id of 0 would still be written.
    if (this.id !== undefined) address.id = this.id;
    address.customer_id = this.customerId;
    // The region id goes out twice, inside this object and again as a top-level key; both come
    // from the same field and so cannot differ.
    address.region = { region_code: this.regionCode, region: this.region, region_id: this.regionId };
    address.region_id = this.regionId;
    address.country_id = this.countryId;
    // The street is sent as a list with one entry, although it is held as a single string.
    address.street = [this.street];
    address.telephone = this.telephone;
    address.postcode = this.postcode;
    address.city = this.city;
    // Values without a key of their own travel as code and value pairs; the codes are plain
    // strings that the compiler does not check.
    address.custom_attributes = [
      { attribute_code: 'city_id', value: this.cityId },
      { attribute_code: 'national_address_type', value: this.nationalAddressType },
      { attribute_code: 'national_address_id', value: this.nationalAddressId },
    ];
    address.firstname = this.firstname;
    address.lastname = this.lastname;
    address.default_billing = this.defaultBilling;
    address.default_shipping = this.defaultShipping;
    // An address made by `fromAddressEntityWithSetAsDefault` has no e-mail, so its body lacks this
    // key altogether.
    if (this.email !== undefined) address.email = this.email;
    return { address };
  }

  get props(): unknown[] {
    return [
      this.id,
      this.customerId,
      this.regionCode,
      this.region,
      this.regionId,
      this.countryId,
      this.street,
      this.telephone,
      this.postcode,
      this.city,
      this.cityId,
      this.firstname,
      this.lastname,
      this.email,
      this.defaultShipping,
      this.defaultBilling,
      this.nationalAddressType,
      this.nationalAddressId,
    ];
  }
}

/**
 * Maps a delivery location to the address fields both builders need, with an empty string for each
 * missing value so that the string fields are never undefined. The selected city's name fills both
 * `region` and `city`, and its code fills `regionCode`. With city name 'Riyadh' and short code
 * 'ABCD1234' the street becomes 'Riyadh ABCD1234' and `nationalAddressId` 'ABCD1234'. The postcode
 * and the address type are fixed and do not depend on the location.
 */
function locationFields(sources: SourcesForDeliveryLocationEntity) {
  const cityName = sources.selectedCityName ?? '';
  const shortCode = sources.nationalAddressShortCode ?? '';
  return {
    regionCode: sources.selectedCityCode ?? '',
    region: cityName,
    city: cityName,
    regionId: sources.regionId ?? '',
    countryId: sources.countryId ?? '',
    cityId: sources.cityId ?? '',
    nationalAddressId: shortCode,
    // Always one blank between them, even when both are empty.
    street: `${cityName} ${shortCode}`,
    postcode: '0000',
    nationalAddressType: NationalAddressType.home,
  };
}
