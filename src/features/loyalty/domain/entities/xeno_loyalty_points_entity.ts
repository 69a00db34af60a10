import { Equatable } from '@core/equatable/equatable';

/** The points balance of one phone number. */
export class XenoLoyaltyPointsEntity extends Equatable {
  constructor(
    readonly conversionRate: number,
    readonly points: number,
    readonly preciseCurrencyValue: number,
    readonly message: string,
    /** The phone number the balance was asked for. */
    readonly phone: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.conversionRate, this.points, this.preciseCurrencyValue, this.message, this.phone];
  }
}
