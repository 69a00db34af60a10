import { Equatable } from '@core/equatable/equatable';

/** The customer's wallet credit in riyals. */
export class WalletBalanceEntity extends Equatable {
  constructor(readonly balance: number) {
    super();
  }

  get props(): unknown[] {
    return [this.balance];
  }
}
