/*
 * Builds a saved-card entity from one JSON object.
 */
import { mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { SavedCreditCardEntity } from './saved_credit_card_entity';

export class SavedCreditCardModel extends SavedCreditCardEntity {
  /** A saved-card object; a missing value reads "NA". */
  static fromJson(json: unknown): SavedCreditCardModel {
    const map = mapConverter(json);
    // The arguments are positional and all strings, so a swapped pair still compiles; keep them in
    // the entity's constructor order.
    return new SavedCreditCardModel(
      stringConverter(map.public_hash),
      stringConverter(map.maskedCC),
      stringConverter(map.expirationDate),
      stringConverter(map.type),
    );
  }
}
