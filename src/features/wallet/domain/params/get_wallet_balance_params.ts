import { Equatable } from '@core/equatable/equatable';

export class GetWalletBalanceParams extends Equatable {
  constructor(readonly phone: string) {
    super();
  }

  get props(): unknown[] {
    return [this.phone];
  }

  /** The query: the phone with its first "00966" replaced by a single "0". */
  toMap(): Record<string, string> {
    return { phoneNumber: this.phone.replace('00966', '0') };
  }
}
