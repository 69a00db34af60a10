/*
 * Gives listing and deleting of saved cards a use case each over one repository contract. Deleting
 * takes the card's public hash as a bare string and yields no value, so a caller that shows the
 * cards has to drop the entry itself or run the listing again.
 */
import { type FutureResult, NoParamsFutureUsecase, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { SavedCreditCardEntity } from '../../payment/saved_cards/saved_credit_card_entity';
import type { SavedCreditCardsRepository } from '../repositories/saved_credit_cards_repository';

export class GetSavedCreditCardsUsecase extends NoParamsFutureUsecase<SavedCreditCardEntity[]> {
  constructor(readonly repository: SavedCreditCardsRepository) {
    super();
  }

  call(): FutureResult<SavedCreditCardEntity[]> {
    return this.repository.getSavedCreditCards();
  }
}

/** Deletes the card of the given token. */
export class DeleteSavedCreditCardUsecase extends WithParamsFutureUsecase<string, void> {
  constructor(readonly repository: SavedCreditCardsRepository) {
    super();
  }

  call(publicHash: string): FutureResult<void> {
    return this.repository.deleteSavedCreditCard(publicHash);
  }
}
