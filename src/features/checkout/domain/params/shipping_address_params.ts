import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import { Equatable } from '@core/equatable/equatable';

/** The address, e-mail and shipping method code of one shipping step. Equal when address and e-mail are. */
export class ShippingAddressParams extends Equatable {
  constructor(
    readonly address: AddressEntity,
    readonly email: string,
    readonly shippingMethodCode: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.address, this.email];
  }

  /** The request body: shipping and billing address alike, the carrier and method both the given code. */
  toMap(): Record<string, unknown> {
    const address = this.address;
    const addressMap = () => ({
      region: address.region.region,
      region_id: address.region.regionId,
      country_id: address.countryId,
      street: [address.street],
      postcode: address.postcode,
      city: address.city,
      firstname: address.firstname,
      lastname: address.lastname,
      email: this.email,
      telephone: address.telephone,
      extension_attributes: {
        national_address_id: address.customAttributes.nationalAddressId,
        city_id: address.customAttributes.cityId,
      },
    });
    return {
      addressInformation: {
        shipping_address: addressMap(),
        billing_address: addressMap(),
        shipping_carrier_code: this.shippingMethodCode,
        shipping_method_code: this.shippingMethodCode,
      },
    };
  }
}
