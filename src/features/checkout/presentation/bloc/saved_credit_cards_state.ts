import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { SavedCreditCardEntity } from '../../payment/saved_cards/saved_credit_card_entity';

export class SavedCreditCardsState extends Equatable {
  constructor(
    /** Undefined while loading (and at start), else a failure or the list. */
    readonly cards: Loaded<readonly SavedCreditCardEntity[]> = undefined,
    /** The token of the card being deleted. */
    readonly deletingTokenName: string | undefined = undefined,
    /** True only in the state emitted right after a successful delete. */
    readonly deleteSuccess: boolean = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.cards, this.deletingTokenName, this.deleteSuccess];
  }

  /** Keeps `cards` unless given; `deletingTokenName` and `deleteSuccess` are reset unless given. */
  copyWith(changes: {
    cards?: () => Loaded<readonly SavedCreditCardEntity[]>;
    deletingTokenName?: string;
    deleteSuccess?: boolean;
  }): SavedCreditCardsState {
    return new SavedCreditCardsState(
      changes.cards ? changes.cards() : this.cards,
      changes.deletingTokenName,
      changes.deleteSuccess ?? false,
    );
  }
}
