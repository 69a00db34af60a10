import { Bloc } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';
import type { Loaded } from '@core/usecases/usecase';

import type { WalletBalanceEntity } from '../../domain/entities/wallet_balance_entity';

export abstract class WalletEvent {}

/** Loads the wallet balance of `phone` (the loaded profile's mobile number). */
export class GetWalletBalanceEvent extends WalletEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** The wallet's state: the balance (undefined while loading and at start, then a failure or the balance). */
export class WalletState {
  constructor(
    readonly walletBalance: Loaded<WalletBalanceEntity> = undefined,
    readonly isLoading: boolean = false,
  ) {}

  /** Keeps `walletBalance` unless given (a thunk giving undefined clears it); `isLoading` is false unless given. */
  copyWith(changes: { walletBalance?: () => Loaded<WalletBalanceEntity>; isLoading?: boolean } = {}): WalletState {
    return new WalletState(changes.walletBalance ? changes.walletBalance() : this.walletBalance, changes.isLoading ?? false);
  }

  /** The balance's failure, when the last load failed. */
  get failure(): AppException | undefined {
    return this.walletBalance?.isErr() ? this.walletBalance.error : undefined;
  }
}

/** The store-credit wallet, one for the whole application. `WalletBlocImpl` (wallet_bloc_impl.ts) is the implementation. */
export abstract class WalletBloc extends Bloc<WalletEvent, WalletState> {}
