/*
 * Sets the contract between the discount use cases and the data layer: Qitaf goes from password
 * request to redemption, Merit from balance check to redemption or removal.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { MeritCardEntity } from '../entities/merit_card_entity';
import type {
  CheckMeritBalanceParams,
  RedeemMeritDiscountParams,
  RedeemQitafParams,
  SendQitafOtpParams,
} from '../params/checkout_discounts_params';

/** Qitaf points and the Merit card on the current cart. */
export abstract class CheckoutDiscountsRepository {
  abstract sendQitafOtp(params: SendQitafOtpParams): FutureResult<void>;
  abstract redeemQitaf(params: RedeemQitafParams): FutureResult<void>;
  /**
   * The one call here that yields data; the others report just success or failure.
   */
  abstract checkMeritBalance(params: CheckMeritBalanceParams): FutureResult<MeritCardEntity>;
  abstract redeemMeritDiscount(params: RedeemMeritDiscountParams): FutureResult<void>;
  abstract removeMeritDiscount(): FutureResult<void>;
}
