import { Equatable } from '@core/equatable/equatable';

/** A Merit discount card as its balance check reads it. */
export class MeritCardEntity extends Equatable {
  constructor(
    readonly cardId: string,
    /** Local midnight of the expiry day; 1 January 1900 when the reply had no readable date. */
    readonly expirationDate: Date,
    readonly number: string,
    readonly originalValue: number,
    readonly remainingValue: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.cardId, this.expirationDate, this.number, this.originalValue, this.remainingValue];
  }
}
