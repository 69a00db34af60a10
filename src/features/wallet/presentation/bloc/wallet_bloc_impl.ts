/*
 * Answers a balance event with two states: one without a balance, which the page draws as loading,
 * then one with the handled result of the use case.
 */
import { handledResult } from '@core/exceptions/exception_handler';

import { GetWalletBalanceParams } from '../../domain/params/get_wallet_balance_params';
import type { GetWalletBalanceUsecase } from '../../domain/use_cases/get_wallet_balance_usecase';
import { GetWalletBalanceEvent, WalletBloc, WalletState } from './wallet_bloc';

/** Each load shows loading (no balance), then keeps the result until the next load. */
export class WalletBlocImpl extends WalletBloc {
  constructor(getWalletBalance: GetWalletBalanceUsecase) {
    super(new WalletState());
    this.on(GetWalletBalanceEvent, async (event, emit) => {
      // The thunk is what clears the balance; leaving `walletBalance` out would keep the old one.
      emit(this.state.copyWith({ walletBalance: () => undefined }));
      const result = await getWalletBalance.call(new GetWalletBalanceParams(event.phone));
      emit(this.state.copyWith({ walletBalance: () => handledResult(result) }));
    });
  }
}
