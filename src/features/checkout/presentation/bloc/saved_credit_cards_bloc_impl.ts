/*
 * Keeps the saved cards page's state in step with two requests, loading the list and deleting one
 * card. Both write to the same `cards` field, so a later delete works on whatever the last load
 * left there.
 */
import { ok } from 'neverthrow';

import { handledResult } from '@core/exceptions/exception_handler';

import type { DeleteSavedCreditCardUsecase, GetSavedCreditCardsUsecase } from '../../domain/use_cases/saved_credit_cards_use_cases';
import { DeleteSavedCreditCardEvent, GetSavedCreditCardsEvent, SavedCreditCardsBloc } from './saved_credit_cards_bloc';
import { SavedCreditCardsState } from './saved_credit_cards_state';

/** Loads the list; a delete drops the card from the kept list without asking for the list again. */
export class SavedCreditCardsBlocImpl extends SavedCreditCardsBloc {
  constructor(getSavedCreditCards: GetSavedCreditCardsUsecase, deleteSavedCreditCard: DeleteSavedCreditCardUsecase) {
    super(new SavedCreditCardsState());

    this.on(GetSavedCreditCardsEvent, async (_event, emit) => {
      // The thunk is needed to clear the list, as `copyWith` keeps the old cards when `cards` is
      // left out.
      emit(this.state.copyWith({ cards: () => undefined }));
      const result = await getSavedCreditCards.call();
      emit(this.state.copyWith({ cards: () => handledResult(result) }));
    });

    this.on(DeleteSavedCreditCardEvent, async (event, emit) => {
      emit(this.state.copyWith({ deletingTokenName: event.publicHash }));
      const result = await deleteSavedCreditCard.call(event.publicHash);
      if (result.isErr()) {
        // `map` leaves an `Err` untouched and only fits the type to a card list, so the failure
        // takes the list's place.
        emit(this.state.copyWith({ cards: () => handledResult(result.map(() => [])) }));
        return;
      }
      // Read after the await, so the filter works on the state as it is now; without a loaded list
      // it starts from an empty one.
      const current = this.state.cards?.isOk() ? this.state.cards.value : [];
      const left = current.filter((card) => card.publicHash !== event.publicHash);
      emit(this.state.copyWith({ cards: () => ok(left), deleteSuccess: true }));
    });
  }
}
