import { intConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { XenoProductPointsEntity } from '../../domain/entities/xeno_product_points_entity';

export class XenoProductPointsModel extends XenoProductPointsEntity {
  /** Each entry's value read as a whole number; only counts above 0 are kept. */
  static fromJson(json: Record<string, unknown>): XenoProductPointsModel {
    const points = new Map<string, number>();
    for (const [productId, value] of Object.entries(json)) {
      const count = intConverter(value);
      if (count > 0) points.set(productId, count);
    }
    return new XenoProductPointsModel(points);
  }
}
