import { intConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import {
  AddressEntity,
  type AddressRegionEntity,
  type CustomAttributesEntity,
  joinStreet,
  readAddressFields,
  readAddressRegion,
  readCustomAttributesList,
  readCustomAttributesMap,
} from './address_entity';

/** The JSON factories of a region object. */
export class AddressRegionModel {
  static fomJson(json: unknown): AddressRegionEntity {
    return readAddressRegion(json);
  }

  /** From an order's billing address ("region_id", "region_code", "region"). */
  static fromOrderResponse(billingAddress: unknown): AddressRegionEntity {
    return readAddressRegion(billingAddress);
  }
}

/** The JSON factories of an address's custom attributes. */
export class CustomAttributesModel {
  static fromList(list: unknown): CustomAttributesEntity {
    return readCustomAttributesList(list);
  }

  static fromJson(json: unknown): CustomAttributesEntity {
    return readCustomAttributesMap(json);
  }
}

/** The JSON factories of an address. */
export class AddressModel extends AddressEntity {
  static fromJson(json: unknown): AddressModel {
    return new AddressModel(readAddressFields(json));
  }

  /** The billing address of an order, owned by the order's customer; both default flags unset. */
  static fromOrderResponse(order: unknown): AddressModel {
    const map = mapConverter(order);
    const billing = mapConverter(map.billing_address);
    return new AddressModel({
      id: intConverter(billing.entity_id),
      customerId: intConverter(map.customer_id),
      region: AddressRegionModel.fromOrderResponse(billing),
      regionId: intConverter(billing.region_id),
      countryId: stringConverter(billing.country_id),
      street: joinStreet(billing.street),
      telephone: stringConverter(billing.telephone),
      postcode: stringConverter(billing.postcode),
      city: stringConverter(billing.city),
      firstname: stringConverter(billing.firstname),
      lastname: stringConverter(billing.lastname),
      email: stringConverter(billing.email),
      customAttributes: CustomAttributesModel.fromJson(billing.extension_attributes),
      defaultShipping: false,
      defaultBilling: false,
    });
  }
}
