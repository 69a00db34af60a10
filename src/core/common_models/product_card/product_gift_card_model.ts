/*
 * Reads one gift card amount from a JSON map, passing its image and value through the shared type
 * converters.
 */
import { intConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { ProductGiftCardEntity } from './product_gift_card_entity';

export class ProductGiftCardModel extends ProductGiftCardEntity {
  static fromJson(json: Record<string, unknown>): ProductGiftCardModel {
    return new ProductGiftCardModel(stringConverter(json.image), intConverter(json.value));
  }
}
