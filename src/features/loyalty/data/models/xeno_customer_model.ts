/*
 * Turns the untyped member object of a reply into a domain entity, passing the fields through
 * converters and the tier text through `toLoyaltyTier`.
 */
import { toLoyaltyTier } from '@core/app_constants/app_enums';
import { dateTimeConverter, intConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { XenoCustomerEntity } from '../../domain/entities/xeno_customer_entity';

export class XenoCustomerModel extends XenoCustomerEntity {
  static fromJson(json: Record<string, unknown>): XenoCustomerModel {
    // Arguments are positional: swapping `currentPoints` and `lifetimePoints` would still compile,
    // so keep the constructor's order.
    return new XenoCustomerModel(
      stringConverter(json.id),
      intConverter(json.currentPoints),
      intConverter(json.lifetimePoints),
      stringConverter(json.customerSplitGroup),
      dateTimeConverter(json.loyalJoinDate),
      stringConverter(json.name),
      stringConverter(json.number),
      stringConverter(json.qrCodeLink),
      toLoyaltyTier(stringConverter(json.loyaltyTier)),
    );
  }
}
