/*
 * Hands the Qitaf and Merit calls to the remote data source and returns its futures as they are,
 * so a failure reaches the caller as the same result value. No state is held between steps: the
 * number, password, amount or card details come in again with the params of the step that needs
 * them.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { MeritCardEntity } from '../../domain/entities/merit_card_entity';
import type {
  CheckMeritBalanceParams,
  RedeemMeritDiscountParams,
  RedeemQitafParams,
  SendQitafOtpParams,
} from '../../domain/params/checkout_discounts_params';
import { CheckoutDiscountsRepository } from '../../domain/repositories/checkout_discounts_repository';
import type { CheckoutDiscountsRemoteDatasource } from '../datasources/checkout_discounts_remote_data_source';

export class CheckoutDiscountsRepositoryImpl extends CheckoutDiscountsRepository {
  constructor(private readonly remote: CheckoutDiscountsRemoteDatasource) {
    super();
  }

  sendQitafOtp(params: SendQitafOtpParams): FutureResult<void> {
    return this.remote.sendQitafOtp(params);
  }

  redeemQitaf(params: RedeemQitafParams): FutureResult<void> {
    return this.remote.redeemQitaf(params);
  }

  checkMeritBalance(params: CheckMeritBalanceParams): FutureResult<MeritCardEntity> {
    return this.remote.checkMeritBalance(params);
  }

  redeemMeritDiscount(params: RedeemMeritDiscountParams): FutureResult<void> {
    return this.remote.redeemMeritDiscount(params);
  }

  /**
   * Takes no params, so the caller names neither a card nor an amount for the removal.
   */
  removeMeritDiscount(): FutureResult<void> {
    return this.remote.removeMeritDiscount();
  }
}
