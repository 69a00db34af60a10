import { AccessoryEntity } from '../../domain/entities/accessory_entity';
import type { Json } from './product_json';

export class AccessoryModel extends AccessoryEntity {
  /** One element of "accessories"; its names and products are not kept. */
  static fromJson(_json: Json): AccessoryModel {
    return new AccessoryModel();
  }
}
