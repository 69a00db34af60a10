/*
 * Turns one bundle offer into its title, its pack id and the priced products in it.
 */
import { stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { BundleDiscountEntity } from '../../domain/entities/bundle_discount_entity';
import { BundleChildDetailModel } from './bundle_child_detail_model';
import { type Json, objectList } from './product_json';

export class BundleDiscountModel extends BundleDiscountEntity {
  /** One element of "bundle_discounts"; its conditions, dates and amounts are not kept. */
  static fromJson(json: Json): BundleDiscountModel {
    // A child that is no object makes `objectList` throw, which makes the whole product unreadable
    // and not just this bundle. A "child_products" that is no list gives no children.
    return new BundleDiscountModel(
      stringConverter(json.block_title),
      objectList(json.child_products, 'child_products').map((child) => BundleChildDetailModel.fromJson(child)),
      stringConverter(json.pack_id),
    );
  }
}
