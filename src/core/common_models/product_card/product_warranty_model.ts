/*
 * Builds a warranty plan from its JSON: only the code, fee and applied flag are read, and the
 * remaining fields are derived from the code.
 */
import { boolConverter, doubleConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { ProductWarrantyEntity } from './product_warranty_entity';
import { WarrantyTypeExtensions as W } from './warranty_type';

export class ProductWarrantyModel extends ProductWarrantyEntity {
  /** The derived texts are in the language current when the plan is read. */
  static fromJson(json: Record<string, unknown>): ProductWarrantyModel {
    // Converted once, so the stored code and the derived fields start from the same text.
    const code = stringConverter(json.warranty_type);
    return new ProductWarrantyModel(
      code,
      doubleConverter(json.warranty_fee),
      boolConverter(json.applied),
      W.toWarrantyType(code),
      W.toWarrantyYears(code),
      W.toWarrantyTitle(code),
      W.toWarrantyDescription(code),
      W.toWarrantyImage(code),
      W.toWarrantyIcon(code),
    );
  }
}
