/*
 * Passes the balance request on to the remote data source and returns its result as it is. The
 * model extends the entity, so no mapping is needed, and nothing is cached between calls.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { WalletBalanceEntity } from '../../domain/entities/wallet_balance_entity';
import type { GetWalletBalanceParams } from '../../domain/params/get_wallet_balance_params';
import { WalletRepository } from '../../domain/repositories/wallet_repository';
import type { WalletRemoteDataSource } from '../datasources/wallet_remote_data_source';

export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly remote: WalletRemoteDataSource) {
    super();
  }

  getWalletBalance(params: GetWalletBalanceParams): FutureResult<WalletBalanceEntity> {
    return this.remote.getWalletBalance(params);
  }
}
