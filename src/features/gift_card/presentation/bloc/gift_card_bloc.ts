import { Bloc } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';
import { handledError } from '@core/exceptions/exception_handler';

import type { GiftCardBalance } from '../../domain/entities/gift_card_balance';
import { GetGiftCardBalanceParams, ValidateGiftCardPinParams } from '../../domain/params/gift_card_params';
import type {
  GetGiftCardBalanceUC,
  RedeemGiftCardUC,
  ReverseRedeemGiftCardUC,
  ValidateGiftCardPinUC,
} from '../../domain/use_cases/gift_card_use_cases';

export { GetGiftCardBalanceParams, ValidateGiftCardPinParams };

export abstract class GiftCardEvent {}

export class GetBalanceEvent extends GiftCardEvent {
  constructor(readonly params: GetGiftCardBalanceParams) {
    super();
  }
}

export class ValidatePinEvent extends GiftCardEvent {
  constructor(readonly params: ValidateGiftCardPinParams) {
    super();
  }
}

/** Nothing sends it; the state holder accepts it and does nothing. */
export class RedeemEvent extends GiftCardEvent {}

/** Nothing sends it; the state holder accepts it and does nothing. */
export class ReverseRedeemEvent extends GiftCardEvent {}

/** Plain objects without value equality: every new state is published, two checks in a row included. */
export abstract class GiftCardState {}

export class GiftCardInitial extends GiftCardState {}

export class GiftCardLoading extends GiftCardState {}

export class BalanceLoaded extends GiftCardState {
  constructor(readonly balance: GiftCardBalance) {
    super();
  }
}

export class PinValidated extends GiftCardState {
  constructor(readonly giftCardNumber: string) {
    super();
  }
}

/** The failed call's exception; the view turns it into text through the exception handler. */
export class GiftCardError extends GiftCardState {
  constructor(readonly exception: AppException) {
    super();
  }
}

/** The application-wide gift-card checks: the PIN first, then the balance. */
export class GiftCardBloc extends Bloc<GiftCardEvent, GiftCardState> {
  constructor(
    private readonly getGiftCardBalanceUC: GetGiftCardBalanceUC,
    private readonly validateGiftCardPinUC: ValidateGiftCardPinUC,
    readonly redeemGiftCardUC: RedeemGiftCardUC,
    readonly reverseRedeemGiftCardUC: ReverseRedeemGiftCardUC,
  ) {
    super(new GiftCardInitial());
    this.on(ValidatePinEvent, async (event, emit) => {
      emit(new GiftCardLoading());
      const result = await this.validateGiftCardPinUC.call(event.params);
      emit(result.isOk() ? new PinValidated(event.params.giftCardNumber) : new GiftCardError(handledError(result.error)));
    });
    this.on(GetBalanceEvent, async (event, emit) => {
      emit(new GiftCardLoading());
      const result = await this.getGiftCardBalanceUC.call(event.params);
      emit(result.isOk() ? new BalanceLoaded(result.value) : new GiftCardError(handledError(result.error)));
    });
    this.on(RedeemEvent, () => undefined);
    this.on(ReverseRedeemEvent, () => undefined);
  }
}
