/*
 * Hands the params to the repository and returns its result untouched, whether success or failure.
 * It knows just the abstract repository, so the data layer behind it can be exchanged without a
 * change here.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { WalletBalanceEntity } from '../entities/wallet_balance_entity';
import type { GetWalletBalanceParams } from '../params/get_wallet_balance_params';
import type { WalletRepository } from '../repositories/wallet_repository';

export class GetWalletBalanceUsecase extends WithParamsFutureUsecase<GetWalletBalanceParams, WalletBalanceEntity> {
  constructor(readonly repository: WalletRepository) {
    super();
  }

  call(params: GetWalletBalanceParams): FutureResult<WalletBalanceEntity> {
    return this.repository.getWalletBalance(params);
  }
}
