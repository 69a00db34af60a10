import { FreeGiftEntity } from '../../domain/entities/free_gift_entity';
import type { Json } from './product_json';

export class FreeGiftModel extends FreeGiftEntity {
  /** A gift object of "free_gifts"; its name, picture and prices are not kept. */
  static fromJson(_json: Json): FreeGiftModel {
    return new FreeGiftModel();
  }
}
