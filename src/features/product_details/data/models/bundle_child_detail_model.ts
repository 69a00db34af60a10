import { AppFunctions } from '@core/app_constants/app_functions';
import { listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { PriceHelper } from '@core/helpers/price_helper';

import { BundleChildDetailEntity } from '../../domain/entities/bundle_child_detail_entity';
import type { Json } from './product_json';

export class BundleChildDetailModel extends BundleChildDetailEntity {
  /** Prices of the base group for a guest, of the stored group (4 when none) for a customer, as signed in when read. */
  static fromJson(json: Json): BundleChildDetailModel {
    const group = AppFunctions.isGuest() ? 0 : (AppFunctions.getUserGroupId() ?? 4);
    const selection = PriceHelper.selectPrice([], false, listConverter(json.price_index), group);
    return new BundleChildDetailModel(
      stringConverter(json.image),
      selection?.originalPrice ?? -1,
      stringConverter(json.sku),
      selection?.finalPrice ?? -1,
    );
  }
}
