import type { FutureResult } from '@core/usecases/usecase';

import type { SavedCreditCardEntity } from '../../payment/saved_cards/saved_credit_card_entity';

/** The customer's cards kept by the payment gateway. */
export abstract class SavedCreditCardsRepository {
  abstract getSavedCreditCards(): FutureResult<SavedCreditCardEntity[]>;
  abstract deleteSavedCreditCard(publicHash: string): FutureResult<void>;
}
