import { Bloc } from '../../../../core/bloc';

export abstract class XenoLoyaltyPointsEvent {}

export class GetXenoCustomerEvent extends XenoLoyaltyPointsEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class GetXenoHistoryEvent extends XenoLoyaltyPointsEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

/** The customer's loyalty points (its feature provides the implementation). */
export abstract class XenoLoyaltyPointsBloc extends Bloc<XenoLoyaltyPointsEvent, unknown> {}

export abstract class WalletEvent {}

export class GetWalletBalanceEvent extends WalletEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

/** The store-credit wallet (its feature provides the implementation). */
export abstract class WalletBloc extends Bloc<WalletEvent, unknown> {}
