import { Bloc } from '@core/bloc';

import type { SavedCreditCardsState } from './saved_credit_cards_state';

export abstract class SavedCreditCardsEvent {}

export class GetSavedCreditCardsEvent extends SavedCreditCardsEvent {}

export class DeleteSavedCreditCardEvent extends SavedCreditCardsEvent {
  constructor(readonly publicHash: string) {
    super();
  }
}

/** The saved cards page's state holder, one per opening of the page (`SavedCreditCardsBlocImpl`). */
export abstract class SavedCreditCardsBloc extends Bloc<SavedCreditCardsEvent, SavedCreditCardsState> {}
