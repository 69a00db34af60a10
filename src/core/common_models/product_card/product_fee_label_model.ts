/*
 * Turns any label JSON into an empty label, ignoring its content.
 */
import { ProductFeeLabelEntity } from './product_fee_label_entity';

export class ProductFeeLabelModel extends ProductFeeLabelEntity {
  static fromJson(_json: Record<string, unknown>): ProductFeeLabelModel {
    return new ProductFeeLabelModel();
  }
}
