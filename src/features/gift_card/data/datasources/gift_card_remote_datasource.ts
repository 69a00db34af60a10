import type { FutureResult } from '@core/usecases/usecase';

import type { GiftCardBalance } from '../../domain/entities/gift_card_balance';
import type { GetGiftCardBalanceParams, ValidateGiftCardPinParams } from '../../domain/params/gift_card_params';

export abstract class GiftCardRemoteDatasource {
  abstract getBalance(params: GetGiftCardBalanceParams): FutureResult<GiftCardBalance>;
  /** Succeeds only when the reply confirms the PIN. */
  abstract validatePin(params: ValidateGiftCardPinParams): FutureResult<boolean>;
}

/**
 * The data source whose implementation is loaded at its first call (on the web build, a script of
 * its own, so the first bundle carries only this stand-in). Every call waits for the one load.
 */
export class DeferredGiftCardRemoteDatasource extends GiftCardRemoteDatasource {
  private loaded?: Promise<GiftCardRemoteDatasource>;

  constructor(private readonly load: () => Promise<GiftCardRemoteDatasource>) {
    super();
  }

  private impl(): Promise<GiftCardRemoteDatasource> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async getBalance(params: GetGiftCardBalanceParams): FutureResult<GiftCardBalance> {
    return (await this.impl()).getBalance(params);
  }

  async validatePin(params: ValidateGiftCardPinParams): FutureResult<boolean> {
    return (await this.impl()).validatePin(params);
  }
}
