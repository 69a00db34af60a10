/*
 * Lets the use case ask for a balance without depending on the data layer that answers.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { WalletBalanceEntity } from '../entities/wallet_balance_entity';
import type { GetWalletBalanceParams } from '../params/get_wallet_balance_params';

export abstract class WalletRepository {
  abstract getWalletBalance(params: GetWalletBalanceParams): FutureResult<WalletBalanceEntity>;
}
