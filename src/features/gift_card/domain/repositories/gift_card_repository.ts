/*
 * Contract between the gift-card use cases and the data layer; failures travel inside the result,
 * typed with domain entities alone.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { GiftCardBalance } from '../entities/gift_card_balance';
import type { GetGiftCardBalanceParams, ValidateGiftCardPinParams } from '../params/gift_card_params';

export abstract class GiftCardRepository {
  abstract getBalance(params: GetGiftCardBalanceParams): FutureResult<GiftCardBalance>;
  abstract validatePin(params: ValidateGiftCardPinParams): FutureResult<boolean>;
}
