import { Bloc } from '@core/bloc';

export abstract class SavedCreditCardsEvent {}

export class GetSavedCreditCardsEvent extends SavedCreditCardsEvent {}

/** The saved cards page's state holder (its feature provides the implementation). */
export abstract class SavedCreditCardsBloc extends Bloc<SavedCreditCardsEvent, unknown> {}
