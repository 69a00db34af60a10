/*
 * Forwards listing and deleting of saved cards to the remote data source with no cache in between.
 * Each listing is therefore a new data source call, and a delete reports success or failure
 * without an updated list.
 */
import type { FutureResult } from '@core/usecases/usecase';

import { SavedCreditCardsRepository } from '../../domain/repositories/saved_credit_cards_repository';
import type { SavedCreditCardEntity } from '../../payment/saved_cards/saved_credit_card_entity';
import type { SavedCreditCardsRemoteDS } from '../datasources/saved_credit_cards_remote_ds';

export class SavedCreditCardsRepositoryImpl extends SavedCreditCardsRepository {
  constructor(private readonly remote: SavedCreditCardsRemoteDS) {
    super();
  }

  getSavedCreditCards(): FutureResult<SavedCreditCardEntity[]> {
    return this.remote.getSavedCreditCards();
  }

  deleteSavedCreditCard(publicHash: string): FutureResult<void> {
    return this.remote.deleteSavedCreditCard(publicHash);
  }
}
