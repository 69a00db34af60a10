import { boolConverter, doubleConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { getLanguage } from '@core/session/session';

import { ShippingMethodEntity } from '../../domain/entities/checkout_shipping_method_entity';

export class ShippingMethodModel extends ShippingMethodEntity {
  /** One element of "shipment-methods": the name in the interface language, the code up to its first underscore. */
  static fromJson(json: unknown): ShippingMethodModel {
    const map = mapConverter(json);
    const code = stringConverter(map.code);
    const underscore = code.indexOf('_');
    return new ShippingMethodModel(
      stringConverter(getLanguage() === 'en' ? map.english_name : map.arabic_name),
      doubleConverter(map.fees),
      underscore === -1 ? code : code.slice(0, underscore),
      boolConverter(map.status),
    );
  }
}
