import { Bloc } from '@core/bloc';

export abstract class WalletEvent {}

export class GetWalletBalanceEvent extends WalletEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

/** The store-credit wallet (its feature provides the implementation). */
export abstract class WalletBloc extends Bloc<WalletEvent, unknown> {}
