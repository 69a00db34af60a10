/*
 * Reads one cart rule of a product, with its label in the app's language.
 */
import { AppFunctions } from '@core/app_constants/app_functions';
import { dateTimeConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { CartRuleEntity } from '../../domain/entities/cart_rule_entity';
import type { Json } from './product_json';

export class CartRuleModel extends CartRuleEntity {
  /** One element of "cart_rule": the label of store "1" in English, of store "2" otherwise. */
  static fromJson(json: Json): CartRuleModel {
    const labels = mapConverter(json.labels);
    // The language is looked up while the reply is read, so a rule already built keeps its label
    // after a language change until the product is read again.
    const label = AppFunctions.getLanguage() === 'en' ? labels['1'] : labels['2'];
    return new CartRuleModel(
      stringConverter(json.is_active),
      stringConverter(label),
      dateTimeConverter(json.to_date, { format: 'yyyy-MM-dd' }),
    );
  }
}
