/*
 * Passes both gift-card calls to the remote datasource and hands back its results unchanged,
 * errors included. Nothing is cached here, so repeated calls reach the datasource again. The
 * datasource's model extends the entity, which is why its result needs no mapping.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { GiftCardBalance } from '../../domain/entities/gift_card_balance';
import type { GetGiftCardBalanceParams, ValidateGiftCardPinParams } from '../../domain/params/gift_card_params';
import { GiftCardRepository } from '../../domain/repositories/gift_card_repository';
import type { GiftCardRemoteDatasource } from '../datasources/gift_card_remote_datasource';

export class GiftCardRepositoryImpl extends GiftCardRepository {
  constructor(private readonly remote: GiftCardRemoteDatasource) {
    super();
  }

  getBalance(params: GetGiftCardBalanceParams): FutureResult<GiftCardBalance> {
    return this.remote.getBalance(params);
  }

  validatePin(params: ValidateGiftCardPinParams): FutureResult<boolean> {
    return this.remote.validatePin(params);
  }
}
