/*
 * Reads the same three gift-card texts from two JSON shapes; the caller has to pick the factory
 * that fits its source.
 */
import { stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { GiftCardOptionsEntity } from '@core/common_models/product_card/gift_card_options_entity';

export class GiftCardOptionsModel extends GiftCardOptionsEntity {
  /** From a cart line's "extension_attributes". */
  static fromCartJson(json: Record<string, unknown>): GiftCardOptionsModel {
    return new GiftCardOptionsModel(
      stringConverter(json.recipient_email),
      stringConverter(json.recipient_phone),
      stringConverter(json.recipient_message),
    );
  }

  /** From an order line's "giftcard_item_option". */
  static fromOrderJson(json: Record<string, unknown>): GiftCardOptionsModel {
    // The message key is `giftcard_message`, without "recipient", so the order keys are not simply
    // the cart keys with a prefix.
    return new GiftCardOptionsModel(
      stringConverter(json.giftcard_recipient_email),
      stringConverter(json.giftcard_recipient_phone),
      stringConverter(json.giftcard_message),
    );
  }
}
